"use client";

import { useState } from "react";
import { getBundle, getBundles, type Bundle } from "@/core/api";
import { useKeyedLoad } from "@/core/ui/use-keyed-load";
import { summarizeFailure } from "@/core/api";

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

interface OfferState extends BundleOffer {
  key: string | null;
}

/**
 * The offer of the page's key: `undefined` while the key is not read yet. State that belongs
 * to an earlier key reads as loading, so a bundle shown before never stands under a new key.
 */
export function useBundleOffer(key: string | null | undefined): BundleOffer & { loading: boolean } {
  const [state, setState] = useState<OfferState | null>(null);

  useKeyedLoad(
    async (isActive) => {
      if (!key) return;
      const offer = await loadBundleOffer(key);
      if (isActive()) setState({ key, ...offer });
    },
    [key],
  );

  if (key === undefined) return { bundle: null, moreBundles: [], loading: true };
  if (key === null) return { bundle: null, moreBundles: [], loading: false };
  if (!state || state.key !== key) return { bundle: null, moreBundles: [], loading: true };
  return { bundle: state.bundle, moreBundles: state.moreBundles, loading: false };
}
