/*
 * Runs an OAuth code flow with PKCE in which this server plays both the store's backend and the
 * ERP. Connect stores a flow under a random state and returns the authorize URL; the sign-in page
 * adds a code to that flow and redirects back to the site. The callback exchanges the code for a
 * list of tenants, and choosing one saves the connection and deletes the flow. The steps share the
 * `oauthFlows` map, keyed by state, and must happen in this order because each needs what the one
 * before stored.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { AppContext } from "../context";
import type { OAuthFlow } from "../db";
import { requireVendor } from "../lib/auth";
import { ERP_PATH as P, FAKE_ERP_TENANTS, assertTenantFree, b64url, connectionOf, httpUrl, pkceChallenge, saveConnection, scopesOf, siteOriginFor } from "../lib/erp";
import { FieldErrors, REQUIRED, badRequest, bodyOf, isoNow, query, textField } from "../lib/http";
import { serializeConnection } from "../serializers";

/**
 * Counted from the connect request and not extended by later steps, so sign-in and tenant choice
 * must both fit into these ten minutes.
 */
const FLOW_LIFETIME_MS = 10 * 60_000;

function escapeHtml(text: string): string {
  // A single pass replaces each character once, so the `&` of an inserted entity is not escaped
  // again: `<a>` becomes `&lt;a&gt;`. Both quote signs are covered because values also go into
  // attributes.
  return text.replace(/[<>&"']/g, (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&#39;" })[c] ?? c);
}

/**
 * The form carries only the state; everything else about the flow stays on the server and is
 * looked up again on submit. The Deny button has `formnovalidate`, so the user can refuse without
 * filling in the required fields.
 */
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

