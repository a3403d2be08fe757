"use client";

import { useEffect } from "react";
import { useLatest } from "./use-latest";

/**
 * One timer keyed to `key`: restarted on a key change, stopped on unmount or a null key.
 * The first tick runs after `intervalMs`; the next is timed from the end of the one before,
 * so a slow answer never overlaps the following tick.
 */
export function usePoll(key: string | null, tick: () => void | Promise<void>, intervalMs: number): void {
  const tickRef = useLatest(tick);
  useEffect(() => {
    if (key === null || !(intervalMs > 0)) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(async () => {
        try {
          await tickRef.current();
        } catch {
          // A failed tick is the caller's to report; the timer keeps going.
        }
        if (!stopped) schedule();
      }, intervalMs);
    };
    schedule();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [key, intervalMs, tickRef]);
}
