/*
 * Draws the page shown for an unknown address: a large 404, an explanation, two main buttons and a
 * row of further links. It holds no state and fetches nothing itself; the targets come from the
 * shared site paths, apart from two written out here.
 */
import Link from "@/core/ui/site-link";
import { Home, ShoppingBag } from "lucide-react";
import { sitePaths } from "@/core/site-paths";

/**
 * Built once when the module loads. Each href also serves as the React key in the list below, so
 * two entries must not share one.
 */
const destinations = [
  { label: "Categories", href: sitePaths.categories },
  { label: "Shops", href: sitePaths.shop() },
  { label: "New Arrivals", href: "/new-arrivals" },
  { label: "About Us", href: "/about" },
];

/**
 * The big number and the icons are hidden from screen readers, because the heading and the link
 * texts already say the same. "Browse Products" and "Shops" both lead to the plain shop path.
 */
export function NotFoundPage() {
  return (
    <div className="mx-auto flex max-w-2xl flex-col items-center px-6 py-20 text-center">
      <p className="text-8xl font-black text-orange-600 sm:text-9xl" aria-hidden="true">
        404
      </p>
      <h1 className="mt-4 text-3xl font-bold text-slate-900">Oops! Page Not Found</h1>
      <p className="mt-3 text-slate-600">
        The page you&apos;re looking for seems to have wandered off our marketplace. Let&apos;s get you back on track!
      </p>
      <div className="mt-8 flex flex-wrap justify-center gap-3">
        <Link href={sitePaths.home} className="inline-flex items-center gap-2 rounded-full bg-slate-900 px-6 py-3 font-semibold text-white hover:bg-slate-800">
          <Home className="h-4 w-4" aria-hidden="true" /> Back to Home
        </Link>
        <Link
          href={sitePaths.shop()}
          className="inline-flex items-center gap-2 rounded-full border border-slate-300 px-6 py-3 font-semibold text-slate-900 hover:bg-slate-50"
        >
          <ShoppingBag className="h-4 w-4" aria-hidden="true" /> Browse Products
        </Link>
      </div>
      <div className="mt-10 w-full border-t border-slate-200 pt-6">
        <p className="text-sm font-semibold text-slate-700">Popular Destinations:</p>
        <nav aria-label="Popular destinations" className="mt-3 flex flex-wrap justify-center gap-x-6 gap-y-2 text-sm">
          {destinations.map((item) => (
            <Link key={item.href} href={item.href} className="text-orange-700 underline-offset-4 hover:underline">
              {item.label}
            </Link>
          ))}
        </nav>
      </div>
    </div>
  );
}
