import type { Page } from "@playwright/test";

export const BUNDLES_PATH = "/vendor-portal/bundles/";

export function bundleCard(page: Page, name: string) {
  return page.getByTestId("vendor-bundle-card").filter({ has: page.getByRole("heading", { name, exact: true }) });
}

/** Opens the new-bundle page and waits until its products are offered. */
export async function openNewBundle(page: Page): Promise<void> {
  await page.goto(`${BUNDLES_PATH}new/`);
  await page.getByRole("heading", { name: "Create Bundle" }).waitFor();
  await page.getByText("Loading products...").waitFor({ state: "detached" });
}

/** Appends an item row and picks the offered product at `index` (0 is the first real choice). */
export async function addBundleItem(page: Page, index: number): Promise<string> {
  await page.getByRole("button", { name: "Add item" }).click();
  const select = page.getByTestId("bundle-item-row").last().getByLabel("Product");
  const label = (await select.locator("option").nth(index + 1).textContent()) ?? "";
  await select.selectOption({ label });
  return label;
}

export const toast = (page: Page, text: string) => page.getByTestId("toast-column").getByText(text, { exact: true });
