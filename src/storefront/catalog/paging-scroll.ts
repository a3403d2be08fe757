"use client";

import { useEffect, useRef, type DependencyList, type RefObject } from "react";
import { INFINITE_SCROLL_ROOT_MARGIN } from "./paging";

/**
 * Watches the end-of-list marker and calls `onReach` when it comes within the margin. The
 * observer is made anew whenever `deps` change (a fresh observer reports the marker at once,
 * so a short list keeps filling); without IntersectionObserver only the button loads more.
 */
export function useEndOfListObserver(
  marker: RefObject<Element | null>,
  enabled: boolean,
  onReach: () => void,
  deps: DependencyList,
): void {
  const latest = useRef(onReach);
  useEffect(() => {
    latest.current = onReach;
  });

  useEffect(() => {
    const element = marker.current;
    if (!enabled || !element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries[0]?.isIntersecting) latest.current();
      },
      { rootMargin: INFINITE_SCROLL_ROOT_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
    // The caller names what makes a new observer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, marker, ...deps]);
}

/**
 * After a failed page, automatic loading waits for the buyer: the next scroll of the page
 * lifts the hold (so does a press of the load-more button, in the page itself).
 */
export function useReleaseHoldOnScroll(held: boolean, release: () => void): void {
  const latest = useRef(release);
  useEffect(() => {
    latest.current = release;
  });

  useEffect(() => {
    if (!held) return;
    const onScroll = () => latest.current();
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, [held]);
}
