"use client";

import Link from "@/core/ui/site-link";
import { ExternalLink, Menu, Plus } from "lucide-react";
import { useLanguage } from "@/core/i18n/language-context";
import type { LanguageCode } from "@/core/i18n/language";
import { resolvePortalHeading } from "./portal-nav";
import { newProductPath } from "./portal-paths";
// The portal's texts ship with its routes, not with the storefront.
import "@/core/i18n/vendor-portal-texts";

/**
 * The order here is the order of the buttons. The labels are fixed and do not come from the
 * dictionary, so a reader can find their own language whichever one is showing. A new language
 * needs a row here, and its code must belong to `LanguageCode` or the file does not compile.
 */
const LANGUAGES: ReadonlyArray<{ code: LanguageCode; label: string }> = [
  { code: "en", label: "EN" },
  { code: "kh", label: "KH" },
];

/**
 * Breadcrumb and title of the page, and from the small width (360 px, a common phone's) up the
 * language switch beside the title and the shortcuts, on a row of their own until they fit there too.
 */
export function PortalHeader({ path, storeHref, onOpenMenu }: { path: string; storeHref: string; onOpenMenu: () => void }) {
  // The header keeps no language state of its own. The pressed button follows the context's
  // `language`, so it moves when that value changes and not merely because a button was clicked.
  const { t, language, setLanguage } = useLanguage();
  // This gives dictionary keys, not words, so the same path reads correctly in either language.
  // "/vendor-portal/products/42/" gives `section_products` and `title_edit_product`, which are
  // looked up in `text` below. A path without a rule still gets a pair of keys, so the title has
  // something to show.
  const heading = resolvePortalHeading(path);
  const text = t.vendor_portal;
  // Below the `sm` width the row may wrap, and `basis-full` pushes the shortcuts onto a second
  // line; from `sm` up, `flex-nowrap` and `basis-auto` bring them back beside the title. The title
  // block needs `min-w-0`, because a flex item otherwise will not shrink below its content and
  // `truncate` would have no effect. The menu button disappears at `md`, the width at which the
  // sidebar appears.
  return (
    <header className="sticky top-0 z-30 border-b border-slate-200 bg-white/95 backdrop-blur">
      <div className="flex flex-wrap items-center gap-x-3 gap-y-2 px-4 py-3 sm:flex-nowrap md:px-6">
        <button
          type="button"
          onClick={onOpenMenu}
          aria-label={text.open_navigation}
          className="rounded-lg p-2 text-slate-700 hover:bg-slate-100 md:hidden"
        >
          <Menu className="h-5 w-5" aria-hidden="true" />
        </button>
        <div className="min-w-0 flex-1">
          <p className="truncate text-xs text-slate-500">
            {text.breadcrumb_prefix} / {text[heading.section]}
          </p>
          <h1 className="truncate text-lg font-bold text-slate-900 md:text-xl">{text[heading.title]}</h1>
        </div>
        <div className="hidden shrink-0 overflow-hidden rounded-lg border border-slate-300 text-xs font-semibold min-[360px]:flex">
          {LANGUAGES.map((option) => {
            // Both `aria-pressed` and the colours read this one value, so what is announced and
            // what is seen cannot differ.
            const current = option.code === language;
            return (
              <button
                key={option.code}
                type="button"
                aria-pressed={current}
                onClick={() => setLanguage(option.code)}
                className={`px-2.5 py-1.5 ${current ? "bg-orange-700 text-white" : "bg-white text-slate-700 hover:bg-slate-50"}`}
              >
                {option.label}
              </button>
            );
          })}
        </div>
        <div className="hidden basis-full items-center gap-2 min-[360px]:flex sm:basis-auto">
          <Link
            href={newProductPath}
            className="inline-flex items-center justify-center gap-1.5 whitespace-nowrap rounded-lg bg-orange-700 px-3 py-2 text-sm font-semibold text-white hover:bg-orange-800 max-sm:flex-1"
          >
            <Plus className="h-4 w-4" aria-hidden="true" />
            {text.new_product}
          </Link>
          <Link
            href={storeHref}
            className="inline-flex items-center justify-center gap-1.5 whitespace-nowrap rounded-lg border border-slate-300 px-3 py-2 text-sm font-semibold text-slate-700 hover:bg-slate-50 max-sm:flex-1"
          >
            <ExternalLink className="h-4 w-4" aria-hidden="true" />
            {text.view_store}
          </Link>
        </div>
      </div>
    </header>
  );
}
