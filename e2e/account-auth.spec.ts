/*
 * Drives registration, activation, sign-in and password recovery in a browser, and checks both
 * what the page shows and what the backend received. The pages are filled in through the shared
 * helpers, the links come from the mails the backend holds, and authorizationsSentTo reads the
 * recorded requests to count them and to see whether a token went along. Accounts are made under
 * unique names and the data is not reset here, so request counts are compared with a number taken
 * earlier in the same test. The longer flows collect console lines from their first step and
 * search them for passwords and tokens at the end.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../backend/demo/accounts";
import { signToken } from "../backend/lib/jwt";
import { readSettings } from "../backend/settings";
import { expect, test, type BackendClient } from "./fixtures";
import { createActiveAccount, fillLoginForm, loginButton, loginError, mailedLink, registerThroughForm, signInThroughForm, uniqueAccount } from "./pages/auth";
import { header } from "./pages/frame";

/** Every console line of the page, to prove that no password or token is ever written there. */
function recordConsole(page: Page): string[] {
  // Call this before the first navigation: the listeners see nothing that was written earlier.
  // Uncaught exceptions arrive as pageerror and not as console messages, so both events feed the
  // same list.
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  page.on("pageerror", (error) => lines.push(error.message));
  return lines;
}

function expectNoSecrets(lines: string[], secrets: string[]) {
  // storedTokens yields a falsy entry for a token that is not stored. Such an entry would count as
  // contained in any line and fail the check for no reason, so it is dropped first.
  for (const secret of secrets.filter(Boolean)) {
    expect(lines.filter((line) => line.includes(secret)), `a console line holds ${secret.slice(0, 6)}...`).toEqual([]);
  }
}

async function storedTokens(page: Page): Promise<string[]> {
  return page.evaluate(() => [window.localStorage.getItem("accessToken") ?? "", window.localStorage.getItem("refreshToken") ?? ""]);
}

/**
 * Looks inside the toast column alone, because the form can show the same sentence, as it does
 * with "Passwords do not match."
 */
const toast = (page: Page, text: string) => page.getByTestId("toast-column").getByText(text, { exact: true });
const activationMessage = (page: Page) => page.getByTestId("activation-message");

async function authorizationsSentTo(backend: BackendClient, path: string): Promise<(string | undefined)[]> {
  // The record is asked by path but can also return longer paths that begin with it, so
  // "/auth/users/" is narrowed to exact matches and leaves "/auth/users/activation/" out. Requests
  // without the header stay in the list as undefined, so its length is still the number of
  // requests.
  return (await backend.requests(path)).filter((request) => request.path === path).map((request) => request.headers.authorization);
}

// A fault set by a test that stopped halfway would otherwise answer a request of the next one.
test.beforeEach(async ({ backend }) => {
  await backend.clearFaults();
});

test("a visitor registers, activates the account from the e-mail once, and signs in", async ({ page, backend }) => {
  const lines = recordConsole(page);
  const account = uniqueAccount("dara");
  await registerThroughForm(page, account);
  await expect(toast(page, "Registration successful! Check your email to activate your account.")).toBeVisible();
  await expect(page).toHaveURL(/\/login\/?$/);

  const link = await mailedLink(backend, account.email, "activation");
  // Taken before the link is opened, as the base for both counts below: one opening must give
  // before + 1, the second before + 2.
  const before = (await authorizationsSentTo(backend, "/auth/users/activation/")).length;
  await page.goto(link);
  await expect(activationMessage(page)).toHaveText("Your account is activated. You can log in now.");
  await expect(page.getByRole("link", { name: "Go to Login" })).toBeVisible();
  // The production export sends the activation exactly once per opening of the link.
  await page.waitForLoadState("networkidle");
  expect(await authorizationsSentTo(backend, "/auth/users/activation/")).toHaveLength(before + 1);

  // The same link again: the token has been used, so the backend's refusal is shown, and this
  // opening also sends a single request.
  await page.goto(link);
  await expect(activationMessage(page)).toHaveText("Stale token for given user.");
  await expect(page.getByRole("link", { name: "Back to Register" })).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect(await authorizationsSentTo(backend, "/auth/users/activation/")).toHaveLength(before + 2);

  await signInThroughForm(page, { username: account.email, password: account.password });
  await expect(page).toHaveURL(/\/$/);
  await expect(header(page).getByRole("link", { name: /My Account/ })).toBeVisible();
  // Runs last, so that the tokens stored by the sign-in are among the strings searched for.
  expectNoSecrets(lines, [account.password, ...(await storedTokens(page))]);
});

