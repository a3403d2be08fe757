import type { FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import type { User, Vendor } from "../db";
import { verifyToken } from "./jwt";
import { ApiError, forbidden } from "./http";

const NO_CREDENTIALS = { detail: "Authentication credentials were not provided." };
const INVALID_TOKEN = {
  detail: "Given token not valid for any token type",
  code: "token_not_valid",
  messages: [{ token_class: "AccessToken", token_type: "access", message: "Token is invalid or expired" }],
};

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== "string") return null;
  const match = /^(?:Bearer|JWT)\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : header.trim() ? "" : null;
}

function userFromToken(ctx: AppContext, token: string): User | null {
  const payload = verifyToken(ctx.settings.jwtSecret, token, "access");
  if (!payload) return null;
  const user = ctx.db.user(payload.user_id);
  return user && user.is_active ? user : null;
}

/** The signed-in user; a missing, expired or unreadable token is a 401. */
export function requireUser(ctx: AppContext, request: FastifyRequest): User {
  const token = bearer(request);
  if (token === null) throw new ApiError(401, NO_CREDENTIALS);
  const user = userFromToken(ctx, token);
  if (!user) throw new ApiError(401, INVALID_TOKEN);
  return user;
}

// The token views authenticate nobody; test controls and media are not API views.
const TOKEN_BLIND = ["/api/auth/jwt/create/", "/api/auth/jwt/refresh/", "/api/auth/jwt/verify/", "/api/__dev__/"];

/**
 * As the REST framework's JWT authentication does on every API view, public ones included:
 * a bearer token that was sent must hold, or the request is a 401 before the view runs.
 */
export function rejectStaleToken(ctx: AppContext, request: FastifyRequest): void {
  const path = request.url.split("?")[0];
  if (!path.startsWith("/api/") || TOKEN_BLIND.some((prefix) => `${path}/`.startsWith(prefix))) return;
  const token = bearer(request);
  if (token && !userFromToken(ctx, token)) throw new ApiError(401, INVALID_TOKEN);
}

/**
 * The signed-in user where signing in is optional. `strict`: a token that was sent but no
 * longer holds is a 401, so the client renews it and the action is credited to the right user.
 * Otherwise a bad token reads as a guest, so public pages never fail on a stale token.
 */
export function optionalUser(ctx: AppContext, request: FastifyRequest, strict = false): User | null {
  const token = bearer(request);
  if (token === null) return null;
  const user = userFromToken(ctx, token);
  if (!user && strict) throw new ApiError(401, INVALID_TOKEN);
  return user;
}

export function vendorStatusBody(vendor: Vendor): Record<string, unknown> {
  return {
    vendor: { id: vendor.id, name: vendor.name, slug: vendor.slug },
    approval_status: vendor.approval_status,
  };
}

const STATUS_DETAIL: Record<string, string> = {
  pending_review: "Your seller application is under review. Portal access opens once it is approved.",
  rejected: "Your seller application was not approved. Contact support for details.",
  suspended: "Your seller account is suspended. Contact support to restore access.",
};

/** A store not admitted acts as no store: the 403 with its status that every store-side path gives. */
export function requireApproved(vendor: Vendor): void {
  if (vendor.approval_status !== "approved") {
    throw forbidden(STATUS_DETAIL[vendor.approval_status] ?? "Your seller account is not ready.", vendorStatusBody(vendor));
  }
}

/** The signed-in user's admitted store; no store or a store not admitted is a 403. */
export function requireVendor(ctx: AppContext, request: FastifyRequest): { user: User; vendor: Vendor } {
  const user = requireUser(ctx, request);
  const vendor = ctx.db.vendorOf(user.id);
  if (!vendor) throw forbidden("You do not have a seller account.");
  requireApproved(vendor);
  return { user, vendor };
}

export { STATUS_DETAIL };
