import { createHash } from "node:crypto";
import type { FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import type { IntegrationConnection, Vendor } from "../db";
import { badRequest, isoNow } from "./http";
import { PORTAL } from "./portal";

// What the ERP routes share: the demo ERP's tenants and keys, and a store's one connection.

/** Where the integration routes answer, below the portal. */
export const ERP_PATH = `${PORTAL}/integrations`;

export const DEFAULT_SCOPES = ["tenant.read", "products.read", "orders.write", "orders.read"];

/** The fake ERP's one user reaches these tenants; the first is the demo store's own. */
export const FAKE_ERP_TENANTS = [
  { id: "6f1c2a9e-2b7d-4c1e-9a55-3d2f0b8c7e11", name: "Mekong Gadget Hub HQ" },
  { id: "b3d94f70-8c21-4e0a-b6f2-91e5a7c40d23", name: "Mekong Gadget Hub Siem Reap" },
];

export const ERP_REJECTED = { detail: "ERP rejected the client credentials.", error: { code: "invalid_client", message: "Client authentication failed." } };

export const b64url = (data: Buffer) => data.toString("base64url");
export const pkceChallenge = (verifier: string) => b64url(createHash("sha256").update(verifier).digest());

export function httpUrl(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

function isLoopback(url: URL): boolean {
  return ["127.0.0.1", "localhost", "[::1]", "::1"].includes(url.hostname);
}

/** Where the ERP sends the browser back: the calling site when it is on loopback, else the setting. */
export function siteOriginFor(ctx: AppContext, request: FastifyRequest): string {
  for (const header of [request.headers.origin, request.headers.referer]) {
    const url = typeof header === "string" ? httpUrl(header) : null;
    if (url && isLoopback(url)) return url.origin;
  }
  return ctx.settings.siteOrigin;
}

export function scopesOf(value: unknown): string[] {
  const raw = Array.isArray(value) ? value : typeof value === "string" ? value.split(/[\s,]+/) : [];
  const list = raw.filter((s): s is string => typeof s === "string").map((s) => s.trim()).filter(Boolean);
  return list.length ? [...new Set(list)] : DEFAULT_SCOPES;
}

export function credentialsValid(ctx: AppContext, clientId: string, secret: string): boolean {
  return clientId === ctx.settings.erpClientId && secret === ctx.settings.erpClientSecret;
}

export function connectionOf(ctx: AppContext, vendor: Vendor): IntegrationConnection | undefined {
  return ctx.db.connections.find((c) => c.vendor_id === vendor.id);
}

const UUID_SPELLING = /^(?:urn:uuid:)?\{?([0-9a-f]{8})-?([0-9a-f]{4})-?([0-9a-f]{4})-?([0-9a-f]{4})-?([0-9a-f]{12})\}?$/i;
const PLAIN_ID = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

/**
 * A tenant id in the one form it is stored and compared in: any spelling of a UUID (capitals,
 * braces, no dashes, "urn:uuid:") as its lower-case dashed form, another plain id in lower case;
 * null for text that is neither.
 */
export function tenantKey(raw: string): string | null {
  const uuid = UUID_SPELLING.exec(raw);
  if (uuid && (raw.startsWith("{") === raw.endsWith("}"))) return uuid.slice(1).join("-").toLowerCase();
  return PLAIN_ID.test(raw) ? raw.toLowerCase() : null;
}

/** A store stays with the tenant it was first linked to, and a tenant belongs to one store, even while disconnected. */
export function assertTenantFree(ctx: AppContext, vendor: Vendor, existing: IntegrationConnection | undefined, tenantId: string): void {
  if (existing && existing.tenant_id && existing.tenant_id !== tenantId) {
    throw badRequest({ detail: `This store is linked to ERP tenant ${existing.tenant_name || existing.tenant_id}. Moving a store to another tenant is not supported.` });
  }
  if (ctx.db.connections.some((c) => c.vendor_id !== vendor.id && c.tenant_id === tenantId)) {
    throw badRequest({ detail: "This ERP tenant is already linked to another store." });
  }
}

export function saveConnection(ctx: AppContext, vendor: Vendor, fields: Partial<IntegrationConnection>): IntegrationConnection {
  const now = isoNow();
  let connection = connectionOf(ctx, vendor);
  if (!connection) {
    connection = {
      id: ctx.db.nextId("connection"), vendor_id: vendor.id, is_active: true, erp_base_url: "", tenant_id: "", tenant_name: "", erp_user_id: "", erp_user_email: "",
      scopes: DEFAULT_SCOPES, last_verified_at: null, client_id: "", client_secret: "", refresh_token: "", token_endpoint: "", auth_mode: "keys",
      verification_status: "", verification_warning: "", created_at: now, updated_at: now,
    };
    ctx.db.connections.push(connection);
  }
  Object.assign(connection, fields, { is_active: true, updated_at: now });
  return connection;
}

export const newest = <T extends { created_at: string; id: number }>(list: T[]) => [...list].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

