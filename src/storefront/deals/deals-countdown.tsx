"use client";

import { Clock } from "lucide-react";
import { DEFAULT_FLASH_COUNTDOWN, formatClock } from "@/storefront/home/flash-clock";
import { useFlashClock, type FlashTimer } from "@/storefront/home/use-flash-clock";

// One fixed start: every visit counts from 03:19:55, tied to no real end.
const DEALS_TIMER: FlashTimer = { start: DEFAULT_FLASH_COUNTDOWN };

/**
 * Takes no props and depends on no product data, so the box looks the same whatever deals the page
 * lists.
 */
export function DealsCountdown() {
  // DEALS_TIMER is a module constant, so the hook gets the same object on each render. While the
  // hook has no clock to give, the fixed start stands in, so formatClock receives a value.
  const clock = useFlashClock(DEALS_TIMER) ?? DEFAULT_FLASH_COUNTDOWN;
  return (
    <div className="rounded-2xl bg-white/15 px-4 py-3 text-white backdrop-blur" data-testid="deals-countdown">
      <p className="text-xs font-semibold uppercase tracking-wide">Ends in</p>
      <p className="mt-1 flex items-center gap-2 font-mono text-2xl font-bold tabular-nums">
        <Clock className="h-5 w-5 animate-pulse" aria-hidden="true" />
        <span>{formatClock(clock)}</span>
      </p>
    </div>
  );
}
