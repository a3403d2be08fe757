/*
 * Registers the account endpoints: sign-in, token renewal and checking, registration, the current
 * user, activation and password reset. Most handlers read text fields from the body, refuse
 * missing ones, look the user up in ctx.db and then act. Registration and the reset request issue
 * a token that is mailed as a link; activation and the reset confirmation find that token again
 * and mark it used. The is_active flag ties the flows together: registration leaves it false,
 * activation sets it, and sign-in, renewal and reset requests require it. User and token records
 * are changed in place.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { requireUser } from "../lib/auth";
import { decodeUid, encodeUid, findEmailToken, issueEmailToken, sendEmail } from "../lib/email";
import { ApiError, FieldErrors, REQUIRED, badRequest, bodyOf, isoNow, textField } from "../lib/http";
import { signToken, verifyToken } from "../lib/jwt";
import { checkPassword, hashPassword, passwordProblems } from "../lib/passwords";
import type { User } from "../db";

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Names each public field instead of copying the record, so password_hash, is_active and fields
 * added to User later stay out of answers unless they are listed here.
 */
export function serializeUser(user: User): Record<string, unknown> {
  return { id: user.id, username: user.username, email: user.email, first_name: user.first_name, last_name: user.last_name, date_joined: user.date_joined };
}

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Both tokens carry the same user id and differ in type and lifetime. The type is what lets
  // verifyToken refuse an access token where a refresh token is asked for.
  const issue = (user: User) => ({
    access: signToken(ctx.settings.jwtSecret, "access", user.id, ctx.settings.accessTokenLifetime),
    refresh: signToken(ctx.settings.jwtSecret, "refresh", user.id, ctx.settings.refreshTokenLifetime),
  });

  app.post("/api/auth/jwt/create/", async (request) => {
    const body = bodyOf(request);
    const username = textField(body, "username")?.trim() ?? "";
    // Unlike the username, the password is not trimmed, since spaces may be part of it.
    const password = textField(body, "password") ?? "";
    const errors = new FieldErrors();
    if (!username) errors.add("username", REQUIRED);
    if (!password) errors.add("password", REQUIRED);
    errors.throwIfAny();
    const lower = username.toLowerCase();
    // The one input is compared with both username and e-mail, in lower case on both sides.
    const user = ctx.db.users.find((u) => u.username.toLowerCase() === lower || u.email.toLowerCase() === lower);
    // An unknown name, an inactive account and a wrong password share one answer. The test for a
    // missing user must stay first, because the other two read from the record.
    if (!user || !user.is_active || !checkPassword(password, user.password_hash)) {
      throw new ApiError(401, { detail: "No active account found with the given credentials" });
    }
    return issue(user);
  });

  // Refresh tokens are not rotated: the answer holds a new access token only.
  app.post("/api/auth/jwt/refresh/", async (request) => {
    const refresh = textField(bodyOf(request), "refresh") ?? "";
    if (!refresh) throw badRequest({ refresh: [REQUIRED] });
    const payload = verifyToken(ctx.settings.jwtSecret, refresh, "refresh");
    // The account is looked up again on each renewal, so a refresh token that has not expired
    // stops working once its user is gone or inactive. A token that fails verification takes the
    // same path through undefined.
    const user = payload ? ctx.db.user(payload.user_id) : undefined;
    if (!user || !user.is_active) throw new ApiError(401, { detail: "Token is invalid or expired", code: "token_not_valid" });
    return { access: signToken(ctx.settings.jwtSecret, "access", user.id, ctx.settings.accessTokenLifetime) };
  });

  app.post("/api/auth/jwt/verify/", async (request) => {
    const token = textField(bodyOf(request), "token") ?? "";
    if (!token) throw badRequest({ token: [REQUIRED] });
    // verifyToken checks against one expected type, so both are tried and either is enough. Only
    // the token is judged here; the user is not looked up.
    if (!verifyToken(ctx.settings.jwtSecret, token, "access") && !verifyToken(ctx.settings.jwtSecret, token, "refresh")) {
      throw new ApiError(401, { detail: "Token is invalid or expired", code: "token_not_valid" });
    }
    return {};
  });

  app.post("/api/auth/users/", async (request, reply) => {
    const body = bodyOf(request);
    const username = textField(body, "username")?.trim() ?? "";
    const email = textField(body, "email")?.trim() ?? "";
    const password = textField(body, "password") ?? "";
    const rePassword = textField(body, "re_password") ?? "";
    const errors = new FieldErrors();
    // The chain stops at the first rule that fails, so a field gets at most one message.
    // Uniqueness ignores case: with "sokha" registered, "SOKHA" is taken.
    if (!username) errors.add("username", REQUIRED);
    else if (!/^[\w.@+-]{1,150}$/.test(username)) errors.add("username", "Enter a valid username. This value may contain only letters, numbers, and @/./+/-/_ characters.");
    else if (ctx.db.users.some((u) => u.username.toLowerCase() === username.toLowerCase())) errors.add("username", "A user with that username already exists.");
    if (!email) errors.add("email", REQUIRED);
    else if (!EMAIL_PATTERN.test(email)) errors.add("email", "Enter a valid email address.");
    else if (ctx.db.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) errors.add("email", "user with this email already exists.");
    if (!password) errors.add("password", REQUIRED);
    if (!rePassword) errors.add("re_password", REQUIRED);
    // Reports the problems of all four fields together. Past this point each of them is filled in,
    // and username and e-mail are well formed and free.
    errors.throwIfAny();
    // As the serializer's own validation: the password rules only once every field is valid, then the retype.
    const problems = passwordProblems(password, username);
    if (problems.length) throw badRequest({ password: problems });
    if (password !== rePassword) throw badRequest({ non_field_errors: ["The two password fields didn't match."] });
    // The names are optional: a missing one becomes empty text, and a long one is cut to 150
    // characters without an error. The account starts inactive, so it cannot sign in before
    // activation.
    const user: User = {
      id: ctx.db.nextId("user"),
      username,
      email,
      first_name: (textField(body, "first_name") ?? "").trim().slice(0, 150),
      last_name: (textField(body, "last_name") ?? "").trim().slice(0, 150),
      password_hash: hashPassword(password),
      is_active: false,
      date_joined: isoNow(),
    };
    // The record is stored only after every check has passed, so a refused registration leaves no
    // user behind.
    ctx.db.users.push(user);
    const uid = encodeUid(user.id);
    const token = issueEmailToken(ctx, user, "activation");
    // Both values are encoded so that characters with a meaning in a query string reach the page
    // unchanged.
    const link = `${ctx.settings.siteOrigin}/activate?uid=${encodeURIComponent(uid)}&token=${encodeURIComponent(token)}`;
    sendEmail(ctx, user.email, "Activate your Tovrika account", `Hello ${user.first_name || user.username},\n\nOpen this link to activate your account:\n${link}\n`, uid, token);
    reply.code(201);
    return serializeUser(user);
  });

  app.get("/api/auth/users/me/", async (request) => serializeUser(requireUser(ctx, request)));

  app.post("/api/auth/users/activation/", async (request, reply) => {
    const body = bodyOf(request);
    const uid = textField(body, "uid") ?? "";
    const token = textField(body, "token") ?? "";
    const errors = new FieldErrors();
    if (!uid) errors.add("uid", REQUIRED);
    if (!token) errors.add("token", REQUIRED);
    errors.throwIfAny();
    const user = ctx.db.user(decodeUid(uid));
    if (!user) throw badRequest({ uid: ["Invalid user id or user doesn't exist."] });
    // The token is checked first; a good token of an account that is already active is stale.
    const record = findEmailToken(ctx, user.id, token, "activation", { includeUsed: true });
    // A used token on an inactive account counts as invalid, so an old link cannot switch an
    // account back on after it was deactivated. A used token on an active account passes this line
    // and gets the 403 below.
    if (!record || (record.used && !user.is_active)) throw badRequest({ token: ["Invalid token for given user."] });
    if (user.is_active) throw new ApiError(403, { detail: "Stale token for given user." });
    record.used = true;
    user.is_active = true;
    reply.code(204);
    return null;
  });

  // Always 204, so the form cannot be used to learn which addresses have accounts.
  app.post("/api/auth/users/reset_password/", async (request, reply) => {
    const email = textField(bodyOf(request), "email")?.trim() ?? "";
    if (!email) throw badRequest({ email: [REQUIRED] });
    if (!EMAIL_PATTERN.test(email)) throw badRequest({ email: ["Enter a valid email address."] });
    // An inactive account is treated like an unknown address: no token is issued and no mail is
    // sent.
    const user = ctx.db.users.find((u) => u.email.toLowerCase() === email.toLowerCase() && u.is_active);
    if (user) {
      const uid = encodeUid(user.id);
      const token = issueEmailToken(ctx, user, "password_reset");
      const link = `${ctx.settings.siteOrigin}/reset-password/confirm?uid=${encodeURIComponent(uid)}&token=${encodeURIComponent(token)}`;
      sendEmail(ctx, user.email, "Reset your Tovrika password", `Hello ${user.first_name || user.username},\n\nOpen this link to choose a new password:\n${link}\n\nIf you did not ask for this, ignore this e-mail.\n`, uid, token);
    }
    reply.code(204);
    return null;
  });

  app.post("/api/auth/users/reset_password_confirm/", async (request, reply) => {
    const body = bodyOf(request);
    const uid = textField(body, "uid") ?? "";
    const token = textField(body, "token") ?? "";
    const password = textField(body, "new_password") ?? "";
    const rePassword = textField(body, "re_new_password") ?? "";
    const errors = new FieldErrors();
    if (!uid) errors.add("uid", REQUIRED);
    if (!token) errors.add("token", REQUIRED);
    if (!password) errors.add("new_password", REQUIRED);
    if (!rePassword) errors.add("re_new_password", REQUIRED);
    errors.throwIfAny();
    const user = ctx.db.user(decodeUid(uid));
    if (!user) throw badRequest({ uid: ["Invalid user id or user doesn't exist."] });
    // Used tokens are not asked for here, unlike in activation, so a second reset with the same
    // link ends as an invalid token.
    const record = findEmailToken(ctx, user.id, token, "password_reset");
    if (!record) throw badRequest({ token: ["Invalid token for given user."] });
    const problems = passwordProblems(password, user.username);
    if (problems.length) throw badRequest({ new_password: problems });
    if (password !== rePassword) throw badRequest({ non_field_errors: ["The two password fields didn't match."] });
    // The token is spent only after the password rules and the retype have passed, so a user who
    // mistypes can try again with the same link.
    record.used = true;
    user.password_hash = hashPassword(password);
    reply.code(204);
    return null;
  });
}
