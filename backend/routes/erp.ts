import { createHash, randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { AppContext } from "../context";
import type { IntegrationConnection, OAuthFlow, Vendor } from "../db";
import { requireVendor } from "../lib/auth";
import { FieldErrors, REQUIRED, type Body, badRequest, bodyOf, idOf, isoNow, paginate, query, textField } from "../lib/http";
import { PORTAL, ownRecord } from "../lib/portal";
import { isOnStorefront, serializeConnection } from "../serializers";

const P = `${PORTAL}/integrations`;
const FLOW_LIFETIME_MS = 10 * 60_000;
const DEFAULT_SCOPES = ["tenant.read", "products.read", "orders.write", "orders.read"];

/** The fake ERP's one user reaches these tenants; the first is the demo store's own. */
export const FAKE_ERP_TENANTS = [
  { id: "6f1c2a9e-2b7d-4c1e-9a55-3d2f0b8c7e11", name: "Mekong Gadget Hub HQ" },
  { id: "b3d94f70-8c21-4e0a-b6f2-91e5a7c40d23", name: "Mekong Gadget Hub Siem Reap" },
];

const ERP_REJECTED = { detail: "ERP rejected the client credentials.", error: { code: "invalid_client", message: "Client authentication failed." } };

const b64url = (data: Buffer) => data.toString("base64url");
export const pkceChallenge = (verifier: string) => b64url(createHash("sha256").update(verifier).digest());

function httpUrl(value: string): URL | null {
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

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&#39;" })[c] ?? c);
}

function scopesOf(value: unknown): string[] {
  const raw = Array.isArray(value) ? value : typeof value === "string" ? value.split(/[\s,]+/) : [];
  const list = raw.filter((s): s is string => typeof s === "string").map((s) => s.trim()).filter(Boolean);
  return list.length ? [...new Set(list)] : DEFAULT_SCOPES;
}

function credentialsValid(ctx: AppContext, clientId: string, secret: string): boolean {
  return clientId === ctx.settings.erpClientId && secret === ctx.settings.erpClientSecret;
}

function connectionOf(ctx: AppContext, vendor: Vendor): IntegrationConnection | undefined {
  return ctx.db.connections.find((c) => c.vendor_id === vendor.id);
}

const UUID_SPELLING = /^(?:urn:uuid:)?\{?([0-9a-f]{8})-?([0-9a-f]{4})-?([0-9a-f]{4})-?([0-9a-f]{4})-?([0-9a-f]{12})\}?$/i;
const PLAIN_ID = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

/**
 * A tenant id in the one form it is stored and compared in: any spelling of a UUID (capitals,
 * braces, no dashes, "urn:uuid:") as its lower-case dashed form, another plain id in lower case;
 * null for text that is neither.
 */
function tenantKey(raw: string): string | null {
  const uuid = UUID_SPELLING.exec(raw);
  if (uuid && (raw.startsWith("{") === raw.endsWith("}"))) return uuid.slice(1).join("-").toLowerCase();
  return PLAIN_ID.test(raw) ? raw.toLowerCase() : null;
}

/** A store stays with the tenant it was first linked to, and a tenant belongs to one store, even while disconnected. */
function assertTenantFree(ctx: AppContext, vendor: Vendor, existing: IntegrationConnection | undefined, tenantId: string): void {
  if (existing && existing.tenant_id && existing.tenant_id !== tenantId) {
    throw badRequest({ detail: `This store is linked to ERP tenant ${existing.tenant_name || existing.tenant_id}. Moving a store to another tenant is not supported.` });
  }
  if (ctx.db.connections.some((c) => c.vendor_id !== vendor.id && c.tenant_id === tenantId)) {
    throw badRequest({ detail: "This ERP tenant is already linked to another store." });
  }
}

function saveConnection(ctx: AppContext, vendor: Vendor, fields: Partial<IntegrationConnection>): IntegrationConnection {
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

function requireActive(ctx: AppContext, vendor: Vendor): IntegrationConnection {
  const connection = connectionOf(ctx, vendor);
  if (!connection || !connection.is_active) throw badRequest({ detail: "Connect the ERP integration first." });
  return connection;
}

function addJob(ctx: AppContext, vendor: Vendor, job_type: string, status: "SUCCESS" | "FAILED", summary: string, items_count: number, error_message = "") {
  const now = isoNow();
  const job = { id: ctx.db.nextId("job"), vendor_id: vendor.id, job_type, status, summary, items_count, error_message, created_at: now, updated_at: now };
  ctx.db.jobs.push(job);
  return job;
}

const newest = <T extends { created_at: string; id: number }>(list: T[]) => [...list].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

function loginPage(flow: OAuthFlow, error = ""): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Sign in - Demo ERP</title>
<style>body{font-family:sans-serif;background:#f1f5f9;color:#0f172a;display:flex;justify-content:center;padding:48px 16px}main{background:#fff;border-radius:12px;padding:32px;max-width:380px;width:100%;box-shadow:0 4px 20px rgba(0,0,0,.08)}label{display:block;margin-top:16px;font-weight:600}input{width:100%;box-sizing:border-box;padding:10px;margin-top:6px;border:1px solid #64748b;border-radius:8px}.row{display:flex;gap:8px;margin-top:24px}button{flex:1;padding:12px;border-radius:8px;border:0;font-weight:700;cursor:pointer}.allow{background:#1d4ed8;color:#fff}.deny{background:#e2e8f0;color:#0f172a}.error{background:#fee2e2;color:#991b1b;padding:10px;border-radius:8px;margin-top:16px}p{color:#334155}</style></head>
<body><main><h1>Demo ERP sign-in</h1><p>Allow Tovrika to read your tenants and products and to send orders (${escapeHtml(flow.scopes.join(", "))}).</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ""}
<form method="post" action="/fake-erp/authorize"><input type="hidden" name="state" value="${escapeHtml(flow.state)}">
<label for="email">ERP e-mail</label><input id="email" name="email" type="email" autocomplete="username" required>
<label for="password">ERP password</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<div class="row"><button class="allow" type="submit" name="decision" value="allow">Sign in and allow</button><button class="deny" type="submit" name="decision" value="deny" formnovalidate>Deny</button></div>
</form></main></body></html>`;
}

/** The form may post here and be redirected on to the site that started the flow, nowhere else. */
function pageCsp(flow: OAuthFlow): string {
  return `default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ${new URL(flow.redirect_uri).origin}`;
}

function errorPage(reply: FastifyReply, status: number, message: string) {
  return reply
    .code(status)
    .type("text/html; charset=utf-8")
    .send(`<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Demo ERP</title></head><body><main><h1>Demo ERP</h1><p>${escapeHtml(message)}</p></main></body></html>`);
}

export function erpRoutes(app: FastifyInstance, ctx: AppContext): void {
  const liveFlow = (state: string): OAuthFlow | undefined => {
    const flow = ctx.db.oauthFlows.get(state);
    if (!flow) return undefined;
    if (Date.now() - flow.created_at > FLOW_LIFETIME_MS) {
      ctx.db.oauthFlows.delete(state);
      return undefined;
    }
    return flow;
  };

  app.get(`${P}/status/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const connection = connectionOf(ctx, vendor);
    return {
      connection: serializeConnection(connection),
      recent_jobs: newest(ctx.db.jobs.filter((j) => j.vendor_id === vendor.id)).slice(0, 10).map(({ vendor_id: _v, ...job }) => job),
      recent_order_exports: newest(ctx.db.exports.filter((e) => e.vendor_id === vendor.id)).slice(0, 10).map(({ vendor_id: _v, ...row }) => row),
      auth_config: { mode: connection?.auth_mode === "oauth_pkce" ? "oauth_pkce" : "client_credentials", oauth_pkce_enabled: ctx.settings.oauthPkceEnabled },
    };
  });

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
    const tenantId = tenantKey(sentTenant) ?? "";
    if (!sentTenant) errors.add("tenant_id", REQUIRED);
    else if (!tenantId) errors.add("tenant_id", "Enter a valid tenant id.");
    if (!keys.clientId) errors.add("client_id", REQUIRED);
    const existing = connectionOf(ctx, vendor);
    const secret = keys.clientSecret || existing?.client_secret || "";
    if (!secret) errors.add("client_secret", REQUIRED);
    errors.throwIfAny();
    // Whether another store holds the tenant is told only to a caller the ERP accepted.
    if (!credentialsValid(ctx, keys.clientId, secret)) throw badRequest(ERP_REJECTED);
    assertTenantFree(ctx, vendor, existing, tenantId);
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
    if (connection) {
      connection.is_active = false;
      connection.updated_at = isoNow();
    }
    return { detail: "ERP integration disconnected.", connection: serializeConnection(connection) };
  });

  app.get(`${P}/logs/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const limit = Math.min(100, Math.max(1, Number(query(request).limit) || 20));
    const jobs = newest(ctx.db.jobs.filter((j) => j.vendor_id === vendor.id));
    return { count: jobs.length, results: jobs.slice(0, limit).map(({ vendor_id: _v, ...job }) => job) };
  });

  app.post(`${P}/sync-products/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const mode = bodyOf(request).mode ?? "incremental";
    if (mode !== "full" && mode !== "incremental") throw badRequest({ mode: [`"${String(mode)}" is not a valid choice.`] });
    requireActive(ctx, vendor);
    const products = ctx.db.products.filter((p) => p.vendor_id === vendor.id && p.is_erp_synced);
    const now = isoNow();
    for (const p of products) p.updated_at = now;
    const categories = new Set(products.map((p) => p.erp_category_key).filter(Boolean)).size;
    const job = addJob(ctx, vendor, mode === "full" ? "PRODUCT_SYNC_FULL" : "PRODUCT_SYNC", "SUCCESS", mode === "full" ? `Imported ${products.length} products, ${categories} ERP categories.` : `Checked ${products.length} products for changes.`, products.length);
    return { detail: mode === "full" ? "Full product sync completed." : "Product sync queued.", job };
  });

  app.post(`${P}/push-orders/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const limit = body.limit === undefined ? 20 : Number(body.limit);
    if (!Number.isInteger(limit) || limit < 1 || limit > 100) throw badRequest({ limit: ["Enter a whole number from 1 to 100."] });
    requireActive(ctx, vendor);
    const orders = ctx.db.orders
      .filter((o) => o.vendor_id === vendor.id && (o.status === "PENDING" || o.status === "FAILED"))
      .sort((a, b) => a.created_at.localeCompare(b.created_at))
      .slice(0, limit);
    let failures = 0;
    const now = isoNow();
    for (const order of orders) {
      const exportRow = ctx.db.exports.find((e) => e.order_id === order.id) ?? { id: ctx.db.nextId("export"), vendor_id: vendor.id, order_id: order.id, external_order_id: "", status: "QUEUED" as const, attempts: 0, last_error: "", created_at: now, updated_at: now };
      if (!ctx.db.exports.includes(exportRow)) ctx.db.exports.push(exportRow);
      exportRow.attempts += 1;
      exportRow.updated_at = now;
      // An order that already failed keeps failing: its item is not linked in the ERP.
      if (order.status === "FAILED") {
        failures += 1;
        exportRow.status = "FAILED";
        exportRow.last_error = order.sync_error ?? "ERP rejected the order.";
        continue;
      }
      order.status = "SYNCED";
      order.external_order_id = `ERP-SO-${2000 + ctx.db.exports.length}`;
      order.updated_at = now;
      exportRow.status = "SUCCESS";
      exportRow.external_order_id = order.external_order_id;
      exportRow.last_error = "";
    }
    const job = addJob(ctx, vendor, "ORDER_PUSH", failures ? "FAILED" : "SUCCESS", `Pushed ${orders.length - failures} of ${orders.length} order(s).`, orders.length, failures ? `${failures} order(s) were rejected by the ERP.` : "");
    return { detail: "Order export queued.", queued_orders: orders.map((o) => o.id), job };
  });

  app.post(`${P}/erp/connect/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    if (!ctx.settings.oauthPkceEnabled) throw badRequest({ detail: "OAuth connect is not enabled for this marketplace." });
    const body = bodyOf(request);
    const baseUrl = (textField(body, "erp_base_url") ?? "").trim();
    if (!baseUrl) throw badRequest({ erp_base_url: [REQUIRED] });
    if (!httpUrl(baseUrl)) throw badRequest({ erp_base_url: ["Enter a valid URL."] });
    const clientId = (textField(body, "client_id") ?? "").replace(/\s+/g, "") || connectionOf(ctx, vendor)?.client_id || ctx.settings.erpClientId;
    // The verifier stays on the server; only its challenge travels with the browser.
    const verifier = b64url(randomBytes(32));
    const state = b64url(randomBytes(24));
    const flow: OAuthFlow = {
      state,
      vendor_id: vendor.id,
      code_verifier: verifier,
      code_challenge: pkceChallenge(verifier),
      erp_base_url: baseUrl,
      client_id: clientId,
      scopes: scopesOf(body.scope),
      redirect_uri: `${siteOriginFor(ctx, request)}/vendor-portal/integrations`,
      created_at: Date.now(),
      code: null,
      code_used: false,
      selection: null,
    };
    ctx.db.oauthFlows.set(state, flow);
    const authorize = new URL("/fake-erp/authorize", `${request.protocol}://${request.headers.host ?? `${ctx.settings.host}:${ctx.settings.port}`}`);
    const params = { response_type: "code", client_id: clientId, redirect_uri: flow.redirect_uri, scope: flow.scopes.join(" "), state, code_challenge: flow.code_challenge, code_challenge_method: "S256" };
    for (const [key, value] of Object.entries(params)) authorize.searchParams.set(key, value);
    return { authorize_url: authorize.toString(), state };
  });

  app.post(`${P}/erp/callback/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const code = (textField(body, "code") ?? "").trim();
    const state = (textField(body, "state") ?? "").trim();
    const errors = new FieldErrors();
    if (!code) errors.add("code", REQUIRED);
    if (!state) errors.add("state", REQUIRED);
    errors.throwIfAny();
    const flow = liveFlow(state);
    if (!flow || flow.vendor_id !== vendor.id) throw badRequest({ detail: "This ERP sign-in is unknown or has expired. Start the connection again." });
    if (!flow.code || flow.code !== code || flow.code_used || pkceChallenge(flow.code_verifier) !== flow.code_challenge) {
      throw badRequest({ detail: "The ERP refused the sign-in.", error: { code: "invalid_grant", message: "The authorization code is invalid or was already used." } });
    }
    flow.code_used = true;
    flow.selection = { tenants: FAKE_ERP_TENANTS, refresh_token: b64url(randomBytes(24)) };
    return { requires_tenant_selection: true, state: flow.state, tenants: FAKE_ERP_TENANTS, connection: null };
  });

  app.post(`${P}/erp/select-tenant/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const state = (textField(body, "state") ?? "").trim();
    const tenantId = (textField(body, "tenant_id") ?? "").trim();
    const flow = state ? liveFlow(state) : undefined;
    if (!flow || flow.vendor_id !== vendor.id || !flow.selection) throw badRequest({ detail: "This ERP sign-in is unknown or has expired. Start the connection again." });
    const tenant = flow.selection.tenants.find((t) => t.id === tenantId);
    if (!tenant) throw badRequest({ tenant_id: ["Choose one of the tenants of this ERP account."] });
    assertTenantFree(ctx, vendor, connectionOf(ctx, vendor), tenant.id);
    const connection = saveConnection(ctx, vendor, {
      erp_base_url: flow.erp_base_url,
      tenant_id: tenant.id,
      tenant_name: (textField(body, "tenant_name") ?? "").trim() || tenant.name,
      erp_user_id: "erp-user-17",
      erp_user_email: ctx.settings.erpUserEmail,
      client_id: flow.client_id,
      refresh_token: flow.selection.refresh_token,
      token_endpoint: `${new URL(flow.erp_base_url).origin}/oauth/token/`,
      scopes: flow.scopes,
      auth_mode: "oauth_pkce",
      last_verified_at: isoNow(),
      verification_status: "verified",
      verification_warning: "",
    });
    ctx.db.oauthFlows.delete(state);
    return { detail: "ERP OAuth connection completed.", connection: serializeConnection(connection) };
  });

  // The fake ERP's own sign-in page, outside /api: the browser is sent here by `authorize_url`.
  app.get("/fake-erp/authorize", async (request, reply) => {
    const q = query(request);
    const flow = q.state ? liveFlow(q.state) : undefined;
    if (!flow || q.code_challenge !== flow.code_challenge || q.client_id !== flow.client_id) return errorPage(reply, 400, "This sign-in link is invalid or has expired. Start the connection again from the store.");
    return reply.type("text/html; charset=utf-8").header("Content-Security-Policy", pageCsp(flow)).send(loginPage(flow));
  });

  app.post("/fake-erp/authorize", async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string>;
    const flow = typeof form.state === "string" ? liveFlow(form.state) : undefined;
    if (!flow) return errorPage(reply, 400, "This sign-in link is invalid or has expired. Start the connection again from the store.");
    // The return address is the one registered when the flow began, never one taken from the form.
    const back = new URL(flow.redirect_uri);
    back.searchParams.set("state", flow.state);
    if (form.decision === "deny") {
      back.searchParams.set("error", "access_denied");
      return reply.redirect(back.toString(), 302);
    }
    if (form.email?.trim().toLowerCase() !== ctx.settings.erpUserEmail.toLowerCase() || form.password !== ctx.settings.erpUserPassword) {
      return reply.code(401).type("text/html; charset=utf-8").header("Content-Security-Policy", pageCsp(flow)).send(loginPage(flow, "Wrong e-mail or password."));
    }
    flow.code = b64url(randomBytes(24));
    back.searchParams.set("code", flow.code);
    return reply.redirect(back.toString(), 302);
  });
}

