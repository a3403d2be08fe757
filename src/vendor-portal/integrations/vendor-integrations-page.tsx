"use client";

import { useEffect, useRef, useState } from "react";
import { useLanguage } from "@/core/i18n/language-context";
import { LoadingPanel } from "@/core/ui/loading-panel";
import { useToast } from "@/core/ui/toast";
import { PortalPageTitle } from "@/vendor-portal/ui/page-heading";
import { CategoryMappingTab } from "./category-mapping-tab";
import { ConnectionCard } from "./connection-card";
import { ConnectionSummary } from "./connection-summary";
import { resolveErpAdminUrl } from "./erp-addresses";
import { IntegrationGuide } from "./integration-guide";
import { IntegrationTabs, panelId, tabId, type IntegrationTab } from "./integration-tabs";
import { textOf, verificationOf } from "./integration-form";
import { useCategoryMappings } from "./use-category-mappings";
import { useConnectionActions } from "./use-connection-actions";
import { useErpOAuth } from "./use-erp-oauth";
import { useIntegrationStatus } from "./use-integration-status";
import { SyncLogsTab } from "./sync-logs-tab";
// The portal's texts ship with its routes, not with the storefront.
import "@/core/i18n/vendor-portal-texts";

/** The store's link to its ERP tenant: connection, OAuth, category mapping, sync and logs. */
export function VendorIntegrationsPage() {
  const { t: dictionary, language } = useLanguage();
  const t = dictionary.vendor_portal;
  const { showToast } = useToast();
  // The hooks build on each other, so their order is fixed: the connection actions take this
  // status, the OAuth hook takes the status and the actions, and the mappings take the status too.
  const status = useIntegrationStatus(language, t.failed_load_integration_status);
  const actions = useConnectionActions(status, t, showToast);
  const oauth = useErpOAuth(status, actions, t, showToast);
  const mapping = useCategoryMappings(status, t, showToast);
  // Only the chosen tab is mounted, so switching unmounts the other tabs' components, while the
  // state of the hooks above stays with the page.
  const [tab, setTab] = useState<IntegrationTab>("connection");

  // Secrets never stay in the address bar, not even while the status loads.
  const secretsRemoved = useRef<boolean | null>(null);
  // There is no dependency list, so this runs after every render, and the null check limits the
  // removal to one call. It must stay above the next effect: React runs effects in the order they
  // are declared, and that one reads the result.
  useEffect(() => {
    if (secretsRemoved.current === null) secretsRemoved.current = actions.removeSecretsFromAddress();
  });

  // Once per visit, after the first status load: the link in the address, then the OAuth return.
  const openingHandled = useRef(false);
  // A failed load counts as ended too, so the link and the OAuth return are handled even when the
  // status could not be fetched.
  const openingEnded = status.openingStatus === "success" || status.openingStatus === "error";
  useEffect(() => {
    if (!openingEnded || openingHandled.current) return;
    // Set before the calls, so a render they cause finds the flag up and does not handle the same
    // address twice.
    openingHandled.current = true;
    // The comparison turns a ref that is still null into false.
    actions.handleLinkQuery(secretsRemoved.current === true);
    void oauth.handleOAuthReturn();
  });

  // This return stands below all the hooks, because React needs the same hooks in each render. It
  // also lets the secrets be removed while the panel is shown.
  if (status.openingStatus === "loading" || status.openingStatus === "idle") return <LoadingPanel />;

  const verification = verificationOf(status.connection);
  // The address in the form wins, saved or not. An empty field is falsy, so the stored
  // connection's address is used instead.
  const erpAdminUrl = resolveErpAdminUrl(status.form.erp_base_url || textOf(status.connection?.erp_base_url));
  return (
    <div className="min-w-0 space-y-6">
      <PortalPageTitle title={t.nav_integrations} line={t.integrations_subtitle} />

      <IntegrationGuide pkceEnabled={status.pkceEnabled} />

      {status.banner ? (
        <div role="alert" className="whitespace-pre-line break-words rounded-xl border border-red-200 bg-red-50 p-4 text-sm text-red-900" data-testid="integration-error">
          {status.banner}
        </div>
      ) : null}

      {status.connected && verification.status === "deferred" ? (
        <div className="rounded-xl border border-amber-200 bg-amber-50 p-4 text-sm text-amber-900">
          <strong>{t.verification_deferred_title}</strong>: {verification.warning || t.verification_deferred_message}
        </div>
      ) : null}

      <IntegrationTabs active={tab} onChange={setTab} />

      <div role="tabpanel" id={panelId(tab)} aria-labelledby={tabId(tab)}>
        {tab === "connection" ? (
          <div className="grid gap-6 2xl:grid-cols-[minmax(0,2fr)_minmax(0,1fr)]">
            <ConnectionCard t={t} status={status} actions={actions} oauth={oauth} />
            <div>
              <ConnectionSummary t={t} connection={status.connection} erpAdminUrl={erpAdminUrl} />
            </div>
          </div>
        ) : tab === "mapping" ? (
          <CategoryMappingTab t={t} locale={language === "kh" ? "km-KH" : "en-US"} connected={status.connected} mapping={mapping} />
        ) : (
          <SyncLogsTab t={t} jobs={status.jobs} onReload={() => void mapping.refreshSyncLogs()} />
        )}
      </div>
    </div>
  );
}
