import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import QRCode from "qrcode";
import { isNativePlatform } from "@/core/shell/native-platform";
import type { Product } from "@/core/api";
import * as apiModule from "@/core/api";
import { useExploreHistoryStore } from "@/core/state/explore-history-store";
import { VendorStorePage } from "./vendor-store-page";
import { renderInShell } from "@/test-support/render-in-shell";
import { deferred } from "@/test-support/deferred";
import { gadgetStore as store, shelfPage as page, storeHeaderWide as wide } from "@/test-support/store-page-records";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getProducts: vi.fn(), getVendor: vi.fn() };
});
vi.mock("qrcode", () => ({ default: { toDataURL: vi.fn() } }));
vi.mock("@/core/shell/native-platform", () => ({ isNativePlatform: vi.fn(() => false) }));
let routeKey: string | null | undefined = "mekong";
vi.mock("@/core/ui/use-route-key", () => ({ useRouteKey: () => routeKey }));
vi.mock("@/storefront/catalog/product-card", () => ({
  ProductCard: ({ product }: { product: Product }) => <div data-testid="card">{product.name}</div>,
}));

const api = vi.mocked(apiModule);
const toDataURL = vi.mocked(QRCode.toDataURL) as unknown as ReturnType<typeof vi.fn>;

const shownWide = async () => within(await screen.findByTestId("store-header-wide"));

function renderPage() {
  return renderInShell(<VendorStorePage />);
}

/** The document's height as the auto-fill rule reads it. */
function setDocumentHeight(height: number) {
  Object.defineProperty(document.documentElement, "scrollHeight", { value: height, configurable: true });
}

