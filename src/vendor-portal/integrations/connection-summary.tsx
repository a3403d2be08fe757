/*
 * Renders the card that names the tenant and ERP user a vendor is linked to and when the link was
 * last verified, with a button that opens the ERP admin page. The parent passes in the connection,
 * the translations and the admin address; nothing is fetched or kept here. The values are first
 * reduced to display text and then handed to small labelled tiles.
 */
import { ExternalLink } from "lucide-react";
import type { IntegrationConnection } from "@/core/api";
import type { Dictionary } from "@/core/i18n/translations";
import { Button } from "@/core/ui/button";
import { formatDateTime } from "@/core/ui/formatters";
import { textOf } from "./integration-form";
import { openInNewTab } from "./page-address";

function Tile({ label, value }: { label: string; value: string }) {
  return (
    <div className="min-w-0 rounded-xl border border-slate-200 bg-slate-50 p-3">
      <p className="text-xs font-semibold uppercase tracking-wide text-slate-600">{label}</p>
      <p className="mt-1 break-words text-sm font-semibold text-slate-900">{value}</p>
    </div>
  );
}

export function ConnectionSummary({ t, connection, erpAdminUrl }: { t: Dictionary["vendor_portal"]; connection: IntegrationConnection | null; erpAdminUrl: string }) {
  // The name is preferred over the id, so a connection with tenant_id "7" and an empty tenant_name
  // shows 7. With neither, or with a null connection, the tile says it is not linked.
  const tenant = textOf(connection?.tenant_name) || textOf(connection?.tenant_id) || t.not_linked;
  const user = textOf(connection?.erp_user_email) || textOf(connection?.erp_user_id) || t.not_linked;
  // Reduced to text before formatting, so that a missing time shows "-" and formatDateTime is not
  // called for it.
  const verifiedAt = textOf(connection?.last_verified_at);
  return (
    <section aria-labelledby="erp-summary-title" className="min-w-0 rounded-2xl border border-slate-200 bg-white p-5 shadow-sm">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h2 id="erp-summary-title" className="text-lg font-bold text-slate-900">
          {t.connection_summary}
        </h2>
        <Button variant="secondary" size="sm" disabled={!erpAdminUrl} onClick={() => erpAdminUrl && openInNewTab(erpAdminUrl)}>
          <ExternalLink className="h-4 w-4" aria-hidden="true" />
          {t.open_erp}
        </Button>
      </div>
      <div className="mt-4 grid gap-3">
        <Tile label={t.tenant} value={tenant} />
        <Tile label={t.erp_user} value={user} />
        <Tile label={t.last_verified} value={verifiedAt ? formatDateTime(verifiedAt) : "-"} />
      </div>
    </section>
  );
}
