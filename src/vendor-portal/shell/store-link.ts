import { toPathSegment, type VendorProfile } from "@/core/api";
import { sitePaths } from "@/core/site-paths";

/** The store's public page; the slug travels as one segment, and no usable slug opens the directory. */
export function viewStoreHref(profile: VendorProfile | null): string {
  const slug = profile?.slug;
  return slug && toPathSegment(slug) ? sitePaths.store(slug) : sitePaths.vendors;
}

/** The store's name for the sidebar, or the fallback when there is none. */
export function storeNameOf(profile: VendorProfile | null, fallback: string): string {
  const name = typeof profile?.name === "string" ? profile.name.trim() : "";
  return name || fallback;
}