beforeEach(() => {
  routeKey = "mekong";
  api.getVendor.mockReset();
  api.getProducts.mockReset();
  toDataURL.mockReset();
  vi.mocked(isNativePlatform).mockReturnValue(false);
  api.getVendor.mockResolvedValue(store());
  setDocumentHeight(5000);
  useExploreHistoryStore.getState().clearAllHistory();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("VendorStorePage covers", () => {
  it("slides three covers every four seconds and jumps to a pressed mark", async () => {
    // The store's view is a chunk of its own, fetched as the page mounts: it is in before the clock stops.
    await import("./store-content");
    vi.useFakeTimers();
    api.getVendor.mockResolvedValue(store({ cover_mode: "slider", cover_images: ["/c1.svg", "/c2.svg", "/c3.svg"] }));
    api.getProducts.mockResolvedValue(page([], null, 0));
    renderPage();
    await act(async () => {});
    await act(async () => {});
    const src = () => screen.getByTestId("store-cover-image").getAttribute("src") ?? "";
    expect(src()).toMatch(/\/c1\.svg$/);
    expect(screen.getByTestId("store-cover-image")).toHaveAttribute("alt", "Mekong Gadget Hub cover");
    await act(async () => vi.advanceTimersByTime(4000));
    expect(src()).toMatch(/\/c2\.svg$/);
    await act(async () => vi.advanceTimersByTime(4000));
    expect(src()).toMatch(/\/c3\.svg$/);
    await act(async () => vi.advanceTimersByTime(4000));
    expect(src()).toMatch(/\/c1\.svg$/);
    fireEvent.click(screen.getByRole("button", { name: "Show cover slide 2" }));
    expect(src()).toMatch(/\/c2\.svg$/);
  });

  it.each([
    ["static mode with a slider list and no single cover", { cover_mode: "static", cover_images: ["/c1.svg", "/c2.svg"], cover_image_url: null }, false],
    ["one cover listed twice", { cover_mode: "slider", cover_images: ["/c1.svg", " /c1.svg ", ""] }, true],
  ])("shows no slide marks for %s", async (_name, fields, image) => {
    api.getVendor.mockResolvedValue(store(fields));
    api.getProducts.mockResolvedValue(page([], null, 0));
    renderPage();
    await screen.findByTestId("store-cover");
    expect(screen.queryByRole("button", { name: /Show cover slide/ })).toBeNull();
    expect(screen.queryByTestId("store-cover-image") !== null).toBe(image);
  });
});

describe("VendorStorePage sharing", () => {
  beforeEach(() => {
    api.getProducts.mockResolvedValue(page([], null, 0));
  });

  it("copies the store link and shows the mark for 1.6 s after the first of two copies", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    renderPage();
    await screen.findByTestId("store-header-wide");
    vi.useFakeTimers();
    await act(async () => fireEvent.click(wide().getByRole("button", { name: "Copy Link" })));
    expect(writeText).toHaveBeenCalledWith(`${window.location.origin}/vendors/mekong`);
    expect(wide().getByRole("button", { name: "Copied" })).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1000));
    await act(async () => fireEvent.click(wide().getByRole("button", { name: "Copied" })));
    await act(async () => vi.advanceTimersByTime(600));
    expect(wide().getByRole("button", { name: "Copy Link" })).toBeInTheDocument();
  });

  it("copies through the copy command where there is no clipboard, and logs a refusal", async () => {
    vi.stubGlobal("navigator", { ...navigator, clipboard: undefined });
    const copied: string[] = [];
    const execCommand = vi.fn(() => {
      copied.push(document.querySelector("textarea")?.value ?? "");
      return copied.length === 1;
    });
    document.execCommand = execCommand as unknown as typeof document.execCommand;
    renderPage();
    await shownWide();
    vi.useFakeTimers();
    await act(async () => fireEvent.click(wide().getByRole("button", { name: "Copy Link" })));
    expect(execCommand).toHaveBeenCalledWith("copy");
    expect(copied).toEqual([`${window.location.origin}/vendors/mekong`]);
    expect(wide().getByRole("button", { name: "Copied" })).toBeInTheDocument();
    expect(document.querySelector("textarea")).toBeNull();

    await act(async () => vi.advanceTimersByTime(1600));
    await act(async () => fireEvent.click(wide().getByRole("button", { name: "Copy Link" })));
    expect(console.error).toHaveBeenCalledWith("Failed to copy store link", expect.any(Error));
    expect(wide().getByRole("button", { name: "Copy Link" })).toBeInTheDocument();
    expect(document.querySelector("textarea")).toBeNull();
  });

  it("inside the Android app shares the public site's address", async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    toDataURL.mockResolvedValue("data:image/png;base64,AAA");
    const user = userEvent.setup();
    renderPage();
    await user.click(await (await shownWide()).findByRole("button", { name: "QR Share" }));
    const dialog = await screen.findByRole("dialog", { name: "Share Store QR" });
    expect(within(dialog).getByTestId("store-link")).toHaveTextContent(/^https:\/\/tovrika\.example\/vendors\/mekong$/);
    // The QR code's maker loads with the dialog, so the code is made a moment after it opens.
    await vi.waitFor(() =>
      expect(toDataURL).toHaveBeenCalledWith("https://tovrika.example/vendors/mekong", { width: 320, margin: 2, color: { dark: "#111827", light: "#FFFFFF" } }),
    );
  });

  it("makes the QR code on opening and downloads it under the store's name", async () => {
    const made = deferred<string>();
    toDataURL.mockReturnValue(made.promise);
    api.getVendor.mockResolvedValue(store({ slug: "" }));
    const user = userEvent.setup();
    renderPage();
    await user.click(await (await shownWide()).findByRole("button", { name: "QR Share" }));
    const dialog = await screen.findByRole("dialog", { name: "Share Store QR" });
    expect(within(dialog).getByText("Customers can scan this QR code to open Mekong Gadget Hub.")).toBeInTheDocument();
    expect(within(dialog).getByText("Generating QR code...")).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Download QR" })).toBeDisabled();
    await act(async () => made.resolve("data:image/png;base64,QR"));
    expect(within(dialog).getByRole("img", { name: "QR code for Mekong Gadget Hub" })).toHaveAttribute("src", "data:image/png;base64,QR");

    const clicks: Array<{ href: string; download: string }> = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.getAttribute("href") ?? "", download: this.download });
    });
    await user.click(within(dialog).getByRole("button", { name: "Download QR" }));
    expect(click).toHaveBeenCalledTimes(1);
    expect(clicks).toEqual([{ href: "data:image/png;base64,QR", download: "store-qr.png" }]);
  });

  it("shows the error line when no code can be made and keeps the dialog open on an overlay press", async () => {
    toDataURL.mockRejectedValue(new Error("too long"));
    const user = userEvent.setup();
    renderPage();
    await user.click(await (await shownWide()).findByRole("button", { name: "QR Share" }));
    const dialog = await screen.findByRole("dialog", { name: "Share Store QR" });
    expect(await within(dialog).findByText("Failed to generate QR code.")).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Download QR" })).toBeDisabled();
    expect(console.error).toHaveBeenCalledWith("Failed to generate store QR code", expect.any(Error));
    await user.click(dialog.parentElement!);
    expect(screen.getByRole("dialog", { name: "Share Store QR" })).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Close QR share modal" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("drops a code that arrives after the dialog was closed, and offers the held one on reopening", async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const third = deferred<string>();
    toDataURL.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise);
    const user = userEvent.setup();
    renderPage();
    await user.click(await (await shownWide()).findByRole("button", { name: "QR Share" }));
    await user.click(await screen.findByRole("button", { name: "Close QR share modal" }));
    await act(async () => first.resolve("data:image/png;base64,LATE"));
    await user.click(wide().getByRole("button", { name: "QR Share" }));
    expect(screen.getByText("Generating QR code...")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Download QR" })).toBeDisabled();
    await act(async () => second.resolve("data:image/png;base64,ONE"));
    expect(screen.getByRole("img", { name: /QR code for/ })).toHaveAttribute("src", "data:image/png;base64,ONE");
    await user.click(screen.getByRole("button", { name: "Close QR share modal" }));
    await user.click(wide().getByRole("button", { name: "QR Share" }));
    expect(screen.getByText("Generating QR code...")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Download QR" })).toBeEnabled();
  });
});

