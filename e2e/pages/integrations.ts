/*
 * Opens the seller's integrations page, finds its status elements and counts how often the ERP
 * sign-in came back to the backend. The first path below is a page of the site, the other two are
 * backend paths. The ERP keys are read once, when this module is first imported.
 */
import { expect, type Page } from "@playwright/test";
import { readSettings } from "../../backend/settings";
import type { BackendClient } from "../fixtures";

export const INTEGRATIONS_PATH = "/vendor-portal/integrations";
export const CALLBACK_PATH = "/ecommerce/vendor-portal/integrations/erp/callback/";
export const OAUTH_START_PATH = "/ecommerce/vendor-portal/integrations/erp/connect/";

/** The fake ERP's sign-in and client keys, as the local backend of this run reads them. */
export const FAKE_ERP = (() => {
  const settings = readSettings();
  return { email: settings.erpUserEmail, password: settings.erpUserPassword, clientId: settings.erpClientId, clientSecret: settings.erpClientSecret };
})();

export async function openIntegrations(page: Page, search = ""): Promise<void> {
  // The search text is appended as it stands, so a query has to bring its own question mark.
  await page.goto(`${INTEGRATIONS_PATH}${search}`);
  await expect(page.getByRole("heading", { level: 2, name: "Integrations", exact: true })).toBeVisible();
}

export const errorBanner = (page: Page) => page.getByTestId("integration-error");
export const connectionChip = (page: Page) => page.getByTestId("connection-chip");
export const linkBox = (page: Page) => page.getByLabel("Connection Link");
export const toast = (page: Page, text: string) => page.getByTestId("toast-column").getByText(text, { exact: true });

/** Accepts the browser's confirm dialog of the next action. */
export function acceptNextDialog(page: Page): void {
  // Call this before the action that opens the dialog, as Playwright dismisses a dialog nobody
  // listens for. The listener serves one dialog and then removes itself.
  page.once("dialog", (dialog) => void dialog.accept());
}

export async function callbackCount(backend: BackendClient): Promise<number> {
  return (await backend.requests(CALLBACK_PATH)).length;
}
