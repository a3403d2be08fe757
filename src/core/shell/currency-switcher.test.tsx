/*
 * Exercises the currency switcher through the real currency store: what its button shows, what the
 * export contains, and how pointer, keyboard and Escape drive the menu. Each test sets the store,
 * renders the component, then reads the document or the store again. The store outlives a single
 * test, so it is put back to a known state before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderToString } from "react-dom/server";
import { useCurrencyStore } from "@/core/state/currency-store";
import { CurrencySwitcher } from "./currency-switcher";

beforeEach(() => {
  useCurrencyStore.setState({ currency: "USD", exchangeRate: 4100 });
});

/**
 * The trigger comes before the menu rows in the document, so the first button is the right one
 * whether the menu is open or closed.
 */
function trigger() {
  return screen.getAllByRole("button")[0];
}

describe("CurrencySwitcher", () => {
  // KHR has its own code as symbol, hence the doubled text. EUR is not among the offered
  // currencies, so the button falls back to the bare code.
  it.each<[string, string]>([
    ["USD", "$USD"],
    ["KHR", "KHRKHR"],
    ["EUR", "EUR"],
  ])("shows the symbol and code of %s", (currency, text) => {
    useCurrencyStore.setState({ currency });
    render(<CurrencySwitcher />);
    expect(trigger()).toHaveTextContent(text, { normalizeWhitespace: true });
  });

  // Rendering to a string runs no effects, so the component never counts as mounted and the stored
  // KHR must leave no trace.
  it("is exported with the start currency whatever the device chose", () => {
    useCurrencyStore.setState({ currency: "KHR" });
    const html = renderToString(<CurrencySwitcher />);
    expect(html).toContain("$");
    expect(html).toContain("USD");
    expect(html).not.toContain("KHR");
  });

  it("opens its menu on hover and closes it when the pointer leaves", async () => {
    const user = userEvent.setup();
    render(<CurrencySwitcher />);
    expect(screen.queryByText("Select Currency")).not.toBeInTheDocument();

    await user.hover(trigger());
    expect(screen.getByText("Select Currency")).toBeInTheDocument();
    expect(screen.getByText("Rate: 1 USD approx 4,100 KHR")).toBeInTheDocument();
    const rows = screen.getAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual(["$USDUS Dollar", "KHRKHRCambodian Riel"]);
    expect(within(rows[0]).getByRole("button")).toHaveAttribute("aria-pressed", "true");
    expect(within(rows[1]).getByRole("button")).toHaveAttribute("aria-pressed", "false");

    await user.unhover(trigger());
    expect(screen.queryByText("Select Currency")).not.toBeInTheDocument();
  });

  it("sets the chosen currency from a row, keeping the fixed rate line", async () => {
    const user = userEvent.setup();
    // A rate other than 4,100 in the store shows that the line in the menu is fixed text and does
    // not follow it.
    useCurrencyStore.setState({ exchangeRate: 4000 });
    render(<CurrencySwitcher />);
    await user.hover(trigger());
    // The pointer is already over the menu; jsdom gives no related target for a move inside it.
    await userEvent.setup({ skipHover: true }).click(screen.getByRole("button", { name: /Cambodian Riel/ }));
    expect(useCurrencyStore.getState().currency).toBe("KHR");
    expect(screen.getByRole("button", { name: /Cambodian Riel/ })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText("Rate: 1 USD approx 4,100 KHR")).toBeInTheDocument();
  });

  it("closes its menu with Escape, returns focus to its button, and opens again on the next visit", async () => {
    const user = userEvent.setup();
    render(<CurrencySwitcher />);
    // Focus alone opens the menu, with no pointer involved; the next Tab moves into its first row
    // without closing it.
    await user.tab();
    expect(trigger()).toHaveFocus();
    expect(screen.getByText("Select Currency")).toBeInTheDocument();
    await user.tab();
    expect(screen.getByRole("button", { name: /US Dollar/ })).toHaveFocus();

    // Pressed while a row has focus, so focus really moves back to the trigger, and that focus
    // event must not open the menu again.
    await user.keyboard("{Escape}");
    expect(screen.queryByText("Select Currency")).not.toBeInTheDocument();
    expect(trigger()).toHaveFocus();
    expect(trigger()).toHaveAttribute("aria-expanded", "false");

    // Leaving backwards blurs the whole control, which ends the dismissal; coming back then opens
    // the menu.
    await user.tab({ shift: true });
    await user.tab();
    expect(screen.getByText("Select Currency")).toBeInTheDocument();
  });
});
