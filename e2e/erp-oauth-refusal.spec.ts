/*
 * Follows one refused ERP sign-in from the connect button to the Deny button and back, then checks
 * the page, the session storage and the backend's callback count to show that nothing was linked
 * or left over.
 */
import { expect, test } from "./fixtures";
import { INTEGRATIONS_PATH, callbackCount, connectionChip, errorBanner, openIntegrations, toast } from "./pages/integrations";
import { signInAsSeller } from "./pages/session";

const OAUTH_STATE_KEY = "vendor-integrations:oauth-state";

test("denying on the ERP's sign-in page comes back to a message naming the refusal, an empty query and nothing posted", async ({ page, backend }) => {
  await signInAsSeller(page, backend);
  await openIntegrations(page);
  await page.getByRole("button", { name: "Connect ERP (OAuth)" }).click();
  await expect(page.getByRole("heading", { name: "Demo ERP sign-in" })).toBeVisible();

  // The wait starts before the click because the page soon empties its query, and a wait begun
  // afterwards could miss the moment when the error is in the address.
  const returned = page.waitForURL((url) => url.pathname.startsWith(INTEGRATIONS_PATH) && url.searchParams.get("error") === "access_denied");
  await page.getByRole("button", { name: "Deny" }).click();
  await returned;

  await expect(errorBanner(page)).toHaveText(
    "The ERP sign-in was refused (access_denied), so nothing was linked. Use Connect ERP (OAuth) to try again.",
  );
  await expect(toast(page, "Failed to complete ERP OAuth callback.")).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname.startsWith(INTEGRATIONS_PATH) && url.search === "");
  // No state of the refused attempt may stay in the tab for a later return to match.
  expect(await page.evaluate((key) => window.sessionStorage.getItem(key), OAUTH_STATE_KEY)).toBeNull();
  expect(await callbackCount(backend)).toBe(0);
  await expect(connectionChip(page)).toHaveText("Connected");
});
