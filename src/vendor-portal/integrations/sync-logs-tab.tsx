/*
 * Shows the recent sync jobs as a table, or an empty notice when there are none. The rows come
 * from the parent through `jobs`, and the reload button only calls `onReload`, so fetching and its
 * errors are handled elsewhere. Job fields are passed through `textOf` before display, which turns
 * anything but text and finite numbers into an empty string; a malformed record therefore still
 * gets a row.
 */
import type { Dictionary } from "@/core/i18n/translations";
import { formatDateTime } from "@/core/ui/formatters";
import { integrationJobStatusClass, integrationJobStatusLabel } from "@/core/ui/status-labels";
import { VendorSection, VendorSectionTitle } from "@/vendor-portal/ui/vendor-section";
import { VendorCell, VendorHeadCell, VendorRow, VendorTable, VendorTableBody, VendorTableHead } from "@/vendor-portal/ui/vendor-table";
import { VendorTableEmpty } from "@/vendor-portal/ui/vendor-table-state";
import { textOf } from "./integration-form";
import type { JobRow } from "./use-integration-status";

/**
 * Column titles come from `t`, and the same texts are passed again as cell labels, so a renamed
 * column changes in both places.
 */
export function SyncLogsTab({ t, jobs, onReload }: { t: Dictionary["vendor_portal"]; jobs: JobRow[]; onReload: () => void }) {
  // Translated wording for the four job states, handed to the shared label helper together with
  // the raw status.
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
          <VendorTable label="Recent sync logs">
            <VendorTableHead className="text-xs uppercase tracking-wide">
              <VendorHeadCell kind="identity">{t.type}</VendorHeadCell>
              <VendorHeadCell>{t.status}</VendorHeadCell>
              <VendorHeadCell>{t.summary}</VendorHeadCell>
              <VendorHeadCell>{t.items}</VendorHeadCell>
              <VendorHeadCell>{t.created}</VendorHeadCell>
            </VendorTableHead>
            <VendorTableBody>
              {jobs.map((job, index) => {
                // Read once, so the badge's colour and its wording are based on the same value.
                const status = textOf(job.status);
                // The index is part of the key because ids may be missing or repeated: two jobs
                // without an id get "-0" and "-1". A missing summary shows "-", and a missing item
                // count shows "0", the same as a real zero.
                return (
                  <VendorRow key={`${textOf(job.id)}-${index}`}>
                    <VendorCell kind="identity" className="font-medium text-slate-900 wrap-anywhere">
                      {textOf(job.job_type)}
                    </VendorCell>
                    <VendorCell label={t.status}>
                      <span className={`rounded-full px-2.5 py-1 text-xs font-semibold ${integrationJobStatusClass(status)}`}>{integrationJobStatusLabel(status, labels)}</span>
                    </VendorCell>
                    <VendorCell kind="wide" label={t.summary} className="text-slate-700 wrap-anywhere">
                      {textOf(job.summary) || "-"}
                    </VendorCell>
                    <VendorCell label={t.items} className="text-slate-700">
                      {textOf(job.items_count) || "0"}
                    </VendorCell>
                    <VendorCell label={t.created} className="text-slate-700 sm:whitespace-nowrap">
                      {formatDateTime(textOf(job.created_at))}
                    </VendorCell>
                  </VendorRow>
                );
              })}
            </VendorTableBody>
          </VendorTable>
        )}
      </div>
    </VendorSection>
  );
}
