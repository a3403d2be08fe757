/*
 * Draws the card for connecting a shop to its ERP, either through OAuth with PKCE or with client
 * credentials typed by hand. The form values live in `status` and are edited through `actions`, so
 * the preview and the inputs show the same data. Whether PKCE is enabled decides which buttons and
 * fields appear. A connection link can fill the form first; submitting the form then runs the
 * client credentials connect, while OAuth starts from its own button.
 */
import { Copy, Link2, PlugZap, Unplug } from "lucide-react";
import type { Dictionary } from "@/core/i18n/translations";
import { Button } from "@/core/ui/button";
import { Input } from "@/core/ui/field";
import type { IntegrationForm } from "./integration-form";
import { TenantChoice } from "./tenant-choice";
import type { ConnectionActions } from "./use-connection-actions";
import type { ErpOAuth } from "./use-erp-oauth";
import type { IntegrationStatusState } from "./use-integration-status";

type Texts = Dictionary["vendor_portal"];

interface ConnectionCardProps {
  t: Texts;
  /**
   * Supplies the form values, the connection record and the PKCE setting. The card reads from it
   * and sends every field edit through `actions`.
   */
  status: IntegrationStatusState;
  /**
   * Besides the connect, test and disconnect calls, this holds the link box text and whether the
   * optional and manual parts are open.
   */
  actions: ConnectionActions;
  /**
   * Read only while PKCE is enabled, for the tenant choice and the OAuth button.
   */
  oauth: ErpOAuth;
}

/**
 * Empty text is shown as "-", so a value that is still missing stands out in the preview.
 * `break-all` lets a long address wrap inside the card instead of widening it.
 */
function PreviewLine({ label, value }: { label: string; value: string }) {
  return (
    <p className="break-all">
      <span className="font-semibold">{label}:</span> {value || "-"}
    </p>
  );
}

/**
 * With PKCE on, the card offers the OAuth button and a toggle for the manual part. With PKCE off,
 * the manual fields with their test and submit buttons are always there, and the toggle is left
 * out because there is nothing to switch back to. The tenant choice also needs at least one entry
 * in `oauth.tenants`. Disconnect is shown in both modes but is disabled until there is a
 * connection.
 */
