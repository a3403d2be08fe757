import { LoaderCircle } from "lucide-react";

/** Stands in place of a table or list while its rows load. */
export function VendorTableLoading({ label = "Loading..." }: { label?: string }) {
  return (
    <div role="status" className="flex h-48 items-center justify-center gap-2 text-sm text-slate-500">
      <LoaderCircle className="h-5 w-5 animate-spin" aria-hidden="true" />
      <span>{label}</span>
    </div>
  );
}

/** Stands in place of a table or list with no rows. */
export function VendorTableEmpty({ label }: { label: string }) {
  return (
    <div className="rounded-xl border border-dashed border-slate-300 bg-slate-50 px-4 py-10 text-center text-sm text-slate-600">
      {label}
    </div>
  );
}
