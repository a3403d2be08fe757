/*
 * Finds the frame that portal pages share and reports what the session left behind: the requests
 * for the store record and the guest cookie. The element helpers give locators that assertions can
 * retry, while the request count and the cookie are read once per call.
 */
import { expect, type Page } from "@playwright/test";
import type { BackendClient } from "../fixtures";

export const PROFILE_PATH = "/ecommerce/vendor-portal/me/";

export function portalSidebar(page: Page) {
  return page.getByTestId("portal-sidebar");
}

export function gateSpinner(page: Page) {
  return page.getByTestId("portal-gate-spinner");
}

/** The portal header's breadcrumb line and title. */
export function portalHeader(page: Page) {
  return page.locator("header").filter({ has: page.getByRole("heading", { level: 1 }) });
}

export async function expectPortalHeading(page: Page, breadcrumb: string, title: string): Promise<void> {
  const header = portalHeader(page);
  // The title has to match in full; the breadcrumb need only appear somewhere in the header.
  await expect(header.getByRole("heading", { level: 1 })).toHaveText(title);
  await expect(header).toContainText(breadcrumb);
}

/** How many times the backend was asked for the caller's store record. */
export async function profileRequests(backend: BackendClient): Promise<number> {
  const seen = await backend.requests(PROFILE_PATH);
  // Updates of the store record go to this same path, so only reads are counted.
  return seen.filter((request) => request.method === "GET").length;
}

export async function guestIdCookie(page: Page): Promise<string | undefined> {
  const cookies = await page.context().cookies();
  return cookies.find((cookie) => cookie.name === "guest_id")?.value;
}
