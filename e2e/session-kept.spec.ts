/*
 * Checks which failures of the current-user check leave a stored sign-in alone and which end it.
 * Faults on ME and RENEWAL, or tokens signed here with a past expiry, set up the cases; the tests
 * then compare localStorage and the backend's recorded requests with what is expected. A server
 * error, a cut connection or an aborted request says nothing about the tokens, so both stay. A 401
 * that a renewal does not mend, or a refused renewal, removes both. The last group sets the
 * browser's clock back, so that expiry can only be learned from the backend's answer.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../backend/demo/accounts";
import { signToken } from "../backend/lib/jwt";
import { readSettings } from "../backend/settings";
import { expect, test, type BackendClient, type FaultSpec, type RecordedRequest } from "./fixtures";
import { accountNav, guestInvitation } from "./pages/account";
import { expectPortalHeading } from "./pages/portal";
import { issueTokens, signInAsBuyer, signInAsSeller, type SessionTokens } from "./pages/session";

// The stand-in runs with its development settings in the browser tests.
const SECRET = readSettings().jwtSecret;
const ME = "/auth/users/me/";
const RENEWAL = "/auth/jwt/refresh/";

function accountUnavailable(page: Page) {
  return page.getByRole("heading", { name: "Your account could not be loaded." });
}

/**
 * A missing key is read as an empty string, so a cleared session can be compared with one plain
 * object instead of handling null.
 */
async function storedTokens(page: Page): Promise<SessionTokens> {
  return page.evaluate(() => ({ access: localStorage.getItem("accessToken") ?? "", refresh: localStorage.getItem("refreshToken") ?? "" }));
}

/**
 * The backend's record is looked up by path alone, so the method is filtered here; otherwise other
 * calls on the path would be counted.
 */
async function sent(backend: BackendClient, path: string, method: string): Promise<RecordedRequest[]> {
  return (await backend.requests(path)).filter((request) => request.method === method);
}

/**
 * Uses tokens issued for this call alone, so it needs no signed-in page and leaves the page's
 * storage untouched.
 */
async function buyerId(backend: BackendClient): Promise<number> {
  const tokens = await issueTokens(backend, DEMO_ACCOUNTS.buyer);
  return ((await backend.get(ME, tokens.access)) as { id: number }).id;
}

/** The buyer's real refresh token beside an access token the backend takes as expired a minute ago. */
async function storeExpiredAccess(page: Page, backend: BackendClient): Promise<SessionTokens> {
  const issued = await issueTokens(backend, DEMO_ACCOUNTS.buyer);
  // Signed with the backend's own secret, so the signature holds and the expiry is the reason for
  // refusal. The refresh token is a real one, so a renewal can succeed.
  const tokens = { access: signToken(SECRET, "access", await buyerId(backend), -60), refresh: issued.refresh };
  await page.addInitScript((stored) => {
    // An init script runs on every page load. Without this guard a reload would put the expired
    // token back over the renewed one.
    if (localStorage.getItem("accessToken")) return;
    localStorage.setItem("accessToken", stored.access);
    localStorage.setItem("refreshToken", stored.refresh);
  }, tokens);
  return tokens;
}

test.describe("a session the check could not confirm is kept", () => {
  // None of these faults sets times, so each lasts until clearFaults is called.
  const failures: Array<[string, Omit<FaultSpec, "path">]> = [
    ["answered 500", { status: 500 }],
    ["answered by a proxy's 503 page", { status: 503, html: true }],
    ["cut off mid-answer", { drop: true }],
  ];
  for (const [name, fault] of failures) {
    test(`current user ${name}: both tokens stay, the orders offer Retry, and Retry signs the buyer in`, async ({ page, backend }) => {
      const tokens = await signInAsBuyer(page, backend);
      // Not once only: the browser itself tries a cut request again on a fresh connection.
      await backend.fault({ path: ME, method: "GET", ...fault });
      await page.goto("/account/orders");
      await expect(accountUnavailable(page)).toBeVisible();
      // An invitation to sign in would mean the page had taken the failed check for a missing
      // session.
      await expect(guestInvitation(page)).toHaveCount(0);
      expect(await storedTokens(page)).toEqual(tokens);

      // The fault has no limit, so Retry would fail again if it were not lifted first.
      await backend.clearFaults();
      await page.getByRole("button", { name: "Retry" }).click();
      await expect(accountNav(page)).toBeVisible();
      await expect(page.getByTestId("order-card").first()).toBeVisible();
      expect(await storedTokens(page)).toEqual(tokens);
    });
  }

  test("a page left while its check is out leaves the next page signed in", async ({ page, backend }) => {
    const tokens = await signInAsBuyer(page, backend);
    // The long delay keeps the check open while the test acts; times: 1 lets the check after the
    // reload through at once.
    await backend.fault({ path: ME, method: "GET", times: 1, delay_ms: 10_000 });
    await page.goto("/account/orders");
    // Waits until the request has reached the backend, so that stopping the page cuts off a check
    // that is really under way.
    await expect.poll(async () => (await sent(backend, ME, "GET")).length).toBe(1);
    // What leaving does to the requests still out, without a race against the next page's load:
    // the check fails as aborted while its page still runs.
    await page.evaluate(() => window.stop());
    await expect(accountUnavailable(page)).toBeVisible();
    expect(await storedTokens(page)).toEqual(tokens);
    await page.reload();
    await expect(accountNav(page)).toBeVisible();
    expect(await storedTokens(page)).toEqual(tokens);
  });

  test("a renewal without an answer keeps the refresh token, and the next page renews and is signed in", async ({ page, backend }) => {
    const tokens = await storeExpiredAccess(page, backend);
    // Only the renewal is cut off. The current-user check still gets a real refusal for the
    // expired token, which is what sets the renewal going.
    await backend.fault({ path: RENEWAL, method: "POST", drop: true });
    await page.goto("/account/orders");
    await expect(accountUnavailable(page)).toBeVisible();
    // Even the expired access token is still there: nothing is removed until the backend has
    // answered the renewal.
    expect(await storedTokens(page)).toEqual(tokens);

    await backend.clearFaults();
    await page.reload();
    await expect(accountNav(page)).toBeVisible();
    const after = await storedTokens(page);
    // Only the access token is replaced; the refresh token is the same string before and after.
    expect(after.refresh).toBe(tokens.refresh);
    expect(after.access).not.toBe(tokens.access);
  });

  test("the browser coming back online signs the buyer in without a reload", async ({ page, backend }) => {
    await signInAsBuyer(page, backend);
    await backend.fault({ path: ME, method: "GET", times: 1, status: 502, html: true });
    await page.goto("/account/orders");
    await expect(accountUnavailable(page)).toBeVisible();
    // Going offline and back makes the browser fire its online event, the only prompt the page
    // gets here: the test neither reloads nor presses Retry.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await expect(accountNav(page)).toBeVisible();
    // One request met the 502 and one followed the return of the connection; a third would mean
    // the page repeats the check needlessly.
    expect(await sent(backend, ME, "GET")).toHaveLength(2);
  });

  test("the portal's gate under the same failure offers Retry, not a store-less frame, and Retry opens the portal", async ({ page, backend }) => {
    const tokens = await signInAsSeller(page, backend);
    await backend.fault({ path: ME, method: "GET", times: 1, status: 503, html: true });
    // Both the current user and the store record fail, once each, so a single press of Retry finds
    // both answering again.
    await backend.fault({ path: "/ecommerce/vendor-portal/me/", method: "GET", times: 1, status: 503, html: true });
    await page.goto("/vendor-portal/products");
    await expect(page.getByRole("heading", { name: "Your seller account could not be loaded." })).toBeVisible();
    // Checked after the heading is visible, as a count of zero would also pass on a page still
    // loading.
    await expect(page.getByTestId("portal-sidebar")).toHaveCount(0);
    expect(await storedTokens(page)).toEqual(tokens);

    await page.getByRole("button", { name: "Retry" }).click();
    await expectPortalHeading(page, "Seller Center", "Product Management");
  });
});

