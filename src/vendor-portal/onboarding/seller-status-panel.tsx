/*
 * Draws a fixed notice from its props: the entry supplies the icon and the title, the message
 * fills the line below, and a name and slug block follows when a store is given. It keeps no state
 * and makes no requests, so a change on screen comes from the caller passing new props.
 */
import type { VendorStatusEntry } from "./registration-copy";
import type { ShownStore } from "./seller-status-check";

/** The approval status of the caller's store; the user leaves it through the shell. */
export function SellerStatusPanel({ entry, message, store }: { entry: VendorStatusEntry; message: string; store: ShownStore | null }) {
  // JSX treats a lower-case tag as a plain HTML element, so the component held in the entry needs
  // a capitalised name before it can be rendered.
  const Icon = entry.icon;
  return (
    <div className="space-y-4" data-testid="seller-status-panel">
      <div className="flex gap-3 rounded-xl border border-amber-300 bg-amber-50 px-4 py-4 text-amber-900" role="status">
        <Icon className="mt-0.5 h-6 w-6 shrink-0" aria-hidden="true" />
        <div className="min-w-0">
          <h2 className="text-lg font-bold">{entry.title}</h2>
          <p className="mt-1 text-sm">{message}</p>
        </div>
      </div>
      {store ? (
        <dl className="space-y-1 rounded-xl border border-slate-200 bg-slate-50 px-4 py-3 text-sm text-slate-700">
          <div className="flex flex-wrap gap-1">
            <dt className="font-semibold">Store:</dt>
            <dd className="break-all">{store.name}</dd>
          </div>
          <div className="flex flex-wrap gap-1">
            <dt className="font-semibold">Slug:</dt>
            <dd className="break-all">/vendors/{store.slug}</dd>
          </div>
        </dl>
      ) : null}
    </div>
  );
}
