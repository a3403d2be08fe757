import type { ReactNode } from "react";

// A padding class of the caller's replaces the card's own: two paddings in one class list would
// be settled by the style sheet's order, not by the order written.
const PADDING_CLASS = /(^|\s)p[xytrblse]?-\S+/;

/** A portal card; `className` comes after the card's own style (e.g. "p-0" for an edge-to-edge table). */
export function VendorSection({ children, className = "" }: { children: ReactNode; className?: string }) {
  const padding = PADDING_CLASS.test(className) ? "" : "p-5";
  return (
    <section className={["rounded-2xl border border-slate-200 bg-white shadow-sm", padding, className].filter(Boolean).join(" ")}>
      {children}
    </section>
  );
}

export function VendorSectionTitle({ children }: { children: ReactNode }) {
  return <h2 className="text-lg font-bold text-slate-900">{children}</h2>;
}
