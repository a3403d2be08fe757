/*
 * Renders a small consumer inside the real LanguageProvider to check how language, texts and
 * document follow a switch to Khmer. The tests depend on their order: the first needs the Khmer
 * tables not yet loaded, and loading them lasts for the rest of the file because module state is
 * kept between tests.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LanguageProvider, useLanguage } from "./language-context";
import { resetLanguageCache } from "./language-store";
import { languageTablesReady } from "./language-tables";

/**
 * Shows "none" while the portal's group is not registered, which makes its absence testable.
 */
function Probe() {
  const { language, t, setLanguage } = useLanguage();
  return (
    <div>
      <p data-testid="language">{language}</p>
      <p data-testid="cart">{t.common.cart}</p>
      <p data-testid="portal">{t.vendor_portal.order_export_queued ?? "none"}</p>
      <button onClick={() => setLanguage("kh")}>KH</button>
    </div>
  );
}

// The second test writes to storage directly, which is noticed only if the cached language has
// been forgotten.
afterEach(() => resetLanguageCache());

// One file, one module registry: the Khmer tables start out not loaded here.
describe("LanguageProvider with tables loaded on demand", () => {
  it("shows English until the Khmer tables are in, then Khmer, and the document follows", async () => {
    // Guards the precondition: with the tables already in, the English phase would never be seen.
    expect(languageTablesReady("kh")).toBe(false);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    expect(screen.getByTestId("language")).toHaveTextContent("en");
    expect(screen.getByTestId("portal")).toHaveTextContent("none");

    act(() => screen.getByRole("button", { name: "KH" }).click());
    // The choice is stored at once, before the tables arrive.
    expect(window.localStorage.getItem("language")).toBe("kh");
    await waitFor(() => expect(screen.getByTestId("language")).toHaveTextContent("kh"));
    expect(screen.getByTestId("cart")).toHaveTextContent(/[\u1780-\u17FF]/);
    // The app's code is "kh", but the document carries "km", the standard language tag for Khmer.
    expect(document.documentElement.lang).toBe("km");
    expect(document.documentElement.classList.contains("lang-kh")).toBe(true);
    expect(document.documentElement.classList.contains("lang-en")).toBe(false);
  });

  it("gives the portal's group through the table in force once a portal route has registered it", async () => {
    // Imported here rather than at the top, so the table can be captured before the portal's texts
    // register.
    const { translations } = await import("./translations");
    const before = translations.en;
    await import("./vendor-portal-texts");
    // Same table object: a context value made before the portal loaded still reads the group.
    expect(translations.en).toBe(before);
    expect(translations.en.vendor_portal.order_export_queued).toBe("Order export queued");
    window.localStorage.setItem("language", "kh");
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await waitFor(() => expect(screen.getByTestId("language")).toHaveTextContent("kh"));
    expect(screen.getByTestId("portal")).toHaveTextContent("បានដាក់ការនាំចេញការបញ្ជាទិញក្នុងជួររង់ចាំ");
  });
});
