import { createJSONStorage, type PersistStorage, type StateStorage } from "zustand/middleware";

const noStorage: StateStorage = {
  getItem: () => null,
  setItem: () => {},
  removeItem: () => {},
};

// Local storage can be missing (static build), blocked (privacy settings) or full;
// none of those may break a page, so every access is guarded and a failed write is dropped.
const guardedLocalStorage: StateStorage = {
  getItem: (name) => {
    try {
      return window.localStorage.getItem(name);
    } catch {
      return null;
    }
  },
  setItem: (name, value) => {
    try {
      window.localStorage.setItem(name, value);
    } catch {
      // The page keeps working with its in-memory state.
    }
  },
  removeItem: (name) => {
    try {
      window.localStorage.removeItem(name);
    } catch {
      // Nothing to undo.
    }
  },
};

/**
 * Storage for zustand's persist, in its `{"state": {...}, "version": N}` layout. A record that
 * is not valid JSON is read as nothing saved; each store's merge step checks the shape of the rest.
 */
export function deviceStorage<S>(): PersistStorage<S> | undefined {
  return createJSONStorage<S>(() => (typeof window === "undefined" ? noStorage : guardedLocalStorage));
}

export { isRecord } from "@/core/api/values";

/** Reads a number or a decimal text; anything else, or a non-finite result, is NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value === "string" && value.trim() !== "") {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : Number.NaN;
  }
  return Number.NaN;
}
