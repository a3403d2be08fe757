"use client";

import { useState } from "react";
import { integrationErrorMessage } from "@/core/api";
import { connectVendorIntegration, disconnectVendorIntegration, testVendorIntegrationToken } from "@/core/api/vendor-operations";
import type { Dictionary } from "@/core/i18n/translations";
import type { ToastKind } from "@/core/ui/toast";
import {
  applyLinkToForm,
  buildCopyLink,
  buildFilledLink,
  linkErpHost,
  mergeConnectionLink,
  parseConnectionLink,
  withoutSecretParams,
  type ParsedConnectionLink,
} from "./connection-link";
import { DEFAULT_INTEGRATION_FORM, compactText, parseScopes, type IntegrationForm } from "./integration-form";
import { currentQuery, pageAddress, replaceQuery } from "./page-address";
import type { IntegrationStatusState } from "./use-integration-status";

type Texts = Dictionary["vendor_portal"];
type ShowToast = (message: string, kind: ToastKind) => void;

export const DISCONNECT_CONFIRM_TEXT =
  "Disconnecting ERP will only stop sync between ERP and this shop. Your e-commerce store can still sell normally, but products, orders, and webhook updates will no longer sync until you reconnect.";
/**
 * Shown when a connected store has neither a refresh token nor a client secret on record and the
 * secret field is blank.
 */
export const SECRET_REQUIRED_FOR_UPDATE = "Client Secret is required for this update because it is not stored yet.";

/** What the page says after a link in its own address filled the form. */
export interface AddressLinkNotice {
  /**
   * The ERP host found in the link, so the seller can see where the filled values point.
   */
  erpHost: string;
  secretsRemoved: boolean;
}