describe("VendorStorePage contact dialog", () => {
  beforeEach(() => {
    api.getProducts.mockResolvedValue(page([], null, 0));
  });

  it("lists the store's details, links only safe web addresses, and opens them in a new tab", async () => {
    api.getVendor.mockResolvedValue(
      store({
        contact_phone: "+855 12 345 678",
        contact_email: "hi@mekong.example",
        address_line1: "No. 45, Street 271",
        telegram_url: "https://t.me/mekong",
        website_url: "javascript:alert(1)",
      }),
    );
    const user = userEvent.setup();
    renderPage();
    expect(within(await screen.findByTestId("store-header-wide")).getByTestId("store-contact-chips")).toHaveTextContent(
      "+855 12 345 678hi@mekong.exampleNo. 45, Street 271, Phnom Penh",
    );
    await user.click(wide().getByRole("button", { name: "Store Contact" }));
    const dialog = await screen.findByRole("dialog", { name: "Store Contact" });
    expect(within(dialog).getByText("Full contact details for Mekong Gadget Hub.")).toBeInTheDocument();
    expect(within(dialog).getByRole("link", { name: "+855 12 345 678" })).toHaveAttribute("href", "tel:+85512345678");
    expect(within(dialog).getByRole("link", { name: "hi@mekong.example" })).toHaveAttribute("href", "mailto:hi@mekong.example");
    expect(within(dialog).getByText("No. 45, Street 271, Phnom Penh")).toBeInTheDocument();

    const links = within(within(dialog).getByTestId("store-contact-links")).getAllByRole("link");
    expect(links.map((link) => [link.getAttribute("href"), link.getAttribute("target"), link.getAttribute("rel")])).toEqual([
      ["https://t.me/mekong", "_blank", "noopener noreferrer"],
      ["tel:+85512345678", null, null],
      ["mailto:hi@mekong.example", null, null],
    ]);
    expect(within(dialog).getByText("javascript:alert(1)").closest("a")).toBeNull();
    expect(within(dialog).queryByText("No contact details provided yet.")).toBeNull();
    await user.click(within(dialog).getByRole("button", { name: "Done" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("says when a store has no contact details", async () => {
    api.getVendor.mockResolvedValue(store({ city: null }));
    const user = userEvent.setup();
    renderPage();
    await user.click(await (await shownWide()).findByRole("button", { name: "Store Contact" }));
    const dialog = await screen.findByRole("dialog", { name: "Store Contact" });
    expect(within(dialog).getByText(`${window.location.origin}/vendors/mekong`)).toBeInTheDocument();
    expect(within(dialog).getByText("No contact details provided yet.")).toBeInTheDocument();
  });

  it.each([
    { name: "Escape", close: (user: ReturnType<typeof userEvent.setup>) => user.keyboard("{Escape}") },
    { name: "its close button", close: (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole("button", { name: "Close store contact modal" })) },
  ])("keeps Tab inside, closes on $name and gives focus back to the button that opened it", async ({ close }) => {
    api.getVendor.mockResolvedValue(store({ city: null }));
    const user = userEvent.setup();
    renderPage();
    const opener = (await (await shownWide()).findByRole("button", { name: "Store Contact" }));
    await user.click(opener);
    const dialog = screen.getByRole("dialog", { name: "Store Contact" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    for (let step = 0; step < 5; step += 1) {
      await user.tab();
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
    }
    await close(user);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
