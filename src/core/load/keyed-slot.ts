"use client";

import { useState, type Dispatch, type SetStateAction } from "react";

export interface KeyedSlot {
  key: string | null;
  /** Bumped by every new key and every reload: the answer of an older run is dropped. */
  run: number;
}

/**
 * State that belongs to one key. A new key gets a fresh slot (with the next run number) while
 * rendering, before anything is drawn, so nothing of an earlier key shows under it unless `fresh`
 * carries it over from the `previous` slot on purpose.
 */
export function useKeyedSlot<S extends KeyedSlot>(
  key: string | null,
  fresh: (key: string | null, run: number, previous: S | null) => S,
): [S, Dispatch<SetStateAction<S>>] {
  const [slot, setSlot] = useState<S>(() => fresh(key, 0, null));
  if (slot.key === key) return [slot, setSlot];
  const next = fresh(key, slot.run + 1, slot);
  setSlot(next);
  return [next, setSlot];
}

/** A load's promise; a load that throws at once fails the same way as one that rejects. */
export function startLoad<T>(load: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(load());
  } catch (error) {
    return Promise.reject(error);
  }
}
