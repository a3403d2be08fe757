/*
 * Checks what the shop page sends to the backend for a guest, a signed-in buyer and a browser that
 * holds two expired tokens. The page is driven first, and the backend's own request and preflight
 * logs are read afterwards. Those logs are shared state, so they are reset before each test.
 */
import { signToken } from "../backend/lib/jwt";
import { readSettings } from "../backend/settings";
import { expect, test } from "./fixtures";
import { signInAsBuyer } from "./pages/session";

// The stand-in runs with its development settings in the browser tests.
const SECRET = readSettings().jwtSecret;

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test("a guest's GETs go out as simple requests: no CORS preflight", async ({ page, backend }) => {
  await page.goto("/shop");
  await expect(page.locator("main article").first()).toBeVisible();
  await page.waitForLoadState("networkidle");
  const seen = await backend.requests("/ecommerce/");
  // Without at least one recorded GET, the empty preflight list below would prove nothing.
  expect(seen.filter((request) => request.method === "GET").length).toBeGreaterThan(0);
  expect(await backend.preflights("/")).toEqual([]);
});

test("the count sees preflights: a signed-in buyer's requests carry a bearer header, which is preflighted", async ({ page, backend }) => {
  await signInAsBuyer(page, backend);
  await page.goto("/shop");
  await expect(page.locator("main article").first()).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect((await backend.preflights("/")).length).toBeGreaterThan(0);
});

test("a returning buyer whose stored tokens both expired still sees the shop, and the tokens are gone", async ({ page, backend }) => {
  // A negative lifetime makes both tokens expired from the start. They are signed with the
  // backend's own secret, so expiry is the ground for refusal, not a bad signature.
  const access = signToken(SECRET, "access", 1, -60);
  const refresh = signToken(SECRET, "refresh", 1, -60);
  await page.addInitScript(
    (stored) => {
      // An init script runs again on each document load. Without this mark a later load would put
      // back the tokens that the app had removed.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("accessToken", stored.access);
      localStorage.setItem("refreshToken", stored.refresh);
    },
    { access, refresh },
  );
  await page.goto("/shop");
  await expect(page.locator("main article").first()).toBeVisible();
  await expect(page.getByText("Could not load products")).toHaveCount(0);
  expect(await page.evaluate(() => [localStorage.getItem("accessToken"), localStorage.getItem("refreshToken")])).toEqual([null, null]);

  // The list went out first with the stale token, which was refused, then again as a guest.
  const lists = (await backend.requests("/ecommerce/products/")).filter((request) => request.method === "GET");
  // A guest request has no such header, so it appears here as undefined.
  const sent = lists.map((request) => request.headers.authorization);
  expect(sent[0]).toBe("Bearer [redacted]");
  expect(sent).toContain(undefined);
  // The log shows only that a token was sent, never the token.
  expect(JSON.stringify(lists)).not.toContain(access.split(".")[2]);
});
