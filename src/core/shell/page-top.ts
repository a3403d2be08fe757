"use client";

import { useRouter } from "next/navigation";
import { useCallback } from "react";

/** The window at the page's top at once (no smooth scroll), e.g. when a view replaces a form. */
export function scrollToPageTop(): void {
  window.scrollTo({ top: 0, left: 0, behavior: "instant" });
}

/**
 * Moving on after a form's success. The router keeps the scroll position when the page reached
 * starts short (a loading view) and grows, so it would open where the form's button was; the
 * window is brought to the top first, where the router's own scrolling then leaves it.
 */
export function useSuccessNavigation(): (path: string) => void {
  const router = useRouter();
  return useCallback(
    (path: string) => {
      scrollToPageTop();
      router.push(path);
    },
    [router],
  );
}
