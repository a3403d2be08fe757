"use client";

import { useEffect, type DependencyList } from "react";

/**
 * Runs a load whenever its deps change and tells it, through `isActive`, whether the page
 * is still shown with the same key; answers that arrive later are dropped by the caller.
 */
export function useKeyedLoad(effect: (isActive: () => boolean) => void | Promise<void>, deps: DependencyList): void {
  useEffect(() => {
    let active = true;
    void effect(() => active);
    return () => {
      active = false;
    };
    // The caller names the deps, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
