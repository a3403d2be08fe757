import type { Page } from "@playwright/test";
import { PROFILE_PATH } from "./portal";

export const STORE_SETTINGS_PATH = "/vendor-portal/settings/";

export function settingsField(page: Page, label: string | RegExp) {
  return page.getByLabel(label, { exact: typeof label === "string" });
}

/** Opens the settings page and waits for the form to stand filled from a load. */
export async function openStoreSettings(page: Page): Promise<void> {
  await page.goto(STORE_SETTINGS_PATH);
  await page.getByRole("button", { name: "Save Settings" }).waitFor();
}

/**
 * Lets the portal's own store check through, then fails the settings page's load of the same
 * record (both ask the backend for it), as a backend that broke between the two would.
 */
export async function failSettingsLoad(page: Page): Promise<void> {
  let seen = 0;
  await page.route(`**/api${PROFILE_PATH}`, async (route) => {
    if (route.request().method() !== "GET") return route.fallback();
    seen += 1;
    if (seen === 1) return route.fallback();
    return route.fulfill({ status: 502, contentType: "text/html", body: "<html>Bad gateway</html>" });
  });
}

/** Replaces the stored sign-in with another account's tokens (same device, another seller). */
export async function switchStoredSession(page: Page, tokens: { access: string; refresh: string }): Promise<void> {
  await page.evaluate((stored) => {
    window.localStorage.setItem("accessToken", stored.access);
    window.localStorage.setItem("refreshToken", stored.refresh);
  }, tokens);
}
