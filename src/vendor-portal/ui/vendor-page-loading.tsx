import { LoaderCircle } from "lucide-react";

/** A portal page's first load: a centred spinner in the page's place. */
export function VendorPageLoading() {
  return (
    <div role="status" className="flex h-64 items-center justify-center">
      <LoaderCircle className="h-8 w-8 animate-spin text-red-700" aria-hidden="true" />
      <span className="sr-only">Loading...</span>
    </div>
  );
}
