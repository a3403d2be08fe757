/*
 * Registers four routes through which a store sees, makes, checks and ends its ERP connection with
 * client keys. Each first resolves the vendor from the request, so a caller acts only on its own
 * store. Connecting and checking share one reader that tidies the submitted keys and collects
 * field errors, which are thrown together before the credentials are checked. The connection
 * record outlives a disconnect, and later requests build on what it holds.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../context";
import { requireVendor } from "../lib/auth";
import { ERP_PATH as P, ERP_REJECTED, FAKE_ERP_TENANTS, assertTenantFree, connectionOf, credentialsValid, httpUrl, newest, saveConnection, scopesOf, tenantKey } from "../lib/erp";
import { FieldErrors, REQUIRED, type Body, badRequest, bodyOf, isoNow, textField } from "../lib/http";
import { serializeConnection } from "../serializers";

/** The store's ERP connection by client keys: its status, connecting, checking keys, disconnecting. */
export function erpConnectionRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(`${P}/status/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const connection = connectionOf(ctx, vendor);
    // The lists are filtered by vendor before they are cut to ten, so another store's entries
    // cannot push this store's out. The vendor_id is dropped from each row. A missing connection,
    // like one made with keys, is reported as client_credentials.
    return {
      connection: serializeConnection(connection),
      recent_jobs: newest(ctx.db.jobs.filter((j) => j.vendor_id === vendor.id)).slice(0, 10).map(({ vendor_id: _v, ...job }) => job),
      recent_order_exports: newest(ctx.db.exports.filter((e) => e.vendor_id === vendor.id)).slice(0, 10).map(({ vendor_id: _v, ...row }) => row),
      auth_config: { mode: connection?.auth_mode === "oauth_pkce" ? "oauth_pkce" : "client_credentials", oauth_pkce_enabled: ctx.settings.oauthPkceEnabled },
    };
  });

  // Adds problems to the given errors and does not throw, so the caller can add its own and answer
  // with all at once. The returned values may be unusable until the caller has run throwIfAny.
  const readKeys = (body: Body, errors: FieldErrors) => {
    const baseUrl = (textField(body, "erp_base_url") ?? "").trim();
    if (!baseUrl) errors.add("erp_base_url", REQUIRED);
    else if (!httpUrl(baseUrl)) errors.add("erp_base_url", "Enter a valid URL.");
    const tokenEndpoint = (textField(body, "token_endpoint") ?? "").trim();
    if (tokenEndpoint && !httpUrl(tokenEndpoint)) errors.add("token_endpoint", "Enter a valid URL.");
    return {
      baseUrl,
      tokenEndpoint: tokenEndpoint || (httpUrl(baseUrl) ? `${new URL(baseUrl).origin}/oauth/token/` : ""),
      clientId: (textField(body, "client_id") ?? "").replace(/\s+/g, ""),
      clientSecret: (textField(body, "client_secret") ?? "").replace(/\s+/g, ""),
    };
  };

  app.post(`${P}/connect/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const errors = new FieldErrors();
    const keys = readKeys(body, errors);
    const sentTenant = (textField(body, "tenant_id") ?? "").trim();
    // Both the checks and the saved record use this normalised key, so different spellings of an
    // id count as one tenant. An empty key with non-empty input means malformed, which gets
    // another message than a missing id.
    const tenantId = tenantKey(sentTenant) ?? "";
    if (!sentTenant) errors.add("tenant_id", REQUIRED);
    else if (!tenantId) errors.add("tenant_id", "Enter a valid tenant id.");
    if (!keys.clientId) errors.add("client_id", REQUIRED);
    const existing = connectionOf(ctx, vendor);
    // A blank secret means "keep the stored one", so a store can update its connection without
    // typing it again. On a first connection there is none, and the field is required.
    const secret = keys.clientSecret || existing?.client_secret || "";
    if (!secret) errors.add("client_secret", REQUIRED);
    errors.throwIfAny();
    // Whether another store holds the tenant is told only to a caller the ERP accepted.
    if (!credentialsValid(ctx, keys.clientId, secret)) throw badRequest(ERP_REJECTED);
    // Has to run before saveConnection, since a refused tenant must leave the present connection
    // as it was.
    assertTenantFree(ctx, vendor, existing, tenantId);
    // The first non-empty name wins: the one sent, then the one known for this tenant, then the
    // one stored before.
    const tenantName = (textField(body, "tenant_name") ?? "").trim() || FAKE_ERP_TENANTS.find((t) => t.id === tenantId)?.name || existing?.tenant_name || "";
    const refresh = (textField(body, "refresh_token") ?? "").trim();
    const connection = saveConnection(ctx, vendor, {
      erp_base_url: keys.baseUrl,
      tenant_id: tenantId,
      tenant_name: tenantName,
      client_id: keys.clientId,
      client_secret: secret,
      refresh_token: refresh || existing?.refresh_token || "",
      token_endpoint: keys.tokenEndpoint,
      scopes: scopesOf(body.scopes),
      auth_mode: "keys",
      last_verified_at: isoNow(),
      verification_status: "verified",
      verification_warning: "",
    });
    return { detail: "ERP integration connected.", connection: serializeConnection(connection) };
  });

  // A trial run that saves nothing. The stored secret is not consulted here, so the secret must be
  // sent even by a store that is already connected.
  app.post(`${P}/test-token/`, async (request) => {
    requireVendor(ctx, request);
    const errors = new FieldErrors();
    const keys = readKeys(bodyOf(request), errors);
    if (!keys.clientId) errors.add("client_id", REQUIRED);
    if (!keys.clientSecret) errors.add("client_secret", REQUIRED);
    errors.throwIfAny();
    if (!credentialsValid(ctx, keys.clientId, keys.clientSecret)) throw badRequest(ERP_REJECTED);
    return { detail: "Credentials are valid.", token_endpoint: keys.tokenEndpoint, token_type: "Bearer", expires_in: 3600 };
  });

  app.post(`${P}/disconnect/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const connection = connectionOf(ctx, vendor);
    // The record is only marked inactive and keeps its tenant and secret. That is why the tenant
    // stays taken and why a later connect may leave the secret blank. A store that never connected
    // gets the same detail message and no error.
    if (connection) {
      connection.is_active = false;
      connection.updated_at = isoNow();
    }
    return { detail: "ERP integration disconnected.", connection: serializeConnection(connection) };
  });

}