test("a stored expired token does not stop registration, activation or a password reset", async ({ page, backend }) => {
  const lines = recordConsole(page);
  const secret = readSettings().jwtSecret;
  // Both tokens are signed with the key that readSettings finds in this process. The request to
  // the categories further down confirms that the backend answers 401 to the access token; without
  // that proof the rest of the test would show nothing.
  const stale = { access: signToken(secret, "access", 1, -60), refresh: signToken(secret, "refresh", 1, -60) };
  // Puts the stale pair back right before a form is sent, in case the page has removed it since
  // loading. The function is run inside the page, where the test's variables do not exist, so it
  // reads the pair from window.__stale.
  const keepStale = () => {
    window.localStorage.setItem("accessToken", (window as unknown as { __stale: { access: string } }).__stale.access);
    window.localStorage.setItem("refreshToken", (window as unknown as { __stale: { refresh: string } }).__stale.refresh);
  };
  // An init script runs on every page load before the page's own scripts, so each goto below
  // starts with the stale pair in storage, and window.__stale is there again for keepStale.
  await page.addInitScript((tokens) => {
    (window as unknown as { __stale: typeof tokens }).__stale = tokens;
    window.localStorage.setItem("accessToken", tokens.access);
    window.localStorage.setItem("refreshToken", tokens.refresh);
  }, stale);
  // The backend itself refuses the stale token wherever it is sent, public paths included.
  await expect(backend.get("/ecommerce/categories/", stale.access)).rejects.toThrow(/401.*token_not_valid/);

  const account = uniqueAccount("vanny");
  await registerThroughForm(page, account, { beforeSubmit: () => page.evaluate(keepStale) });
  await expect(toast(page, "Registration successful! Check your email to activate your account.")).toBeVisible();

  await page.goto(await mailedLink(backend, account.email, "activation"));
  await expect(activationMessage(page)).toHaveText("Your account is activated. You can log in now.");

  await page.goto("/forgot-password");
  await page.getByLabel(/^Email Address/).fill(account.email);
  await page.evaluate(keepStale);
  await page.getByRole("button", { name: "Send Reset Link" }).click();
  await expect(page.getByTestId("form-success")).toHaveText("If this email exists, a password reset link has been sent.");

  await page.goto(await mailedLink(backend, account.email, "reset"));
  await page.getByLabel(/^New Password/).fill("mekong-river-77");
  await page.getByLabel(/^Confirm New Password/).fill("mekong-river-77");
  await page.evaluate(keepStale);
  await page.getByRole("button", { name: "Reset Password" }).click();
  await expect(page.getByTestId("form-success")).toHaveText("Password reset successful. You can now log in.");

  for (const path of ["/auth/users/", "/auth/users/activation/", "/auth/users/reset_password/", "/auth/users/reset_password_confirm/"]) {
    const sent = await authorizationsSentTo(backend, path);
    // Without this, a path that was not requested would give an empty list and pass the next check
    // unnoticed.
    expect(sent.length, path).toBeGreaterThan(0);
    // What remains after the filter are the Authorization headers that were sent; none may be,
    // although a token was in storage.
    expect(sent.filter(Boolean), path).toEqual([]);
  }
  expectNoSecrets(lines, [account.password, "mekong-river-77", stale.access, stale.refresh]);
});