export function ConnectionCard({ t, status, actions, oauth }: ConnectionCardProps) {
  const { connected, form, pkceEnabled, authMode } = status;
  // PKCE being off forces the manual part open, whatever was asked. For example, manualAsked false
  // with pkceEnabled false gives true, while manualAsked false with pkceEnabled true gives false.
  // The same value governs the fields and their buttons, so neither appears without the other.
  const manualVisible = actions.manualAsked || !pkceEnabled;
  // Binds an input to one form field by spreading `value` and `onChange` into it. The `keyof` type
  // makes the compiler reject a misspelt field name. Since nothing else is returned, a `hint` or
  // `type` set on the input is not overwritten, wherever the spread stands.
  const field = (name: keyof IntegrationForm) => ({
    value: form[name],
    // The event is typed by the one property read here, so the handler does not depend on a
    // particular React event type.
    onChange: (event: { target: { value: string } }) => actions.updateForm(name, event.target.value),
  });

  // The address notice names the ERP host when one is known and otherwise asks for a general check
  // of the values. `noValidate` turns off the browser's own checks, so an odd address in a
  // `type="url"` field does not stop the submit before the handler runs. The toggle for the
  // optional fields needs its explicit `type="button"`, because a plain button inside a form
  // submits it. Testing is disabled while a connect runs, and the OAuth button is disabled while
  // `oauth.completing` is set.
  return (
    <section aria-labelledby="erp-connection-title" className="min-w-0 rounded-2xl border border-slate-200 bg-white p-5 shadow-sm">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="flex min-w-0 items-start gap-3">
          <Link2 className="mt-1 h-5 w-5 shrink-0 text-red-700" aria-hidden="true" />
          <div className="min-w-0">
            <h2 id="erp-connection-title" className="text-lg font-bold text-slate-900">
              {t.erp_connection}
            </h2>
            <p className="text-sm text-slate-600">{t.configure_tenant_mapping}</p>
          </div>
        </div>
        <span
          className={`rounded-full px-3 py-1 text-xs font-semibold ${connected ? "bg-green-100 text-green-800" : "bg-amber-100 text-amber-900"}`}
          data-testid="connection-chip"
        >
          {connected ? t.connected : t.not_connected}
        </span>
      </div>

      <form
        className="mt-5 space-y-5"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // state held in memory.
          event.preventDefault();
          // While the manual part is shown, pressing Enter in a field arrives here just as the
          // submit button does. The same call serves a first connect and an update; only the
          // button's label differs.
          void actions.connectWithClientCredentials();
        }}
      >
        {actions.addressNotice ? (
          <div role="status" className="rounded-xl border border-sky-200 bg-sky-50 p-3 text-sm text-sky-950">
            <p>
              {actions.addressNotice.erpHost ? (
                <>
                  The link in this page&apos;s address filled the connection form. It points to the ERP host{" "}
                  <strong className="break-all">{actions.addressNotice.erpHost}</strong>. Check that this is your ERP before you connect.
                </>
              ) : (
                "The link in this page's address filled the connection form. Check its values before you connect."
              )}
            </p>
            {actions.addressNotice.secretsRemoved ? <p className="mt-1">{t.link_security_hint}</p> : null}
          </div>
        ) : null}

        <div className="space-y-2">
          <Input
            label={t.connection_link}
            value={actions.linkBox}
            onChange={(event) => actions.setLinkBox(event.target.value)}
            placeholder={t.connection_link_placeholder}
            autoComplete="off"
            spellCheck={false}
          />
          <div className="flex flex-wrap gap-2">
            <Button variant="secondary" size="sm" onClick={actions.importConnectionLink}>
              {t.import_link}
            </Button>
            <Button variant="secondary" size="sm" onClick={() => void actions.copyConnectionLink()}>
              <Copy className="h-4 w-4" aria-hidden="true" />
              {t.copy_link}
            </Button>
          </div>
          <p className="text-xs text-slate-600">
            Import the connection link first. It should fill ERP base URL, tenant ID, and client ID automatically. Do not put the client secret into the link.
          </p>
        </div>

        <p className="rounded-xl bg-slate-50 p-3 text-sm text-slate-700">
          {pkceEnabled ? (
            <>
              OAuth PKCE is enabled. Use <strong>Connect ERP (OAuth)</strong> for v2 auth.
            </>
          ) : (
            <>
              Using <strong>Client Credentials (v1 stable)</strong>. Normal flow: import connection link, paste client secret, test, then connect.
            </>
          )}
        </p>

        <div className="rounded-xl border border-slate-200 p-3 text-sm text-slate-700">
          <h3 className="mb-1 font-bold text-slate-900">{t.connection_preview}</h3>
          <PreviewLine label={t.erp_base_url} value={form.erp_base_url} />
          <PreviewLine label={t.tenant_id} value={form.tenant_id} />
          <PreviewLine label={t.client_id} value={form.client_id} />
          <p>
            <span className="font-semibold">Auth mode:</span> {authMode}
          </p>
        </div>

        {manualVisible ? (
          <div className="space-y-2">
            <div className="grid gap-4 md:grid-cols-2">
              <Input label={`${t.erp_base_url} *`} type="url" placeholder="http://localhost:8002/api/v1/integrations/ecommerce/v1" {...field("erp_base_url")} />
              <Input label={`${t.tenant_id} *`} placeholder="6f1c2a9e-2b7d-4c1e-9a55-3d2f0b8c7e11" {...field("tenant_id")} />
              <Input label={`${t.client_id} *`} autoComplete="off" {...field("client_id")} />
              <Input
                label={`${t.client_secret} *`}
                type="password"
                autoComplete="new-password"
                {...field("client_secret")}
                hint={
                  connected ? (
                    secretLine(status.connection?.has_oauth_client_secret === true)
                  ) : undefined
                }
              />
            </div>
            <p className="text-xs text-slate-600">
              These fields are fallback fields. In the normal flow, connection link import should prefill everything except the client secret.
            </p>
          </div>
        ) : null}

        <div className="space-y-4">
          <button
            type="button"
            className="text-sm font-semibold text-red-700 underline-offset-2 hover:underline"
            aria-expanded={actions.optionalShown}
            onClick={() => actions.setOptionalShown((shown) => !shown)}
          >
            {actions.optionalShown ? "Hide optional fields" : "Show optional fields"}
          </button>
          {actions.optionalShown ? (
            <div className="grid gap-4 md:grid-cols-2">
              <Input label={t.tenant_name} placeholder="Mekong Trading Co., Ltd." {...field("tenant_name")} />
              <Input label={t.scopes_csv} {...field("scopes_csv")} />
              <Input
                label={t.token_endpoint}
                type="url"
                placeholder="http://host.docker.internal:8002/oauth/token/"
                hint={t.token_exchange_hint}
                {...field("token_endpoint")}
              />
              <Input label={t.refresh_token} type="password" autoComplete="off" {...field("refresh_token")} />
            </div>
          ) : null}
        </div>

        {pkceEnabled && oauth.tenants.length > 0 ? <TenantChoice oauth={oauth} /> : null}

        <div className="flex flex-wrap gap-2">
          {pkceEnabled ? (
            <Button onClick={() => void oauth.startOAuthConnect()} busy={oauth.starting} disabled={oauth.completing}>
              {oauth.starting ? null : <PlugZap className="h-4 w-4" aria-hidden="true" />}
              Connect ERP (OAuth)
            </Button>
          ) : null}
          <Button variant="danger" onClick={() => void actions.disconnectErp()} busy={actions.disconnecting} disabled={!connected}>
            {actions.disconnecting ? null : <Unplug className="h-4 w-4" aria-hidden="true" />}
            {t.disconnect}
          </Button>
          {pkceEnabled ? (
            <Button variant="ghost" aria-expanded={actions.manualAsked} onClick={() => actions.setManualAsked((asked) => !asked)}>
              {actions.manualAsked ? "Hide Manual Connect (v1)" : "Show Manual Connect (v1)"}
            </Button>
          ) : null}
          {manualVisible ? (
            <>
              <Button
                variant="secondary"
                onClick={() => void actions.testCredentials()}
                busy={actions.testing}
                busyLabel={t.testing_credentials}
                disabled={actions.connecting}
              >
                {t.test_credentials}
              </Button>
              <Button type="submit" busy={actions.connecting}>
                {connected ? "Update (Client Credentials)" : "Connect (Client Credentials)"}
              </Button>
            </>
          ) : null}
        </div>
      </form>
    </section>
  );
}

/**
 * Used as the hint under the client secret field, and only while connected; before that the field
 * has no hint. The caller passes the result of `=== true`, so a connection record that is absent
 * or lacks the flag reads as "not stored". The word "Update" in the second text refers to the
 * submit button's label in the connected state. Being a function declaration, it is hoisted and
 * can stand below the component that calls it.
 */
function secretLine(stored: boolean) {
  return stored ? (
    <span className="text-green-800">Client Secret is stored securely on server (hidden here).</span>
  ) : (
    <span className="text-amber-800">Client Secret is not stored yet. Enter it once and click Update.</span>
  );
}
