"use client";

import { getBundle, getBundles, summarizeFailure, type Bundle } from "@/core/api";
import { useLoad } from "@/core/load";

const MORE_BUNDLES = 3;

export interface BundleOffer {
  bundle: Bundle | null;
  moreBundles: Bundle[];
}

/** The bundle of a key and up to three other bundles of its store; a failed second request counts as not found. */
export async function loadBundleOffer(key: string): Promise<BundleOffer> {
  const bundle = await getBundle(key);
  if (!bundle) return { bundle: null, moreBundles: [] };
  try {
    const answer = await getBundles({ vendor_slug: bundle.vendor_slug || undefined, ordering: "-created_at" });
    const others = (Array.isArray(answer?.results) ? answer.results : []).filter((other) => other.slug !== bundle.slug);
    return { bundle, moreBundles: others.slice(0, MORE_BUNDLES) };
  } catch (error) {
    console.error("Failed to load bundle detail", summarizeFailure(error));
    return { bundle: null, moreBundles: [] };
  }
}

const NO_OFFER: BundleOffer = { bundle: null, moreBundles: [] };

/** The offer of the page's key: `undefined` while the key is not read yet, null for no key. */
export function useBundleOffer(key: string | null | undefined): BundleOffer & { loading: boolean } {
  const load = useLoad<BundleOffer>(key ?? null, () => loadBundleOffer(key ?? ""), {
    onError: (error) => console.error("Failed to load bundle detail", summarizeFailure(error)),
  });
  if (key === undefined) return { ...NO_OFFER, loading: true };
  if (key === null) return { ...NO_OFFER, loading: false };
  // A failure reads as not found, as a failed second request does.
  if (load.status === "error") return { ...NO_OFFER, loading: false };
  return { ...(load.data ?? NO_OFFER), loading: load.status !== "success" };
}
