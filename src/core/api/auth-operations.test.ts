// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeTransport, tokenExpiringIn } from "@/test-support/fake-transport";
import { activateAccount, confirmPasswordReset, register, requestPasswordReset } from "./account-operations";
import { getMe, login } from "./auth-operations";

/**
 * Each test installs its own transport, since the routes it answers differ.
 */
let transport: ReturnType<typeof installFakeTransport>;
/**
 * The negative offset makes a token that has already expired.
 */
const STALE = tokenExpiringIn(-60);

// Stores an expired access token together with a refresh token, so a call that wrongly attached a
// header or tried a renewal would have the means to do it.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  localStorage.setItem("accessToken", STALE);
  localStorage.setItem("refreshToken", "refresh-token");
});
afterEach(() => {
  // Optional, because a test can fail before any transport is installed.
  transport?.restore();
  localStorage.clear();
  vi.restoreAllMocks();
});

const registration = { username: "sokha42", email: "sokha@example.kh", password: "pw", re_password: "pw", first_name: "Sokha", last_name: "Chan" };
const reset = { uid: "MQ", token: "abc", new_password: "n3w-Passw0rd", re_new_password: "n3w-Passw0rd" };

describe("e-mail flows go out as a guest's", () => {
  // Each row gives the test name, the expected method and path, the call, and the body it must
  // send. The login row keeps the space in "sokha " to show that the username is not trimmed.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ["register", "POST /auth/users/", () => register(registration), registration],
    ["activateAccount", "POST /auth/users/activation/", () => activateAccount({ uid: "MQ", token: "t0k" }), { uid: "MQ", token: "t0k" }],
    ["requestPasswordReset", "POST /auth/users/reset_password/", () => requestPasswordReset({ email: "a@b.kh" }), { email: "a@b.kh" }],
    ["confirmPasswordReset", "POST /auth/users/reset_password_confirm/", () => confirmPasswordReset(reset), reset],
    ["login", "POST /auth/jwt/create/", () => login({ username: "sokha ", password: "pw" }), { username: "sokha ", password: "pw" }],
  ])("%s sends its JSON body without an Authorization header while a stale token is stored", async (_name, route, call, body) => {
    // Only the row's own route is given an answer, and it carries no data, as the test looks at
    // what goes out.
    transport = installFakeTransport({ [route]: { status: 204 } });
    await call();
    // Exactly one request means that no token renewal went ahead of the call.
    expect(transport.sent).toHaveLength(1);
    expect(transport.sent[0].authorization).toBeUndefined();
    expect(transport.sent[0].data).toEqual(body);
    expect(transport.sent[0].headers["Content-Type"]).toBe("application/json");
  });

  // The counterpart of the rows above: with the same stored token, an ordinary call does carry the
  // header, so its absence there comes from the guest calls themselves.
  it("keeps the bearer header on the current-user request", async () => {
    transport = installFakeTransport({ "GET /auth/users/me/": { status: 200, data: { id: 1, username: "sokha" } } });
    await getMe();
    expect(transport.sent[0].authorization).toBe(`Bearer ${STALE}`);
  });

  it("rejects with the HTTP error itself and tries no renewal on a refusal", async () => {
    transport = installFakeTransport({ "POST /auth/users/activation/": { status: 403, data: { detail: "Stale token for given user." } } });
    // Turns the rejection into a value. Had the call succeeded, `failure` would be undefined and
    // reading its response below would fail the test.
    const failure = await activateAccount({ uid: "MQ", token: "used" }).catch((error: unknown) => error);
    expect((failure as { response: { status: number; data: unknown } }).response).toMatchObject({ status: 403, data: { detail: "Stale token for given user." } });
    // A single URL shows that the 403 led to neither a renewal nor a second try, although a
    // refresh token is stored.
    expect(transport.sent.map((request) => request.url)).toEqual(["/auth/users/activation/"]);
    // The refusal concerns the e-mailed link, so the stored sign-in token must stay as it was.
    expect(localStorage.getItem("accessToken")).toBe(STALE);
  });
});