test.describe("the sign-in target", () => {
  // Each case holds a label, the value of next and the pattern for the path with its query after
  // the sign-in. Values that could lead to another host must end on "/". For example,
  // "/..//evil.example/phish" starts with a single slash, but resolving the dots leaves
  // "//evil.example/phish", which a browser reads as a host; "%2Faccount%2Fhistory" decodes to a
  // local path and is followed.
  const cases: [string, string | undefined, RegExp][] = [
    ["no next", undefined, /^\/$/],
    ["an empty next", "", /^\/$/],
    ["another host", "https://evil.example/x", /^\/$/],
    ["a scheme-relative host", "//evil.example", /^\/$/],
    ["a backslash after the slash", "/\\evil.example", /^\/$/],
    ["a dot segment before a scheme-relative host", "/..//evil.example/phish", /^\/$/],
    ["a single dot before a scheme-relative host", "/.//evil.example", /^\/$/],
    ["a single dot before a backslash", "/./\\evil.example", /^\/$/],
    ["a tab the address parser drops", "/%09/evil.example", /^\/$/],
    ["an encoded scheme-relative host", "%2F%2Fevil.example", /^\/$/],
    ["a script address", "javascript:alert(1)", /^\/$/],
    ["a conversation", "/account/chat?conversation=7", /^\/account\/chat\/?\?conversation=7$/],
    ["an encoded path", "%2Faccount%2Fhistory", /^\/account\/history\/?$/],
  ];
  for (const [label, next, target] of cases) {
    test(`${label} lands on the right address`, async ({ page }) => {
      // Should the page ever leave, it lands on a stand-in rather than waiting on a lookup of the name.
      await page.route(/^https?:\/\/evil\.example\//, (route) => route.fulfill({ contentType: "text/html", body: "<title>elsewhere</title>" }));
      await signInThroughForm(page, DEMO_ACCOUNTS.buyer, next);
      // The pattern sees path and query together, so the conversation case also proves that
      // "?conversation=7" survives the sign-in.
      await expect(page).toHaveURL((url) => url.origin === new URL(page.url()).origin && target.test(`${url.pathname}${url.search}`));
      // Pins the host itself, since the check above takes its origin from the page's own address.
      expect(new URL(page.url()).hostname).toBe("127.0.0.1");
    });
  }
});

test.describe("registration refusals", () => {
  test("the backend's field lines in body order, and a second attempt after a fix", async ({ page, backend }) => {
    // The demo buyer's address written with capitals: the refusal shows that the comparison
    // ignores case.
    await registerThroughForm(page, { ...uniqueAccount("sokha"), email: "Sokha.Chan@tovrika.example" });
    await expect(loginError(page)).toHaveText("email: user with this email already exists.");

    await page.getByLabel(/^Email Address or Phone Number/).fill(uniqueAccount("sokha").email);
    await page.getByLabel(/^Password/).fill("qwerty");
    await page.getByLabel(/^Confirm Password/).fill("qwerty");
    await page.getByRole("button", { name: "CREATE ACCOUNT" }).click();
    // Two messages for one field are joined by a comma on one line; different fields get a line
    // each, as the next step shows.
    await expect(loginError(page)).toHaveText("password: This password is too short. It must contain at least 8 characters., This password is too common.");

    // This answer replaces the backend's own once. Its keys are in the order password, email,
    // non_field_errors, and the page must keep that order and print the last one under the name
    // "error".
    await backend.fault({ path: "/auth/users/", method: "POST", status: 400, times: 1, body: { password: ["This password is too common."], email: ["Enter a valid email address."], non_field_errors: ["The two password fields didn't match."] } });
    await page.getByRole("button", { name: "CREATE ACCOUNT" }).click();
    await expect(loginError(page)).toHaveText(
      ["password: This password is too common.", "email: Enter a valid email address.", "error: The two password fields didn't match."].join("\n"),
    );
    // toHaveText treats a line break like a space, so the text alone does not prove three separate
    // lines. The height of the box does.
    const box = await loginError(page).boundingBox();
    expect(box?.height ?? 0).toBeGreaterThan(50);
    await expect(page).toHaveURL(/\/register\/?$/);
  });

  test("differing passwords are stopped before any request", async ({ page, backend }) => {
    // An equal total before and after means that the form stopped the submission itself.
    const before = (await backend.requests("/auth/users/")).length;
    await registerThroughForm(page, uniqueAccount("sokha"), { confirmPassword: "not-the-same-24" });
    await expect(loginError(page)).toHaveText("Passwords do not match.");
    await expect(toast(page, "Passwords do not match.")).toBeVisible();
    expect(await backend.requests("/auth/users/")).toHaveLength(before);
  });

  test("a dropped connection gives the fallback text", async ({ page, backend }) => {
    // With the connection dropped there is no answer to quote, so the page has to fall back on its
    // general sentence.
    await backend.fault({ path: "/auth/users/", method: "POST", drop: true });
    await registerThroughForm(page, uniqueAccount("sokha"));
    await expect(loginError(page)).toHaveText("Registration failed. Please try again.");
  });

  test("an HTML error page is shown as text, never as markup", async ({ page, backend }) => {
    await backend.fault({ path: "/auth/users/", method: "POST", status: 502, html: true, times: 1 });
    await registerThroughForm(page, uniqueAccount("sokha"));
    await expect(loginError(page)).toContainText("<!DOCTYPE html>");
    // An h1 element inside the box would mean that the answer had been parsed as markup and not
    // printed as characters.
    await expect(loginError(page).locator("h1")).toHaveCount(0);
  });
});

test("a forgotten password is reset from the e-mail; the new one signs in and the old one is refused", async ({ page, backend }) => {
  const lines = recordConsole(page);
  const account = uniqueAccount("chenda");
  // The account is created and activated through the backend, since this test is about recovery
  // and not about the registration form.
  const credentials = await createActiveAccount(backend, account);

  await page.goto("/login");
  await page.getByRole("link", { name: "Forgot Password?" }).click();
  await expect(page.getByRole("heading", { name: "Forgot Password" })).toBeVisible();
  // Typed with spaces around it. The mail is looked up under the plain address below, so the
  // spaces must be gone before the backend searches for the account.
  await page.getByLabel(/^Email Address/).fill(`  ${account.email}  `);
  await page.getByRole("button", { name: "Send Reset Link" }).click();
  await expect(page.getByTestId("form-success")).toHaveText("If this email exists, a password reset link has been sent.");

  await page.goto(await mailedLink(backend, account.email, "reset"));
  await page.getByLabel(/^New Password/).fill("tonle-sap-2025");
  await page.getByLabel(/^Confirm New Password/).fill("tonle-sap-2025");
  await page.getByRole("button", { name: "Reset Password" }).click();
  await expect(page.getByTestId("form-success")).toHaveText("Password reset successful. You can now log in.");
  await expect(page.getByLabel(/^New Password/)).toHaveValue("");

  // The old password comes first and must be refused. The form stays filled after the refusal, so
  // the next attempt replaces just the password.
  await fillLoginForm(page, { username: credentials.username, password: account.password });
  await loginButton(page).click();
  await expect(loginError(page)).toHaveText("No active account found with the given credentials");
  await expect(page).toHaveURL(/\/login\/?$/);

  await page.getByLabel(/^Password/).fill("tonle-sap-2025");
  await loginButton(page).click();
  await page.waitForURL((url) => url.pathname === "/");
  await expect(header(page).getByRole("link", { name: /My Account/ })).toBeVisible();
  expectNoSecrets(lines, [account.password, "tonle-sap-2025", ...(await storedTokens(page))]);
});

test.describe("exported first views", () => {
  test("the registration and recovery forms stand in the export, and cannot be sent before the scripts run", async ({ browser, baseURL }) => {
    // With JavaScript off, the page shows nothing but the exported HTML. baseURL is handed over so
    // that the relative paths below resolve.
    const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
    const bare = await context.newPage();
    try {
      await bare.goto("/register");
      await expect(bare.getByRole("heading", { name: "Create your account" })).toBeVisible();
      await expect(bare.getByLabel(/^Email Address or Phone Number/)).toBeVisible();
      // The button must be disabled in the HTML itself; an enabled one would let the browser
      // submit the form before any script handles it.
      await expect(bare.getByRole("button", { name: "CREATE ACCOUNT" })).toBeDisabled();
      await bare.goto("/forgot-password");
      await expect(bare.getByRole("heading", { name: "Forgot Password" })).toBeVisible();
      await expect(bare.getByRole("button", { name: "Send Reset Link" })).toBeDisabled();
      // These pages depend on their query, which is not known at export time, so their HTML holds
      // the loading heading in place of a form.
      for (const path of ["/login", "/activate?uid=MQ&token=abc", "/reset-password/confirm?uid=MQ&token=abc"]) {
        await bare.goto(path);
        await expect(bare.getByRole("heading", { name: "Loading Marketplace" }), path).toBeVisible();
      }
    } finally {
      // The context was opened by hand, so it is closed here even when an expectation fails.
      await context.close();
    }
  });

  test("the pages that read the query replace the loading text once the scripts run", async ({ page }) => {
    // The token is left out on purpose. The reset page still draws its form and reports the
    // incomplete link on submit, while the activation page below reports it on opening.
    await page.goto("/reset-password/confirm?uid=MQ");
    await expect(page.getByRole("heading", { name: "Set New Password" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Loading Marketplace" })).toHaveCount(0);
    await page.getByLabel(/^New Password/).fill("angkor-wat-1");
    await page.getByLabel(/^Confirm New Password/).fill("angkor-wat-1");
    await page.getByRole("button", { name: "Reset Password" }).click();
    await expect(page.getByTestId("form-error")).toHaveText("Invalid reset link. Missing uid or token.");
    await page.goto("/activate?uid=MQ");
    await expect(activationMessage(page)).toHaveText("Invalid activation link. Missing activation token.");
  });
});
