import type { ReactNode } from "react";

/** A portal card; `className` comes after the card's own style (e.g. "p-0" for an edge-to-edge table). */
export function VendorSection({ children, className = "" }: { children: ReactNode; className?: string }) {
  return (
    <section className={`rounded-2xl border border-slate-200 bg-white p-5 shadow-sm ${className}`.trim()}>{children}</section>
  );
}

export function VendorSectionTitle({ children }: { children: ReactNode }) {
  return <h2 className="text-lg font-bold text-slate-900">{children}</h2>;
}
