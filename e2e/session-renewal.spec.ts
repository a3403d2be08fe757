/*
 * Checks that a refused access token leads to one renewal, and that a request is not sent again as
 * a guest when the renewal fails. Two tests swap both stored tokens for expired ones on an open
 * page; another starts with an access token that lives three seconds beside a real refresh token.
 * The outcome is read from the backend's recorded requests, by their number and by whether they
 * carried an authorization header, and from the page itself. The swap has to come last before the
 * click, so that the action under test is what meets the refusal.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../backend/demo/accounts";
import { signToken } from "../backend/lib/jwt";
import { readSettings } from "../backend/settings";
import { expect, test, type BackendClient, type RecordedRequest } from "./fixtures";
import { accountNav, guestInvitation, openAccountPage, toast } from "./pages/account";
import { ANGKOR, inStockProduct, seedCartWith, storedCartLines } from "./pages/cart";
import { fillCheckout, formError, orderCount, orderPosts, placeOrderButton } from "./pages/checkout";
import { signInAsBuyer } from "./pages/session";

// The stand-in runs with its development settings in the browser tests.
const SECRET = readSettings().jwtSecret;

/**
 * The access token passed in must still be accepted, so callers ask for the id before they make
 * the session stale.
 */
async function buyerId(backend: BackendClient, access: string): Promise<number> {
  return ((await backend.get("/auth/users/me/", access)) as { id: number }).id;
}

/** Swaps the page's stored tokens for ones the backend no longer honours, as a session left for days would hold. */
async function letSessionGoStale(page: Page, userId: number): Promise<void> {
  // The refresh token is expired too, so the renewal fails as well. No reload follows: the tests
  // count on the page taking its tokens from storage when it sends the next request.
  const stale = { access: signToken(SECRET, "access", userId, -60), refresh: signToken(SECRET, "refresh", userId, -60) };
  await page.evaluate((tokens) => {
    localStorage.setItem("accessToken", tokens.access);
    localStorage.setItem("refreshToken", tokens.refresh);
  }, stale);
}

/**
 * Tells only whether a header was sent, not whether its token was good: a stale token counts as
 * carried, a guest's request does not.
 */
const carriedToken = (request: RecordedRequest) => request.headers.authorization !== undefined;

async function renewals(backend: BackendClient): Promise<RecordedRequest[]> {
  return (await backend.requests("/auth/jwt/refresh/")).filter((request) => request.method === "POST");
}

test.describe("after a failed renewal", () => {
  test("a wishlist removal is sent once, with the token, and never again as a guest", async ({ page, backend }) => {
    const tokens = await signInAsBuyer(page, backend);
    await openAccountPage(page, "/account/wishlist");
    const remove = page.getByRole("button", { name: "Remove from wishlist" }).first();
    await expect(remove).toBeVisible();

    // The argument is worked out first, while the issued token is still good; the swap follows.
    await letSessionGoStale(page, await buyerId(backend, tokens.access));
    await remove.click();
    await expect(toast(page, "Failed to remove item.")).toBeVisible();

    expect(await renewals(backend)).toHaveLength(1);
    const deletes = (await backend.requests("/ecommerce/wishlist/")).filter((request) => request.method === "DELETE");
    // A repeat as a guest would show up as a second DELETE without the header.
    expect(deletes).toHaveLength(1);
    expect(carriedToken(deletes[0])).toBe(true);
    await expect(guestInvitation(page)).toBeVisible();
  });

  test("an order is not placed as a guest: one POST with the token, no order, the cart kept", async ({ page, backend }) => {
    const tokens = await signInAsBuyer(page, backend);
    const product = await inStockProduct(backend, ANGKOR);
    await seedCartWith(page, [{ product }]);
    const ordersBefore = await orderCount(backend);

    await page.goto(`/checkout?vendor=${ANGKOR}`);
    // The form is filled in while the session is good, so the refusal falls on placing the order
    // and not on loading the checkout.
    await fillCheckout(page);
    await letSessionGoStale(page, await buyerId(backend, tokens.access));
    await placeOrderButton(page).click();
    await expect(formError(page)).toBeVisible();

    expect(await renewals(backend)).toHaveLength(1);
    const posts = await orderPosts(backend);
    expect(posts).toHaveLength(1);
    expect(carriedToken(posts[0])).toBe(true);
    // The number of POSTs does not tell whether one was accepted, so the orders held by the
    // backend are counted as well.
    expect(await orderCount(backend)).toBe(ordersBefore);
    // Ids are compared as strings, so a number on one side and a string on the other still match.
    expect((await storedCartLines(page)).map((line) => String(line.id))).toEqual([String(product.id)]);
  });
});

test("a guest's 401 on the portal's store record is asked for once", async ({ page, backend }) => {
  await page.goto("/vendor-portal");
  // Waits for the first request, then for the network to go quiet, so that a repeat has time to
  // appear before the count.
  await expect.poll(async () => (await backend.requests("/ecommerce/vendor-portal/me/")).length).toBeGreaterThan(0);
  await page.waitForLoadState("networkidle");
  const asked = await backend.requests("/ecommerce/vendor-portal/me/");
  expect(asked).toHaveLength(1);
  expect(carriedToken(asked[0])).toBe(false);
  // A guest has no refresh token, so there is nothing to renew after the 401.
  expect(await renewals(backend)).toEqual([]);
});

test("a buyer stays signed in on the orders after the access token expired, through one renewal", async ({ page, backend }) => {
  const session = await signInAsBuyerWithShortAccess(page, backend, 3);
  await openAccountPage(page, "/account/orders");
  await expect(page.getByTestId("order-card").first()).toBeVisible();

  // Wait out the access token on the clock, then come back to the page.
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, session.expiresAtMs - Date.now()) + 250));
  // The page has to start from the expired token in storage; the renewal happens during this load.
  await page.reload();
  await expect(accountNav(page)).toBeVisible();
  await expect(page.getByTestId("order-card").first()).toBeVisible();
  await expect(guestInvitation(page)).toHaveCount(0);

  const renewed = await renewals(backend);
  expect(renewed).toHaveLength(1);
  const stored = await page.evaluate(() => [localStorage.getItem("accessToken"), localStorage.getItem("refreshToken")]);
  // The access token is a new one while the refresh token is unchanged, so the buyer was renewed
  // and not signed in afresh.
  expect(stored[0]).not.toBe(session.access);
  expect(stored[1]).toBe(session.refresh);
});

/** The demo buyer with a real refresh token and an access token the test signs to live `seconds`. */
async function signInAsBuyerWithShortAccess(page: Page, backend: BackendClient, seconds: number) {
  const { username, password } = DEMO_ACCOUNTS.buyer;
  const issued = (await backend.post("/auth/jwt/create/", { username, password })) as { access: string; refresh: string };
  // The issued access token serves only to look up the user id; the page gets the short-lived one
  // signed here.
  const access = signToken(SECRET, "access", await buyerId(backend, issued.access), seconds);
  // The middle part of a JWT is its payload, and exp counts seconds, so it is multiplied by 1000
  // to compare with Date.now(): 1700000003 becomes 1700000003000.
  const expiresAtMs = JSON.parse(Buffer.from(access.split(".")[1], "base64url").toString("utf8")).exp * 1000;
  await page.addInitScript((stored) => {
    // Runs on every load; the guard keeps a later one from overwriting a token the page has
    // renewed.
    if (localStorage.getItem("accessToken")) return;
    localStorage.setItem("accessToken", stored.access);
    localStorage.setItem("refreshToken", stored.refresh);
  }, { access, refresh: issued.refresh });
  return { access, refresh: issued.refresh, expiresAtMs };
}
