"use client";

import { useSyncExternalStore } from "react";

const noop = () => () => {};

/** False while the page is pre-rendered and hydrated, true from the first device render on. */
export function useMounted(): boolean {
  return useSyncExternalStore(
    noop,
    () => true,
    () => false,
  );
}
