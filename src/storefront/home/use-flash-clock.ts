"use client";

import { useEffect, useState } from "react";
import { clockUntil, stepClock, type ClockParts } from "./flash-clock";

/** A clock counting to a fixed moment, or a free-running one stepped once a second. */
export type FlashTimer = { endsAt: number } | { start: ClockParts };

interface TickState {
  timer: FlashTimer;
  stepped: ClockParts | null;
  now: number | null;
}

function fresh(timer: FlashTimer): TickState {
  return { timer, stepped: "start" in timer ? timer.start : null, now: null };
}

/**
 * The clock to show. Until the first device tick a clock with an end time is read at
 * `renderedAt` (the moment the page was rendered), so the hydrated text equals the exported one.
 */
export function useFlashClock(timer: FlashTimer, renderedAt: number | null = null): ClockParts | null {
  const [state, setState] = useState<TickState>(() => fresh(timer));
  if (state.timer !== timer) setState(fresh(timer));

  useEffect(() => {
    const tick = () =>
      setState((previous) => {
        if (previous.timer !== timer) return previous;
        if ("endsAt" in timer) return { ...previous, now: Date.now() };
        return previous.stepped ? { ...previous, stepped: stepClock(previous.stepped) } : previous;
      });
    const first = "endsAt" in timer ? setTimeout(tick, 0) : undefined;
    const interval = setInterval(tick, 1000);
    return () => {
      clearInterval(interval);
      if (first !== undefined) clearTimeout(first);
    };
  }, [timer]);

  if ("endsAt" in timer) {
    const at = state.timer === timer && state.now !== null ? state.now : renderedAt;
    return at === null ? null : clockUntil(timer.endsAt, at);
  }
  return state.timer === timer ? state.stepped : timer.start;
}