/** The connection form's own state and the actions of the connection card. */
export function useConnectionActions(status: IntegrationStatusState, t: Texts, showToast: ShowToast) {
  // The form and the connection are owned by the status hook; this hook adds the link box, the
  // display switches and the busy flags.
  const { connection, connected, form, setForm, setBanner, setConnection, loadIntegrationStatus } = status;
  const [linkBox, setLinkBox] = useState("");
  const [optionalShown, setOptionalShown] = useState(false);
  const [manualAsked, setManualAsked] = useState(false);
  const [connecting, setConnecting] = useState(false);
  const [testing, setTesting] = useState(false);
  const [disconnecting, setDisconnecting] = useState(false);
  const [addressNotice, setAddressNotice] = useState<AddressLinkNotice | null>(null);

  // Only a literal true counts, so a missing connection or field is treated as "not stored".
  const secretStored = connection?.has_oauth_client_secret === true;
  // A stored refresh token or a stored secret is enough to update without retyping the secret.
  // With both flags false on a connected store, this is true.
  const secretRequiredForUpdate = connected && connection?.has_refresh_token !== true && !secretStored;

  // A connected store's link box refills from the form whenever it is blank.
  if (connected && !linkBox.trim()) setLinkBox(buildFilledLink(pageAddress(), form));

  const updateForm = (field: keyof IntegrationForm, value: string) => setForm((current) => ({ ...current, [field]: value }));

  // Merges the link into the latest form. With `announce` false no toasts are shown, which the
  // address path uses because it reports through `addressNotice` instead.
  const applyConnectionLink = (link: ParsedConnectionLink, announce = true) => {
    setForm((current) => applyLinkToForm(current, link));
    if (!announce) return;
    showToast(t.import_link_success, "success");
    if (link.hadSensitiveParams) showToast(t.link_security_hint, "info");
    // The link brought a client ID, so the seller is reminded that the secret has to be entered by
    // hand.
    if (link.updates.client_id?.trim()) showToast(t.client_secret_manual_hint, "info");
  };

  const importConnectionLink = () => {
    if (!linkBox.trim()) {
      showToast(t.import_link_empty, "error");
      return;
    }
    const link = parseConnectionLink(linkBox);
    if (!link) {
      showToast(t.import_link_invalid, "error");
      return;
    }
    applyConnectionLink(link);
  };

  /** Secrets in the address never stay there: removed before anything reads the query. */
  const removeSecretsFromAddress = (): boolean => {
    const { search, removed } = withoutSecretParams(currentQuery());
    // The address is rewritten only when something was removed. The result is returned because,
    // once the query is rewritten, later readers can no longer tell that secrets were there.
    if (removed) replaceQuery(search);
    return removed;
  };

  /** A connection link in the page's own address fills the form once, without the import toasts. */
  const handleLinkQuery = (secretsRemoved: boolean) => {
    // Expects the result of `removeSecretsFromAddress`, which has to run first so that the query
    // read below no longer holds the secrets.
    if (secretsRemoved) showToast(t.link_security_hint, "info");
    const query = currentQuery();
    if (!query) return;
    // `currentQuery` strips the leading "?", so it is put back for the parser. A query that is not
    // a connection link is ignored without a message.
    const link = parseConnectionLink(`?${query}`);
    if (!link) return;
    applyConnectionLink(link, false);
    // The box shows the same link that filled the form, rebuilt from the query after secrets were
    // removed.
    setLinkBox(`${pageAddress()}?${query}`);
    setAddressNotice({ erpHost: linkErpHost(link), secretsRemoved: secretsRemoved || link.hadSensitiveParams });
  };

  /** The values an action sends; the link box's values also land in the form. */
  const takeMergedValues = (): IntegrationForm => {
    const merged = mergeConnectionLink(form, linkBox);
    // An unchanged `form` reference means the link box added nothing, so no state update is made.
    // The values are returned directly because `setForm` takes effect only on a later render;
    // reading `form` right after would give the old ones.
    if (merged.form !== form) setForm(merged.form);
    return merged.values;
  };

  const copyConnectionLink = async () => {
    const link = buildCopyLink(pageAddress(), form);
    if (!link) {
      showToast(t.copy_link_unavailable, "error");
      return;
    }
    try {
      // Browsers leave out `navigator.clipboard` on insecure pages. Throwing here sends that case
      // through the same failure toast as a refused write.
      if (!navigator.clipboard?.writeText) throw new Error("Clipboard unavailable");
      await navigator.clipboard.writeText(link);
    } catch {
      showToast(t.copy_link_failed, "error");
      return;
    }
    // The box takes the link only after the copy succeeded, so a failed copy leaves its content
    // alone.
    setLinkBox(link);
    showToast(t.copy_link_success, "success");
  };

  const connectWithClientCredentials = async () => {
    setConnecting(true);
    setBanner("");
    try {
      // The checks below throw inside the `try`, so a missing value follows the same path as a
      // failed request: banner, toast, busy flag cleared, nothing sent.
      const values = takeMergedValues();
      if (!values.erp_base_url.trim()) throw new Error(t.erp_base_url_required);
      if (!values.tenant_id.trim()) throw new Error(t.tenant_id_required);
      // The client ID is needed every time, but the secret only for a first connection. A
      // connected store may leave it blank here and is then held to the next check.
      if (!values.client_id.trim() || (!connected && !values.client_secret.trim())) throw new Error(t.client_keys_required);
      if (connected && secretRequiredForUpdate && !values.client_secret.trim()) throw new Error(SECRET_REQUIRED_FOR_UPDATE);
      // The ERP user fields and the access token are sent blank whatever the form holds, and the
      // tenant name only while the optional fields are shown. White space is removed even inside
      // the ID and secret, so "ab c" is sent as "abc".
      const answer = await connectVendorIntegration({
        erp_base_url: values.erp_base_url.trim(),
        tenant_id: values.tenant_id.trim(),
        tenant_name: optionalShown ? values.tenant_name.trim() : "",
        erp_user_id: "",
        erp_user_email: "",
        client_id: compactText(values.client_id),
        client_secret: compactText(values.client_secret),
        token_endpoint: values.token_endpoint.trim(),
        access_token: "",
        refresh_token: values.refresh_token.trim(),
        scopes: parseScopes(values.scopes_csv),
        metadata: { source: "vendor_portal_manual", auth_mode: "keys" },
      });
      // Uses the returned record straight away; the status load that follows then refreshes it
      // from the backend.
      setConnection(answer?.connection);
      showToast(t.erp_connected, "success");
      await loadIntegrationStatus();
    } catch (error) {
      setBanner(integrationErrorMessage(error, t.failed_connect_erp));
      showToast(t.failed_connect_erp, "error");
    } finally {
      setConnecting(false);
    }
  };

  const testCredentials = async () => {
    setTesting(true);
    setBanner("");
    try {
      const values = takeMergedValues();
      if (!values.erp_base_url.trim()) throw new Error(t.erp_base_url_required);
      // Unlike connecting, a test needs the secret typed in even when one is stored, because the
      // request carries the credentials itself.
      if (!values.client_id.trim() || !values.client_secret.trim()) throw new Error(t.client_keys_required);
      const answer = await testVendorIntegrationToken({
        erp_base_url: values.erp_base_url.trim(),
        client_id: compactText(values.client_id),
        client_secret: compactText(values.client_secret),
        token_endpoint: values.token_endpoint.trim(),
      });
      // The endpoint is added to the message only when the backend returned it as text.
      const endpoint = typeof answer?.token_endpoint === "string" ? answer.token_endpoint : "";
      showToast(endpoint ? `${t.credentials_valid} (${endpoint})` : t.credentials_valid, "success");
    } catch (error) {
      setBanner(integrationErrorMessage(error, t.credentials_invalid));
      showToast(t.credentials_invalid, "error");
    } finally {
      setTesting(false);
    }
  };

  const disconnectErp = async () => {
    // Cancelling returns before any flag or banner is touched.
    if (!window.confirm(DISCONNECT_CONFIRM_TEXT)) return;
    setDisconnecting(true);
    setBanner("");
    try {
      await disconnectVendorIntegration();
      // Local state is cleared only after the backend confirmed, so a failed disconnect keeps the
      // connection and the form as they were.
      setConnection(null);
      // Spread into a new object because the shared default is frozen. Typed secrets are dropped
      // along with the other values.
      setForm({ ...DEFAULT_INTEGRATION_FORM });
      showToast(t.erp_disconnected, "success");
      await loadIntegrationStatus();
    } catch (error) {
      setBanner(integrationErrorMessage(error, t.failed_disconnect_erp));
      showToast(t.failed_disconnect_erp, "error");
    } finally {
      setDisconnecting(false);
    }
  };

  return {
    linkBox,
    setLinkBox,
    optionalShown,
    setOptionalShown,
    manualAsked,
    setManualAsked,
    connecting,
    testing,
    disconnecting,
    secretStored,
    addressNotice,
    updateForm,
    importConnectionLink,
    removeSecretsFromAddress,
    handleLinkQuery,
    takeMergedValues,
    copyConnectionLink,
    connectWithClientCredentials,
    testCredentials,
    disconnectErp,
  };
}

/**
 * Derived from the hook's return value, so components that take these actions follow any change to
 * it.
 */
export type ConnectionActions = ReturnType<typeof useConnectionActions>;
