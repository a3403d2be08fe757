import { expect, type Page } from "@playwright/test";

/** Opens an account address and waits for the signed-in frame (the side card's navigation). */
export async function openAccountPage(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(accountNav(page)).toBeVisible();
}

export function accountNav(page: Page) {
  return page.getByRole("navigation", { name: "Account" });
}

export function guestInvitation(page: Page) {
  return page.getByRole("heading", { name: "Your account space is ready when you sign in." });
}

export function toast(page: Page, text: string) {
  return page.getByTestId("toast-column").getByText(text);
}

/** Puts product and store views in the device's browsing history, as earlier visits would have. */
export async function seedExploreHistory(
  page: Page,
  history: { productViews?: Array<Record<string, unknown>>; vendorViews?: Array<Record<string, unknown>> },
): Promise<void> {
  const record = JSON.stringify({
    state: { guestId: "e2e-guest", productViews: history.productViews ?? [], vendorViews: history.vendorViews ?? [], searchHistory: [], categoryInterests: [], vendorInterests: [], searchInterests: [], tagInterests: [] },
    version: 3,
  });
  // Once per tab: later loads keep what the page has done to the history since.
  await page.addInitScript((value) => {
    if (window.sessionStorage.getItem("e2e-history-seeded")) return;
    window.sessionStorage.setItem("e2e-history-seeded", "1");
    window.localStorage.setItem("ecommerce-explore-history-storage", value);
  }, record);
}
