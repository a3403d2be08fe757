import type { Dictionary } from "@/core/i18n/translations";
import { formatDateTime } from "@/core/ui/formatters";
import { integrationJobStatusClass, integrationJobStatusLabel } from "@/core/ui/status-labels";
import { VendorSection, VendorSectionTitle } from "@/vendor-portal/ui/vendor-section";
import { VendorTableScroll } from "@/vendor-portal/ui/vendor-table-scroll";
import { VendorTableEmpty } from "@/vendor-portal/ui/vendor-table-state";
import { textOf } from "./integration-form";
import type { JobRow } from "./use-integration-status";

export function SyncLogsTab({ t, jobs, onReload }: { t: Dictionary["vendor_portal"]; jobs: JobRow[]; onReload: () => void }) {
  const labels = { success: t.status_success, failed: t.status_failed, running: t.status_running, unknown: t.status_unknown };
  return (
    <VendorSection>
      <div className="flex items-center justify-between gap-3">
        <VendorSectionTitle>{t.recent_sync_logs}</VendorSectionTitle>
        <button type="button" className="text-sm font-semibold text-red-700 hover:underline" onClick={onReload}>
          {t.reload}
        </button>
      </div>
      <div className="mt-4">
        {jobs.length === 0 ? (
          <VendorTableEmpty label={t.no_sync_logs_yet} />
        ) : (
          <VendorTableScroll label="Recent sync logs">
            <table className="w-full min-w-[560px] text-left text-sm">
              <thead className="border-b border-slate-200 text-xs uppercase tracking-wide text-slate-600">
                <tr>
                  <th scope="col" className="px-4 py-2">{t.type}</th>
                  <th scope="col" className="px-4 py-2">{t.status}</th>
                  <th scope="col" className="px-4 py-2">{t.summary}</th>
                  <th scope="col" className="px-4 py-2">{t.items}</th>
                  <th scope="col" className="px-4 py-2">{t.created}</th>
                </tr>
              </thead>
              <tbody className="divide-y divide-slate-100">
                {jobs.map((job, index) => {
                  const status = textOf(job.status);
                  return (
                    <tr key={`${textOf(job.id)}-${index}`}>
                      <td className="px-4 py-3 font-medium text-slate-900">{textOf(job.job_type)}</td>
                      <td className="px-4 py-3">
                        <span className={`rounded-full px-2.5 py-1 text-xs font-semibold ${integrationJobStatusClass(status)}`}>{integrationJobStatusLabel(status, labels)}</span>
                      </td>
                      <td className="px-4 py-3 text-slate-700">{textOf(job.summary) || "-"}</td>
                      <td className="px-4 py-3 text-slate-700">{textOf(job.items_count) || "0"}</td>
                      <td className="px-4 py-3 whitespace-nowrap text-slate-700">{formatDateTime(textOf(job.created_at))}</td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          </VendorTableScroll>
        )}
      </div>
    </VendorSection>
  );
}
