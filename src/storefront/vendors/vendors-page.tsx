"use client";

import Link from "@/core/ui/site-link";
import { getImageUrl, getVendors, summarizeFailure, type Vendor } from "@/core/api";
import { useLoad } from "@/core/load";
import { sitePaths } from "@/core/site-paths";

/**
 * Asks for the vendors once under the key "vendors" and does not follow the answer's next page, so
 * only the first page is listed, in the order received. Until the load succeeds the waiting text
 * stands in for the whole page, heading included.
 */
export function VendorsPage() {
  // A failure shows the directory without entries, as an empty answer does.
  const load = useLoad<Vendor[]>(
    "vendors",
    async () => {
      const answer = await getVendors();
      // An answer whose results are not an array counts as an empty directory, since the map over
      // the vendors below would throw on it.
      return Array.isArray(answer.results) ? answer.results : [];
    },
    { emptyOnFailure: [], onError: (error) => console.error("Failed to load vendors", summarizeFailure(error)) },
  );
  const vendors = load.data ?? [];

  // A failed request must end as a success with an empty list, through emptyOnFailure, or the
  // waiting text would stay up for good.
  if (load.status !== "success") {
    return (
      <div className="flex min-h-[50vh] items-center justify-center px-4 text-slate-600" role="status">
        Discovering marketplace sellers...
      </div>
    );
  }

  return (
    <div className="mx-auto max-w-7xl px-4 py-10">
      <h1 className="text-3xl font-bold text-slate-900">Our Marketplace Vendors</h1>
      <p className="mt-2 max-w-2xl text-slate-600">
        Meet the curated suppliers behind our premium collections. Each vendor is vetted for quality and reliability.
      </p>
      {vendors.length > 0 ? (
        <ul className="mt-8 grid grid-cols-1 gap-6 md:grid-cols-2 lg:grid-cols-3" data-testid="vendor-directory">
          {vendors.map((vendor, index) => {
            // A missing, null or blank logo becomes "", which picks the placeholder: "  " trims to
            // "" and never reaches getImageUrl.
            const logo = typeof vendor.logo_url === "string" ? vendor.logo_url.trim() : "";
            // The index in the key keeps it unique when two entries share an id: id 4 at places 0
            // and 1 gives "4-0" and "4-1".
            return (
              <li key={`${vendor.id}-${index}`}>
                <Link href={sitePaths.store(vendor.slug)} className="group flex h-full flex-col rounded-2xl border border-slate-200 bg-white p-5 hover:border-red-700">
                  <span className="flex aspect-square w-full items-center justify-center overflow-hidden rounded-xl bg-slate-50">
                    {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
                    <img
                      src={logo ? getImageUrl(logo) : "/placeholder.svg"}
                      alt={vendor.name}
                      loading="lazy"
                      className="h-full w-full object-contain transition-transform group-hover:scale-105"
                    />
                  </span>
                  <h2 className="mt-4 text-lg font-bold text-slate-900">{vendor.name}</h2>
                  <p className="mt-1 line-clamp-2 text-sm text-slate-600">{vendor.description || "Premium marketplace seller."}</p>
                  <span className="mt-3 text-sm font-semibold text-red-700">View Collection →</span>
                </Link>
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}
