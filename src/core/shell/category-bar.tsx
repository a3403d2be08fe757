"use client";

import Link from "@/core/ui/site-link";
import { ChevronDown } from "lucide-react";
import { useLanguage } from "@/core/i18n/language-context";
import { sitePaths } from "@/core/site-paths";

/** The header's second row: shortcuts into the catalogue, scrolling sideways on narrow screens. */
export function CategoryBar() {
  const { t } = useLanguage();
  // Built on each render so that the labels follow the current language. The || fallback gives the
  // English word when a translation is missing or empty. Each href is also the list key below, so
  // two entries must not share a category slug.
  const links = [
    { href: sitePaths.category("electronics"), label: t.nav.electronics || "Electronics" },
    { href: sitePaths.category("fashion"), label: t.nav.fashion || "Fashion" },
    { href: sitePaths.category("home-living"), label: t.nav.home_living || "Home" },
    { href: sitePaths.category("beauty-health"), label: t.nav.beauty || "Beauty" },
    { href: sitePaths.category("sports"), label: t.nav.sports || "Sports" },
  ];

  // Deals and the link to all categories stay out of the array because each is styled differently;
  // they are fixed as first and last. Neither has a fallback label, so both depend on their
  // translations being present. The scrollbar is hidden, yet the row still scrolls.
  return (
    <nav aria-label="Categories" className="border-t border-slate-100">
      <ul className="mx-auto flex max-w-7xl items-center gap-6 overflow-x-auto whitespace-nowrap px-4 py-2 text-sm [scrollbar-width:none] [&::-webkit-scrollbar]:hidden">
        <li>
          <Link href={sitePaths.deals} className="font-bold text-red-600 hover:text-red-700">
            {t.nav.deals}
          </Link>
        </li>
        {links.map((link) => (
          <li key={link.href}>
            <Link href={link.href} className="text-slate-700 hover:text-orange-700">
              {link.label}
            </Link>
          </li>
        ))}
        <li>
          <Link href={sitePaths.categories} className="flex items-center gap-1 text-slate-700 hover:text-orange-700">
            {t.nav.more}
            <ChevronDown aria-hidden="true" className="h-4 w-4" />
          </Link>
        </li>
      </ul>
    </nav>
  );
}
