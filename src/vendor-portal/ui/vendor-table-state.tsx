import { LoadingPanel } from "@/core/ui/loading-panel";

/** Stands in place of a table or list while its rows load. */
export function VendorTableLoading({ label = "Loading..." }: { label?: string }) {
  return <LoadingPanel size="table" label={label} />;
}

/** Stands in place of a table or list with no rows. */
export function VendorTableEmpty({ label }: { label: string }) {
  return (
    <div className="rounded-xl border border-dashed border-slate-300 bg-slate-50 px-4 py-10 text-center text-sm text-slate-600">
      {label}
    </div>
  );
}