test.describe("the backend's refusal still ends the session at once", () => {
  test("a 401 on the check that one renewal does not mend", async ({ page, backend }) => {
    await signInAsBuyer(page, backend);
    // Without times the 401 also meets the check that is repeated after the renewal, so a fresh
    // access token does not help.
    await backend.fault({ path: ME, method: "GET", status: 401, body: { detail: "Given token not valid for any token type", code: "token_not_valid" } });
    await page.goto("/account/orders");
    await expect(guestInvitation(page)).toBeVisible();
    expect(await storedTokens(page)).toEqual({ access: "", refresh: "" });
    // Exactly one: the second refusal must end the session, not start another renewal.
    expect(await sent(backend, RENEWAL, "POST")).toHaveLength(1);
  });

  test("a refused renewal", async ({ page, backend }) => {
    const id = await buyerId(backend);
    // There is no guard here, unlike in storeExpiredAccess: another page load would store the
    // stale pair again, so the cleared storage is read before any further navigation.
    await page.addInitScript((stale) => {
      localStorage.setItem("accessToken", stale.access);
      // Both tokens ran out a minute ago, so the backend refuses the renewal by itself and no
      // fault is needed.
      localStorage.setItem("refreshToken", stale.refresh);
    }, { access: signToken(SECRET, "access", id, -60), refresh: signToken(SECRET, "refresh", id, -60) });
    await page.goto("/account/orders");
    await expect(guestInvitation(page)).toBeVisible();
    expect(await storedTokens(page)).toEqual({ access: "", refresh: "" });
  });
});

test.describe("the backend's clock decides", () => {
  test("a device ten minutes slow, holding a token the backend finds expired, stays signed in after one renewal", async ({ page, backend }) => {
    // Must be set before the page loads. The token is signed in the test's process on the real
    // clock, so one that expired 60 seconds ago seems to the page to have nine minutes left, and
    // only a 401 can show otherwise.
    await page.clock.install({ time: Date.now() - 10 * 60_000 });
    const tokens = await storeExpiredAccess(page, backend);
    await page.goto("/account/orders");
    await expect(accountNav(page)).toBeVisible();
    await expect(page.getByTestId("order-card").first()).toBeVisible();
    expect(await sent(backend, RENEWAL, "POST")).toHaveLength(1);
    expect((await storedTokens(page)).refresh).toBe(tokens.refresh);
  });

  test("one load of the shop with an expired token sends one renewal, without a bearer header", async ({ page, backend }) => {
    await page.clock.install({ time: Date.now() - 10 * 60_000 });
    await storeExpiredAccess(page, backend);
    await page.goto("/shop");
    await expect(page.getByRole("region", { name: "Shop", exact: true }).getByRole("heading").first()).toBeVisible();
    // Waits for the network to go quiet, so that a late second renewal would be counted below.
    await page.waitForLoadState("networkidle");
    // Several requests went out with the stale token and were refused together.
    const carried = [...(await backend.requests("/ecommerce/")), ...(await sent(backend, ME, "GET"))].filter((request) => request.headers.authorization !== undefined);
    // Guards the check that follows: with a single refused request, one renewal would prove
    // nothing about requests sharing it.
    expect(carried.length).toBeGreaterThan(2);
    const renewals = await sent(backend, RENEWAL, "POST");
    expect(renewals).toHaveLength(1);
    // The expired access token must not travel with the request that is meant to replace it.
    expect(renewals[0].headers.authorization).toBeUndefined();
  });
});
