import type { ReactNode } from "react";

/** A wide table's horizontal scroller; it takes focus so the keyboard can scroll it too. */
export function VendorTableScroll({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="overflow-x-auto focus:outline-none focus-visible:ring-2 focus-visible:ring-orange-500" tabIndex={0} role="region" aria-label={label}>
      {children}
    </div>
  );
}
