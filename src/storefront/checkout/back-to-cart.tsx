/*
 * Renders a link to the cart page: a left arrow hidden from screen readers, then the caller's
 * label.
 */
import { ArrowLeft } from "lucide-react";
import Link from "@/core/ui/site-link";
import { sitePaths } from "@/core/site-paths";

export function BackToCart({ label }: { label: string }) {
  return (
    <Link href={sitePaths.cart} className="inline-flex items-center gap-2 text-sm font-medium text-slate-600 hover:text-red-600">
      <ArrowLeft className="h-4 w-4" aria-hidden="true" />
      {label}
    </Link>
  );
}
