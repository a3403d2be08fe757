/*
 * Holds two page-level views for a checkout that can't go straight to a form: a list of stores,
 * each linking to its own checkout, and a plain alert. Both only render what they are given.
 */
import { AlertTriangle, ShieldCheck } from "lucide-react";
import Link from "@/core/ui/site-link";
import { buildVendorCheckoutHref, type VendorCartGroup } from "@/storefront/cart/vendor-groups";
import { BackToCart } from "./back-to-cart";

interface StoreChooserProps {
  tone: "preorder" | "multiStore";
  title: string;
  body: string;
  backLabel: string;
  groups: readonly VendorCartGroup[];
}

/**
 * The tone picks the icon and the colours only, blue for a pre-order and amber otherwise, so the
 * caller must pass texts that match it. The figure beside a store counts the entries in its group,
 * not the units ordered.
 */
export function StoreChooser({ tone, title, body, backLabel, groups }: StoreChooserProps) {
  const preorder = tone === "preorder";
  // The capital letter matters: JSX would treat a lower-case name as an HTML tag.
  const Icon = preorder ? ShieldCheck : AlertTriangle;
  return (
    <div className="mx-auto max-w-2xl px-4 py-8">
      <BackToCart label={backLabel} />
      <section
        className={`mt-4 rounded-2xl border p-6 ${preorder ? "border-blue-200 bg-blue-50 text-blue-900" : "border-amber-200 bg-amber-50 text-amber-900"}`}
      >
        <div className="flex items-center gap-2">
          <Icon className="h-5 w-5" aria-hidden="true" />
          <h1 className="text-lg font-bold">{title}</h1>
        </div>
        <p className="mt-2 text-sm">{body}</p>
        <ul className="mt-4 space-y-2">
          {groups.map((group) => (
            <li key={group.key}>
              <Link
                href={buildVendorCheckoutHref(group)}
                className="flex items-center justify-between rounded-xl border border-white bg-white px-4 py-3 text-sm font-semibold text-slate-900 hover:border-red-200"
              >
                <span>{group.vendorName}</span>{" "}
                <span className="text-slate-500">{group.items.length} items</span>
              </Link>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}

/**
 * The alert role lets screen readers announce the message.
 */
export function StoreMissing({ body }: { body: string }) {
  return (
    <div className="mx-auto max-w-2xl px-4 py-8">
      <p className="rounded-2xl border border-red-200 bg-red-50 p-6 text-sm text-red-800" role="alert">
        {body}
      </p>
    </div>
  );
}
