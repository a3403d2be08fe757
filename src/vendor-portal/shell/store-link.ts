import { toPathSegment, type VendorProfile } from "@/core/api";

/** The store's public page; the slug travels as one segment, and no usable slug opens the directory. */
export function viewStoreHref(profile: VendorProfile | null): string {
  const segment = profile?.slug ? toPathSegment(profile.slug) : null;
  return segment ? `/vendors/${segment}` : "/vendors";
}

/** The store's name for the sidebar, or the fallback when there is none. */
export function storeNameOf(profile: VendorProfile | null, fallback: string): string {
  const name = typeof profile?.name === "string" ? profile.name.trim() : "";
  return name || fallback;
}
