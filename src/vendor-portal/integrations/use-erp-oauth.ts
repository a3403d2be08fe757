"use client";

import { useState } from "react";
import { integrationErrorMessage } from "@/core/api";
import { completeVendorIntegrationOAuth, selectVendorIntegrationOAuthTenant, startVendorIntegrationOAuth } from "@/core/api/vendor-operations";
import type { Dictionary } from "@/core/i18n/translations";
import type { ToastKind } from "@/core/ui/toast";
import { checkAuthorizeUrl } from "./erp-addresses";
import { compactText, parseScopes, textOf } from "./integration-form";
import { keepOAuthState, oauthStateOf, takeMatchingOAuthState } from "./oauth-state";
import { currentQuery, leavePageFor, replaceQuery } from "./page-address";
import type { ConnectionActions } from "./use-connection-actions";
import type { IntegrationStatusState } from "./use-integration-status";

type Texts = Dictionary["vendor_portal"];
type ShowToast = (message: string, kind: ToastKind) => void;

export const OAUTH_START_FAILED = "Failed to start ERP OAuth connect.";
export const OAUTH_CALLBACK_FAILED = "Failed to complete ERP OAuth callback.";
export const OAUTH_COMPLETED = "ERP OAuth connection completed.";
export const OAUTH_SELECT_TENANT = "ERP OAuth connected. Select tenant to finish.";
export const TENANT_MAPPING_FAILED = "Failed to finish tenant mapping.";
export const SELECT_TENANT_FIRST = "Select a tenant first.";
export const UNSAFE_AUTHORIZE_URL = "The ERP sign-in address is missing or is not a secure (https) address, so it was not opened.";
export const AUTHORIZE_URL_WITHOUT_STATE = "The ERP sign-in address carries no state to check the return against, so it was not opened.";
export const OAUTH_STATE_NOT_KEPT = "This browser did not keep the sign-in state for the return. Allow site storage and try again.";
export const OAUTH_RETURN_NOT_STARTED =
  "This ERP sign-in was not started from this browser tab, so nothing was linked. Use Connect ERP (OAuth) to start it here.";

/** The banner for a return on which the ERP reports a refusal (`error`, with its optional `error_description`). */
export function oauthRefusalMessage(error: string, description = ""): string {
  // With "access_denied" and "User cancelled" the brackets read "access_denied: User cancelled";
  // without a description they hold the error alone.
  const reason = description ? `${error}: ${description}` : error;
  return `The ERP sign-in was refused (${reason}), so nothing was linked. Use Connect ERP (OAuth) to try again.`;
}

export interface ErpTenant {
  id: string;
  name: string;
}

/**
 * Reads the tenant list defensively: anything but an array gives an empty list, and null or
 * primitive entries are dropped, so [null, "x", { id: "t-1" }] yields one tenant.
 */
function tenantsOf(value: unknown): ErpTenant[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is Record<string, unknown> => typeof entry === "object" && entry !== null)
    .map((entry) => ({ id: textOf(entry.id), name: textOf(entry.name) }));
}

