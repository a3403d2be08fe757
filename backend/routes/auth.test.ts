/*
 * Drives the sign-in, token, registration, activation and password-reset endpoints through whole
 * requests, checking status codes, answer bodies and the mails that result. The tests reach the
 * server through the shared variable app, which is filled by a callback, so it may be read only
 * while a test runs and not while the case tables are built. Tokens come either from a real
 * sign-in or from signToken, called with the test secret to forge expired or mistyped ones. Mail
 * is observed through the development outbox endpoint, which supplies the uid and token that the
 * activation and reset tests send back.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { signToken } from "../lib/jwt";
import { call, makeServer, serverPerTest, signIn, TEST_SETTINGS } from "../test-support/test-server";

/**
 * Decodes the middle part of a header.payload.signature token from base64url to JSON. The
 * signature is not checked, so this shows what a token says and not whether the server would
 * accept it.
 */
function payload(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString("utf8"));
}

let app: FastifyInstance;
// The lifetime of 120 seconds is set here so that the first test can expect exactly that distance
// between iat and exp.
serverPerTest([], (server) => (app = server), { accessTokenLifetime: 120 });

describe("sign-in tokens", () => {
  it("issues an access and a refresh token whose payload carries the user and exp in seconds", async () => {
    const { access, refresh } = await signIn(app, "buyer");
    const claims = payload(access);
    expect(claims.user_id).toBe(1);
    expect(Number(claims.exp) - Number(claims.iat)).toBe(120);
    // The difference above would also hold for a shifted clock, so exp is compared with the
    // present too. At a clock of 1000.4 seconds the bound is 1121.4: an exp of 1120 passes, while
    // a value in milliseconds would be far too large.
    expect(Number(claims.exp)).toBeLessThan(Date.now() / 1000 + 121);
    expect(payload(refresh).token_type).toBe("refresh");
    const me = await call(app, "GET", "/api/auth/users/me/", { token: access });
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({ username: "sokha", first_name: "Sokha", last_name: "Chan" });
    // The stored user record has a password_hash field, so this fails if the route ever returns
    // the record itself instead of the picked fields.
    expect(me.body).not.toHaveProperty("password_hash");
  });

  // The first two rows expect the same status and text, so the answer does not tell whether the
  // name or the password was wrong. The third expects both fields in one answer, because the route
  // collects its field errors before it throws.
  it.each([
    ["wrong password", { username: "sokha", password: "nope-nope" }, 401, { detail: "No active account found with the given credentials" }],
    ["unknown user", { username: "nobody", password: "whatever1" }, 401, { detail: "No active account found with the given credentials" }],
    ["missing fields", {}, 400, { username: ["This field is required."], password: ["This field is required."] }],
  ])("refuses a sign-in with %s", async (_label, body, status, answer) => {
    const res = await call(app, "POST", "/api/auth/jwt/create/", { body });
    expect(res.status).toBe(status);
    expect(res.body).toEqual(answer);
  });

  it("signs in by e-mail address too", async () => {
    // The address travels in the username field. Its capitals check that the route lowercases both
    // sides before comparing.
    const res = await call(app, "POST", "/api/auth/jwt/create/", { body: { username: "SOKHA.chan@tovrika.example", password: "buyer-demo-123" } });
    expect(res.status).toBe(200);
  });

  // These tokens are signed while the table is built, before the tests run. A lifetime of -5 puts
  // the expiry five seconds in the past, and 300 leaves enough time for the token to be still
  // unexpired when its case runs, so that only its secret or type can cause the refusal.
  it.each([
    ["no token", undefined],
    ["an expired token", signToken(TEST_SETTINGS.jwtSecret!, "access", 1, -5)],
    ["a token signed with another secret", signToken("other-secret", "access", 1, 300)],
    ["a refresh token used as access", signToken(TEST_SETTINGS.jwtSecret!, "refresh", 1, 300)],
    ["garbage", "not.a.jwt"],
  ])("answers 401 on a protected path with %s", async (_label, token) => {
    for (const path of ["/api/auth/users/me/", "/api/ecommerce/orders/", "/api/ecommerce/wishlist/", "/api/chat/conversations/", "/api/ecommerce/vendor-portal/me/"]) {
      const res = await call(app, "GET", path, { token });
      // The path is passed as the failure message, since one test case covers five addresses.
      expect(res.status, path).toBe(401);
      expect(typeof res.body.detail).toBe("string");
    }
  });

  it("renews the access token without rotating the refresh token", async () => {
    const { refresh } = await signIn(app, "buyer");
    const res = await call(app, "POST", "/api/auth/jwt/refresh/", { body: { refresh } });
    expect(res.status).toBe(200);
    // Comparing the whole key list makes the test fail if a refresh token is ever added to the
    // answer.
    expect(Object.keys(res.body)).toEqual(["access"]);
    const me = await call(app, "GET", "/api/auth/users/me/", { token: res.body.access });
    expect(me.status).toBe(200);
    // The same refresh token keeps working.
    expect((await call(app, "POST", "/api/auth/jwt/refresh/", { body: { refresh } })).status).toBe(200);
  });

  // Each token is made by a function because signIn needs app, which has no server yet when the
  // table is built. The access token is unexpired and correctly signed, so its 401 comes from its
  // type alone.
  it.each([
    ["an access token", async () => (await signIn(app, "buyer")).access, 401],
    ["an expired refresh token", async () => signToken(TEST_SETTINGS.jwtSecret!, "refresh", 1, -1), 401],
    ["nothing", async () => "", 400],
  ])("refuses renewal with %s", async (_label, make, status) => {
    const res = await call(app, "POST", "/api/auth/jwt/refresh/", { body: { refresh: await make() } });
    expect(res.status).toBe(status);
  });

  it("ignores a stale Authorization header only on the sign-in and renewal paths", async () => {
    const stale = signToken(TEST_SETTINGS.jwtSecret!, "access", 1, -5);
    const { refresh } = await signIn(app, "buyer");
    // The stale token goes into the header while the body holds good credentials, so a 200 shows
    // that the header did not decide the outcome.
    expect((await call(app, "POST", "/api/auth/jwt/create/", { token: stale, body: { username: "sokha", password: "buyer-demo-123" } })).status).toBe(200);
    expect((await call(app, "POST", "/api/auth/jwt/refresh/", { token: stale, body: { refresh } })).status).toBe(200);
  });

  // The registration and reset-request bodies would be acceptable without the header. If their
  // handlers ran they would send mail, which is why the test measures the outbox. The last row
  // shows that the token is judged before an unknown path is answered with 404.
  it.each<[string, "GET" | "POST", string, unknown]>([
    ["registration", "POST", "/api/auth/users/", { username: "bopha", email: "bopha@mail.example", password: "kampot-2024", re_password: "kampot-2024" }],
    ["activation", "POST", "/api/auth/users/activation/", { uid: "MQ", token: "x" }],
    ["a reset request", "POST", "/api/auth/users/reset_password/", { email: "sokha.chan@tovrika.example" }],
    ["a reset confirmation", "POST", "/api/auth/users/reset_password_confirm/", { uid: "MQ", token: "x", new_password: "a", re_new_password: "a" }],
    ["the public catalogue", "GET", "/api/ecommerce/products/", undefined],
    ["a path that does not exist", "GET", "/api/ecommerce/nothing-here/", undefined],
  ])("refuses a stale bearer token on %s before the view runs", async (_label, method, path, body) => {
    const outbox = (await call(app, "GET", "/api/__dev__/outbox/")).body.length;
    // Three different defects must give one answer: an expired token, text that is no token, and a
    // well-signed token whose user id, 999, is expected to belong to nobody.
    for (const token of [signToken(TEST_SETTINGS.jwtSecret!, "access", 1, -5), "not.a.jwt", signToken(TEST_SETTINGS.jwtSecret!, "access", 999, 300)]) {
      const res = await call(app, method, path, { token, body });
      expect(res.status, token).toBe(401);
      expect(res.body).toMatchObject({ detail: "Given token not valid for any token type", code: "token_not_valid" });
    }
    expect((await call(app, "GET", "/api/__dev__/outbox/")).body).toHaveLength(outbox);
    // The counter-check: a good token on the same public list gets 200, so the refusals above come
    // from the bad token and not from the mere presence of a header.
    expect((await call(app, "GET", "/api/ecommerce/products/", { token: (await signIn(app, "buyer")).access })).status).toBe(200);
  });

  it("takes the access-token lifetime from the settings", async () => {
    // A second server is needed because app was built with a lifetime of 120 seconds, too long to
    // wait for.
    const short = makeServer({ accessTokenLifetime: 1 });
    const { access } = await signIn(short, "buyer");
    const claims = payload(access);
    expect(Number(claims.exp) - Number(claims.iat)).toBe(1);
    // The wait of 2.1 seconds leaves more than a second beyond the one-second lifetime, which
    // absorbs rounding of the times to whole seconds.
    await new Promise((r) => setTimeout(r, 2100));
    expect((await call(short, "GET", "/api/auth/users/me/", { token: access })).status).toBe(401);
    // This server was made by hand inside the test, so the test closes it itself.
    await short.close();
  });
});