/** The OAuth connection: its start, the demo ERP's sign-in page, the return and the tenant choice. */
export function erpOAuthRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Expired flows are removed when someone asks for them, not by a timer. At exactly 600,000 ms a
  // flow is still live; one millisecond later it is deleted and treated as unknown.
  const liveFlow = (state: string): OAuthFlow | undefined => {
    const flow = ctx.db.oauthFlows.get(state);
    if (!flow) return undefined;
    if (Date.now() - flow.created_at > FLOW_LIFETIME_MS) {
      ctx.db.oauthFlows.delete(state);
      return undefined;
    }
    return flow;
  };

  app.post(`${P}/erp/connect/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    if (!ctx.settings.oauthPkceEnabled) throw badRequest({ detail: "OAuth connect is not enabled for this marketplace." });
    const body = bodyOf(request);
    const baseUrl = (textField(body, "erp_base_url") ?? "").trim();
    if (!baseUrl) throw badRequest({ erp_base_url: [REQUIRED] });
    if (!httpUrl(baseUrl)) throw badRequest({ erp_base_url: ["Enter a valid URL."] });
    // The first non-empty value wins: the client id from the form with all blanks removed, then
    // that of the existing connection, then the configured one.
    const clientId = (textField(body, "client_id") ?? "").replace(/\s+/g, "") || connectionOf(ctx, vendor)?.client_id || ctx.settings.erpClientId;
    // The verifier stays on the server; only its challenge travels with the browser.
    const verifier = b64url(randomBytes(32));
    // The state is both the key of the flow and the value that ties the browser's return to it, so
    // it has to be unguessable and is drawn separately from the verifier.
    const state = b64url(randomBytes(24));
    // `code`, `code_used` and `selection` record the progress: the sign-in page sets the first,
    // the callback the other two.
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
    // The fake ERP is served by this same app, so its address is built from the host the browser
    // used, with the configured host and port as the fallback.
    const authorize = new URL("/fake-erp/authorize", `${request.protocol}://${request.headers.host ?? `${ctx.settings.host}:${ctx.settings.port}`}`);
    const params = { response_type: "code", client_id: clientId, redirect_uri: flow.redirect_uri, scope: flow.scopes.join(" "), state, code_challenge: flow.code_challenge, code_challenge_method: "S256" };
    // `searchParams.set` does the URL encoding, which the redirect address and the space-separated
    // scopes need.
    for (const [key, value] of Object.entries(params)) authorize.searchParams.set(key, value);
    return { authorize_url: authorize.toString(), state };
  });

  app.post(`${P}/erp/callback/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const code = (textField(body, "code") ?? "").trim();
    const state = (textField(body, "state") ?? "").trim();
    // Both fields are checked before throwing, so a request missing code and state gets both
    // messages at once.
    const errors = new FieldErrors();
    if (!code) errors.add("code", REQUIRED);
    if (!state) errors.add("state", REQUIRED);
    errors.throwIfAny();
    const flow = liveFlow(state);
    // A flow of another vendor gets the same message as a missing one, so the answer does not
    // reveal that it exists. This check comes before the code is looked at, so a foreign request
    // cannot use the code up.
    if (!flow || flow.vendor_id !== vendor.id) throw badRequest({ detail: "This ERP sign-in is unknown or has expired. Start the connection again." });
    // A flow whose user has not signed in yet has a null code and is refused here as well. The
    // last condition recomputes the challenge from the stored verifier, the comparison an OAuth
    // server makes in PKCE.
    if (!flow.code || flow.code !== code || flow.code_used || pkceChallenge(flow.code_verifier) !== flow.code_challenge) {
      throw badRequest({ detail: "The ERP refused the sign-in.", error: { code: "invalid_grant", message: "The authorization code is invalid or was already used." } });
    }
    // Marked before the answer is built, so a second exchange with the same code ends in
    // `invalid_grant`.
    flow.code_used = true;
    // The refresh token waits in the flow until a tenant is chosen; the response lists only the
    // tenants.
    flow.selection = { tenants: FAKE_ERP_TENANTS, refresh_token: b64url(randomBytes(24)) };
    return { requires_tenant_selection: true, state: flow.state, tenants: FAKE_ERP_TENANTS, connection: null };
  });

  app.post(`${P}/erp/select-tenant/`, async (request) => {
    const { vendor } = requireVendor(ctx, request);
    const body = bodyOf(request);
    const state = (textField(body, "state") ?? "").trim();
    const tenantId = (textField(body, "tenant_id") ?? "").trim();
    const flow = state ? liveFlow(state) : undefined;
    // `selection` is still null until the callback has succeeded, so this step cannot be reached
    // by skipping the code exchange.
    if (!flow || flow.vendor_id !== vendor.id || !flow.selection) throw badRequest({ detail: "This ERP sign-in is unknown or has expired. Start the connection again." });
    // The id must be among the tenants offered to this flow, and the saved id comes from that
    // list.
    const tenant = flow.selection.tenants.find((t) => t.id === tenantId);
    if (!tenant) throw badRequest({ tenant_id: ["Choose one of the tenants of this ERP account."] });
    // Runs before anything is saved. If it throws, the flow is still there and the user can pick
    // another tenant without signing in again.
    assertTenantFree(ctx, vendor, connectionOf(ctx, vendor), tenant.id);
    // The address, client id and scopes come from the stored flow, so the connection matches what
    // the user agreed to at the start. Only the display name can be set in this request, and a
    // blank one falls back to the tenant's own name.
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
    // Deleted only after the connection is saved, which ends the flow: the same state cannot be
    // used to choose again.
    ctx.db.oauthFlows.delete(state);
    return { detail: "ERP OAuth connection completed.", connection: serializeConnection(connection) };
  });

  // The fake ERP's own sign-in page, outside /api: the browser is sent here by `authorize_url`.
  app.get("/fake-erp/authorize", async (request, reply) => {
    const q = query(request);
    const flow = q.state ? liveFlow(q.state) : undefined;
    // The challenge and client id in the link must equal the stored ones, so a link altered on its
    // way shows the error page instead of the form.
    if (!flow || q.code_challenge !== flow.code_challenge || q.client_id !== flow.client_id) return errorPage(reply, 400, "This sign-in link is invalid or has expired. Start the connection again from the store.");
    return reply.type("text/html; charset=utf-8").header("Content-Security-Policy", pageCsp(flow)).send(loginPage(flow));
  });

  app.post("/fake-erp/authorize", async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string>;
    // A repeated form field can arrive as an array, so the state is used only if it is a string.
    const flow = typeof form.state === "string" ? liveFlow(form.state) : undefined;
    if (!flow) return errorPage(reply, 400, "This sign-in link is invalid or has expired. Start the connection again from the store.");
    // The return address is the one registered when the flow began, never one taken from the form.
    const back = new URL(flow.redirect_uri);
    // The state goes back on both outcomes, so the site can match a refusal to its sign-in as
    // well.
    back.searchParams.set("state", flow.state);
    // Denying is handled before the credentials are checked, so it works with empty fields. The
    // flow is kept and simply runs out.
    if (form.decision === "deny") {
      back.searchParams.set("error", "access_denied");
      return reply.redirect(back.toString(), 302);
    }
    // The e-mail is compared without regard to case or outer blanks, the password exactly as
    // typed.
    if (form.email?.trim().toLowerCase() !== ctx.settings.erpUserEmail.toLowerCase() || form.password !== ctx.settings.erpUserPassword) {
      // The flow is left unchanged, so the user can try again from the same page until it expires.
      return reply.code(401).type("text/html; charset=utf-8").header("Content-Security-Policy", pageCsp(flow)).send(loginPage(flow, "Wrong e-mail or password."));
    }
    // The code exists only from this point on, so a callback sent before the sign-in has nothing
    // to match.
    flow.code = b64url(randomBytes(24));
    back.searchParams.set("code", flow.code);
    return reply.redirect(back.toString(), 302);
  });
}