/** Which storefront category each of the store's ERP categories files its products under. */
export function categoryMappingRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(`${PORTAL}/category-mappings/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const rows = new Map<string, { erp_category_key: string; erp_category_id: string; erp_category_name: string; product_count: number }>();
    for (const p of ctx.db.products) {
      if (p.vendor_id !== vendor.id || !p.erp_category_key) continue;
      const row = rows.get(p.erp_category_key) ?? { erp_category_key: p.erp_category_key, erp_category_id: p.erp_category_id, erp_category_name: p.erp_category_name, product_count: 0 };
      row.product_count += 1;
      rows.set(p.erp_category_key, row);
    }
    for (const m of ctx.db.mappings) {
      if (m.vendor_id === vendor.id && !rows.has(m.erp_category_key)) rows.set(m.erp_category_key, { erp_category_key: m.erp_category_key, erp_category_id: m.erp_category_id, erp_category_name: m.erp_category_name, product_count: 0 });
    }
    const list = [...rows.values()].map((row) => {
      const mapping = ctx.db.mappings.find((m) => m.vendor_id === vendor.id && m.erp_category_key === row.erp_category_key);
      const category = ctx.db.category(mapping?.store_category_id);
      return { ...row, store_category: category?.id ?? null, store_category_name: category?.name ?? "", mapping_id: mapping?.id ?? null };
    });
    return paginate(request, list, 100);
  });

  app.post(`${PORTAL}/category-mappings/`, async (request, reply) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const key = (textField(body, "erp_category_key") ?? "").trim();
    const categoryId = idOf(body.store_category);
    const errors = new FieldErrors();
    if (!key) errors.add("erp_category_key", REQUIRED);
    if (!categoryId || !ctx.db.category(categoryId)) errors.add("store_category", "Choose a storefront category.");
    errors.throwIfAny();
    let mapping = ctx.db.mappings.find((m) => m.vendor_id === vendor.id && m.erp_category_key === key);
    const created = !mapping;
    if (!mapping) {
      mapping = { id: ctx.db.nextId("mapping"), vendor_id: vendor.id, erp_category_key: key, erp_category_id: "", erp_category_name: "", store_category_id: categoryId!, created_at: isoNow() };
      ctx.db.mappings.push(mapping);
    }
    mapping.erp_category_id = (textField(body, "erp_category_id") ?? mapping.erp_category_id).trim();
    mapping.erp_category_name = (textField(body, "erp_category_name") ?? mapping.erp_category_name).trim();
    mapping.store_category_id = categoryId!;
    let updated = 0;
    for (const p of ctx.db.products) {
      if (p.vendor_id !== vendor.id || p.erp_category_key !== key) continue;
      p.mapped_category_id = categoryId;
      if (!p.category_override_enabled && p.category_id !== categoryId) {
        p.category_id = categoryId;
        updated += 1;
      }
    }
    reply.code(created ? 201 : 200);
    return { id: mapping.id, erp_category_key: key, store_category: categoryId, updated_products: updated };
  });

  app.delete<{ Params: { id: string } }>(`${PORTAL}/category-mappings/:id/`, async (request) => {
    const { vendor, record: mapping } = ownRecord(ctx, request, ctx.db.mappings);
    ctx.db.mappings = ctx.db.mappings.filter((m) => m !== mapping);
    // The products that follow the mapping lose their category with it, which takes them off the storefront.
    let updated = 0;
    let leftStorefront = 0;
    for (const p of ctx.db.products) {
      if (p.vendor_id !== vendor.id || p.erp_category_key !== mapping.erp_category_key) continue;
      p.mapped_category_id = null;
      if (!p.category_override_enabled && p.category_id !== null) {
        const shown = isOnStorefront(ctx.db, p);
        p.category_id = null;
        updated += 1;
        if (shown) leftStorefront += 1;
      }
    }
    return { detail: "Mapping removed.", updated_products: updated, left_storefront: leftStorefront };
  });
}
