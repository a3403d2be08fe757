/*
 * Saves a new store name and slug, then checks that the portal's sidebar and its View Store link
 * follow within the same document, and that the link opens the public store under the new slug.
 */
import { expect, test } from "./fixtures";
import { portalSidebar } from "./pages/portal";
import { signInAsSeller } from "./pages/session";
import { openStoreSettings, settingsField } from "./pages/store-settings";

test("after a saved new name and slug the portal frame shows them, and View Store opens the store at its new address", async ({ page, backend }) => {
  await signInAsSeller(page, backend);
  await openStoreSettings(page);
  await expect(portalSidebar(page)).toContainText("Mekong Gadget Hub");
  // A property on window is lost when a new document loads. Finding it again after the save shows
  // that the frame was updated in place, not by a reload.
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

  await settingsField(page, /Store Name/).fill("Mekong Gadget Hub Plus");
  await settingsField(page, /Store URL Slug/).fill("mekong-gadget-hub-plus");
  await page.getByRole("button", { name: "Save Settings" }).click();
  await expect(page.getByTestId("toast-column").getByText("Settings updated successfully.", { exact: true })).toBeVisible();

  // The old name is the beginning of the new one, so the word "Plus" is what proves the change.
  await expect(portalSidebar(page)).toContainText("Mekong Gadget Hub Plus");
  const viewStore = page.getByRole("link", { name: "View Store" });
  await expect(viewStore).toHaveAttribute("href", /^\/vendors\/mekong-gadget-hub-plus\/?$/);
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);

  await viewStore.click();
  await expect(page).toHaveURL(/\/vendors\/mekong-gadget-hub-plus\/?$/);
  await expect(page.getByTestId("store-header-wide").getByRole("heading", { level: 1, name: /Mekong Gadget Hub Plus/ })).toBeVisible();
  await expect(page.getByText("Shop not found")).toHaveCount(0);
});