describe("registration, activation and password reset", () => {
  // A registration that passes every check. The refusal table below overrides single fields of it,
  // so each row fails only for what it changes.
  const newUser = { username: "bopha", email: "bopha@mail.example", password: "kampot-2024", re_password: "kampot-2024", first_name: "Bopha", last_name: "Noun" };

  it("registers an inactive user, mails an activation link and activates it once", async () => {
    const res = await call(app, "POST", "/api/auth/users/", { body: newUser });
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({ username: "bopha", email: "bopha@mail.example" });
    // Kept as a function because the same sign-in is tried twice: it gets 401 while the account is
    // inactive and 200 once it is activated.
    const login = () => call(app, "POST", "/api/auth/jwt/create/", { body: { username: "bopha", password: "kampot-2024" } });
    expect((await login()).status).toBe(401);

    const outbox = (await call(app, "GET", "/api/__dev__/outbox/")).body;
    // The outbox is read as a list with the newest mail last, so the final entry belongs to this
    // registration.
    const mail = outbox[outbox.length - 1];
    expect(mail.to).toBe("bopha@mail.example");
    // The outbox gives uid and token as separate values too, and the link in the text must carry
    // the same pair.
    expect(mail.body).toContain(`http://127.0.0.1:3999/activate?uid=${mail.uid}&token=${mail.token}`);

    // A wrong token must change nothing: the next call still activates the account with the right
    // one.
    expect((await call(app, "POST", "/api/auth/users/activation/", { body: { uid: mail.uid, token: "wrong" } })).body).toEqual({ token: ["Invalid token for given user."] });
    expect((await call(app, "POST", "/api/auth/users/activation/", { body: { uid: mail.uid, token: mail.token } })).status).toBe(204);
    expect((await login()).status).toBe(200);
    // Sending the right token again finds it as used on an active account, which is a 403. The
    // wrong token afterwards still gets 400, because the route looks the token up before it looks
    // at the account's state.
    const again = await call(app, "POST", "/api/auth/users/activation/", { body: { uid: mail.uid, token: mail.token } });
    expect(again.status).toBe(403);
    expect(again.body).toEqual({ detail: "Stale token for given user." });
    const wrongAfter = await call(app, "POST", "/api/auth/users/activation/", { body: { uid: mail.uid, token: "wrong" } });
    expect(wrongAfter.status).toBe(400);
  });

  it("refuses an activation for an unknown or unreadable user id", async () => {
    const unknown = await call(app, "POST", "/api/auth/users/activation/", { body: { uid: "OTk5", token: "abc" } });
    expect(unknown.status).toBe(400);
    expect(unknown.body).toEqual({ uid: ["Invalid user id or user doesn't exist."] });
    // Text that cannot be decoded must end in the same field message as an id without a user, not
    // in a server error.
    const garbage = await call(app, "POST", "/api/auth/users/activation/", { body: { uid: "%%%", token: "abc" } });
    expect(garbage.body).toEqual({ uid: ["Invalid user id or user doesn't exist."] });
  });

  // The rows also pin the order of the checks. "sh0rt-7" has seven characters, one below the
  // minimum, while "12345678" has exactly eight and so fails only the other two rules. With "abc"
  // and "abd" the length message comes before the mismatch, and a taken e-mail hides the password
  // problem because field errors are thrown first.
  it.each([
    ["different passwords", { re_password: "kampot-2025" }, { non_field_errors: ["The two password fields didn't match."] }],
    ["a taken username", { username: "SOKHA" }, { username: ["A user with that username already exists."] }],
    ["a short password", { password: "sh0rt-7", re_password: "sh0rt-7" }, { password: ["This password is too short. It must contain at least 8 characters."] }],
    ["a short, common password", { password: "qwerty", re_password: "qwerty" }, { password: ["This password is too short. It must contain at least 8 characters.", "This password is too common."] }],
    ["a common numeric password", { password: "12345678", re_password: "12345678" }, { password: ["This password is too common.", "This password is entirely numeric."] }],
    ["a short password that also differs", { password: "abc", re_password: "abd" }, { password: ["This password is too short. It must contain at least 8 characters."] }],
    ["a taken e-mail and a short password", { email: "Sokha.Chan@tovrika.example", password: "abc", re_password: "abc" }, { email: ["user with this email already exists."] }],
    ["a bad e-mail", { email: "not-an-email" }, { email: ["Enter a valid email address."] }],
  ])("refuses a registration with %s, field by field", async (_label, change, answer) => {
    // The change is spread last so that its values replace those of newUser.
    const res = await call(app, "POST", "/api/auth/users/", { body: { ...newUser, ...change } });
    expect(res.status).toBe(400);
    expect(res.body).toEqual(answer);
  });

  it("resets a password with the mailed uid and token, and the token works once", async () => {
    // The address is sent with spaces around it. The route must trim it before the format check,
    // since its pattern accepts no white space.
    expect((await call(app, "POST", "/api/auth/users/reset_password/", { body: { email: "  sokha.chan@tovrika.example " } })).status).toBe(204);
    const mail = (await call(app, "GET", "/api/__dev__/outbox/")).body.at(-1);
    expect(mail.body).toContain(`/reset-password/confirm?uid=${mail.uid}&token=${mail.token}`);
    const confirm = (body: Record<string, string>) => call(app, "POST", "/api/auth/users/reset_password_confirm/", { body: { uid: mail.uid, token: mail.token, ...body } });
    // The mismatch here and the weak password next must leave the token unspent, because the third
    // attempt succeeds with the same one.
    expect((await confirm({ new_password: "angkor-wat-1", re_new_password: "angkor-wat-2" })).body).toEqual({ non_field_errors: ["The two password fields didn't match."] });
    expect((await confirm({ new_password: "123", re_new_password: "123" })).body.new_password).toHaveLength(2);
    expect((await confirm({ new_password: "angkor-wat-1", re_new_password: "angkor-wat-1" })).status).toBe(204);
    // The passwords are good this time, so the refusal can only come from the token, spent by the
    // call before.
    expect((await confirm({ new_password: "angkor-wat-2", re_new_password: "angkor-wat-2" })).body).toEqual({ token: ["Invalid token for given user."] });
    // Signing in with the password of the third call shows that it was stored and that the refused
    // fourth call did not replace it.
    expect((await call(app, "POST", "/api/auth/jwt/create/", { body: { username: "sokha", password: "angkor-wat-1" } })).status).toBe(200);
  });

  it("answers a reset request for an unknown address like any other, sending nothing", async () => {
    const before = (await call(app, "GET", "/api/__dev__/outbox/")).body.length;
    expect((await call(app, "POST", "/api/auth/users/reset_password/", { body: { email: "ghost@mail.example" } })).status).toBe(204);
    // The status is the same 204 that a known address gets, so the unchanged outbox is what shows
    // that no mail was sent.
    expect((await call(app, "GET", "/api/__dev__/outbox/")).body).toHaveLength(before);
  });
});