/** The OAuth connect with PKCE: the start, the return with `code` and `state`, and the tenant choice. */
export function useErpOAuth(status: IntegrationStatusState, connection: ConnectionActions, t: Texts, showToast: ShowToast) {
  const { setBanner, setConnection, loadIntegrationStatus, pkceEnabled } = status;
  const [starting, setStarting] = useState(false);
  const [completing, setCompleting] = useState(false);
  // Sent back with the tenant choice to identify the pending sign-in. Empty means no choice is
  // pending, and finishTenantSelection then refuses to run.
  const [selectionHandle, setSelectionHandle] = useState("");
  const [tenants, setTenants] = useState<ErpTenant[]>([]);
  const [chosenTenantId, setChosenTenantId] = useState("");

  // Each failed check throws, so input errors and backend errors share one catch: the banner
  // message is derived from the error, while the toast stays generic.
  const startOAuthConnect = async () => {
    setStarting(true);
    setBanner("");
    try {
      const values = connection.takeMergedValues();
      // Checked before the request; an address of spaces alone counts as missing.
      if (!values.erp_base_url.trim()) throw new Error(t.erp_base_url_required);
      const answer = await startVendorIntegrationOAuth({
        erp_base_url: values.erp_base_url.trim(),
        client_id: compactText(values.client_id),
        scope: parseScopes(values.scopes_csv).join(" "),
      });
      const target = checkAuthorizeUrl(answer?.authorize_url);
      if (!target) throw new Error(UNSAFE_AUTHORIZE_URL);
      const state = oauthStateOf(target);
      if (!state) throw new Error(AUTHORIZE_URL_WITHOUT_STATE);
      // Must come before leaving the page: React state is lost on navigation, and
      // handleOAuthReturn can only accept a return whose state was kept.
      if (!keepOAuthState(state)) throw new Error(OAUTH_STATE_NOT_KEPT);
      leavePageFor(target.href);
    } catch (error) {
      setBanner(integrationErrorMessage(error, OAUTH_START_FAILED));
      showToast(OAUTH_START_FAILED, "error");
    } finally {
      setStarting(false);
    }
  };

  /** Runs once per visit, after the first status load and the link query. */
  const handleOAuthReturn = async () => {
    // False until a loaded status reports PKCE as enabled, so a call made too early ends here with
    // the query untouched.
    if (!pkceEnabled) return;
    const query = new URLSearchParams(currentQuery());
    const code = (query.get("code") ?? "").trim();
    const state = (query.get("state") ?? "").trim();
    const refusal = (query.get("error") ?? "").trim();
    // Tested before the code check below, which would silently ignore a refusal that arrives
    // without a code.
    if (refusal) {
      // The sign-in this tab started is over; any code beside the error is not handed on.
      takeMatchingOAuthState(state);
      setBanner(oauthRefusalMessage(refusal, (query.get("error_description") ?? "").trim()));
      showToast(OAUTH_CALLBACK_FAILED, "error");
      replaceQuery("");
      return;
    }
    // An ordinary visit, such as one with only ?tenant_id=t-6, ends here and keeps its query.
    if (!code || !state) return;
    // The state has to match before the code goes to the backend; otherwise a sign-in begun
    // elsewhere could be linked to this store.
    if (!takeMatchingOAuthState(state)) {
      setBanner(OAUTH_RETURN_NOT_STARTED);
      showToast(OAUTH_CALLBACK_FAILED, "error");
      replaceQuery("");
      return;
    }
    setCompleting(true);
    setBanner("");
    try {
      const answer = await completeVendorIntegrationOAuth({ code, state });
      if (answer?.requires_tenant_selection === true) {
        const list = tenantsOf(answer.tenants);
        // The backend may name its own handle for the second step; if that is blank, the state
        // from the return serves.
        setSelectionHandle(textOf(answer.state).trim() || state);
        setTenants(list);
        // Preselects the first tenant so the choice can be confirmed as it stands.
        if (list.length > 0) setChosenTenantId(list[0].id);
        showToast(OAUTH_SELECT_TENANT, "info");
      } else if (answer?.connection) {
        // Also refills the form from the new record, replacing what was typed there.
        setConnection(answer.connection);
        showToast(OAUTH_COMPLETED, "success");
        // Not awaited, so the query is cleared without waiting for the reload, which reports its
        // own failures in the banner.
        void loadIntegrationStatus();
      }
    } catch (error) {
      setBanner(integrationErrorMessage(error, OAUTH_CALLBACK_FAILED));
      showToast(OAUTH_CALLBACK_FAILED, "error");
    } finally {
      setCompleting(false);
      // Runs after success and failure alike, so reloading the page does not submit the same code
      // again.
      replaceQuery("");
    }
  };

  const finishTenantSelection = async () => {
    if (!selectionHandle || !chosenTenantId) {
      showToast(SELECT_TENANT_FIRST, "error");
      return;
    }
    setCompleting(true);
    setBanner("");
    try {
      // The name only accompanies the id; if no entry matches, an empty name is sent.
      const tenant = tenants.find((entry) => entry.id === chosenTenantId);
      const answer = await selectVendorIntegrationOAuthTenant({ state: selectionHandle, tenant_id: chosenTenantId, tenant_name: tenant?.name ?? "" });
      setConnection(answer?.connection);
      // The pending choice is cleared only after success, so a failed request leaves the handle,
      // list and selection in place for another try.
      setSelectionHandle("");
      setTenants([]);
      setChosenTenantId("");
      showToast(OAUTH_COMPLETED, "success");
      // Awaited, so completing stays true until the reload ends. A failed reload shows in the
      // banner without reaching the catch below.
      await loadIntegrationStatus();
    } catch (error) {
      setBanner(integrationErrorMessage(error, TENANT_MAPPING_FAILED));
      showToast(TENANT_MAPPING_FAILED, "error");
    } finally {
      setCompleting(false);
    }
  };

  // The selection handle is not returned; callers change only the chosen tenant.
  return { starting, completing, tenants, chosenTenantId, setChosenTenantId, startOAuthConnect, handleOAuthReturn, finishTenantSelection };
}

export type ErpOAuth = ReturnType<typeof useErpOAuth>;
