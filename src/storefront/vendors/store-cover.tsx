"use client";

import Link from "@/core/ui/site-link";
import { useEffect, useState } from "react";
import { ArrowLeft } from "lucide-react";
import { getImageUrl, type Vendor } from "@/core/api";
import { COVER_SLIDE_INTERVAL_MS, hasSlider, nextSlide } from "./store-rules";
import { sitePaths } from "@/core/site-paths";

interface StoreCoverProps {
  store: Vendor;
  covers: string[];
  homeLabel: string;
}

/**
 * Compares the covers by value and not by identity. A reloaded store object with the same id,
 * mode, cover address and list gives the same key, so the slider keeps its place; a change in one
 * of them gives a new key.
 */
function coverKey(store: Vendor, covers: string[]): string {
  return JSON.stringify([store.id, store.cover_mode ?? null, store.cover_image_url ?? null, covers]);
}

export function StoreCover({ store, covers, homeLabel }: StoreCoverProps) {
  const key = coverKey(store, covers);
  // The index is stored together with the key it belongs to. If index 2 was set under the old key
  // and the covers change, the next render sees the mismatch and shows cover 0 at once, with no
  // effect needed to reset it.
  const [slide, setSlide] = useState({ key, index: 0 });
  // The slider starts again from the first cover whenever the store's covers change.
  const index = slide.key === key && slide.index < covers.length ? slide.index : 0;
  const sliding = hasSlider(store, covers);

  useEffect(() => {
    // Without a slider no timer is started, so there is nothing to clean up.
    if (!sliding) return;
    const timer = setInterval(() => {
      // The updater reads the latest slide, so the index need not be a dependency and the timer is
      // not restarted at each step. A slide left from another key counts as 0 before the step is
      // taken.
      setSlide((current) => ({ key, index: nextSlide(current.key === key ? current.index : 0, covers.length) }));
    }, COVER_SLIDE_INTERVAL_MS);
    // The old timer has to go before a new one starts, or two would advance the slider together.
    // Choosing a slide by its button does not restart the timer, because the slide is not among
    // the dependencies.
    return () => clearInterval(timer);
  }, [sliding, key, covers.length, store]);

  // With an empty list this is undefined, and only the coloured background shows.
  const cover = covers[index];
  return (
    <div className="relative h-44 w-full overflow-hidden bg-gradient-to-r from-blue-600 to-purple-600 md:h-64" data-testid="store-cover">
      {cover ? (
        // eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are
        <img src={getImageUrl(cover)} alt={`${store.name} cover`} loading="eager" className="absolute inset-0 h-full w-full object-cover" data-testid="store-cover-image" />
      ) : null}
      <div className="absolute inset-0 bg-black/30" />
      <Link href={sitePaths.home} className="absolute left-4 top-4 inline-flex items-center gap-1 rounded-full bg-black/50 px-3 py-1.5 text-sm font-medium text-white">
        <ArrowLeft className="h-4 w-4" aria-hidden="true" />
        {homeLabel}
      </Link>
      {sliding ? (
        <div className="absolute bottom-12 left-1/2 flex -translate-x-1/2 gap-1">
          {covers.map((address, position) => (
            <button
              key={address}
              type="button"
              aria-label={`Show cover slide ${position + 1}`}
              aria-pressed={position === index}
              onClick={() => setSlide({ key, index: position })}
              className="flex h-6 w-6 items-center justify-center"
            >
              <span className={`block h-2.5 w-2.5 rounded-full ${position === index ? "bg-white" : "bg-white/40"}`} />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
