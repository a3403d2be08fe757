import { LANGUAGE_STORAGE_KEY, type LanguageCode } from "./language";

type Listener = () => void;

let cached: LanguageCode | null = null;
const listeners = new Set<Listener>();

/** The stored choice, else the device language, else English; nothing is cached. */
export function resolveFromDevice(): LanguageCode {
  try {
    const stored = window.localStorage.getItem(LANGUAGE_STORAGE_KEY);
    if (stored === "en" || stored === "kh") return stored;
    const tag = (typeof navigator !== "undefined" && navigator.language ? navigator.language : "").toLowerCase();
    return tag.startsWith("km") || tag.startsWith("kh") ? "kh" : "en";
  } catch {
    // Unreadable storage: English for the life of the page, whatever the device says.
    return "en";
  }
}

export function getLanguageSnapshot(): LanguageCode {
  if (cached === null) cached = resolveFromDevice();
  return cached;
}

export function getServerLanguageSnapshot(): LanguageCode {
  return "en";
}

export function subscribeLanguage(listener: Listener): () => void {
  listeners.add(listener);
  const onStorage = (event: StorageEvent) => {
    if (event.key !== LANGUAGE_STORAGE_KEY) return;
    cached = null;
    cached = resolveFromDevice();
    listener();
  };
  window.addEventListener("storage", onStorage);
  return () => {
    listeners.delete(listener);
    window.removeEventListener("storage", onStorage);
  };
}

/** Sets the page's language, remembers it on the device, and tells every subscriber. */
export function storeLanguage(code: LanguageCode): void {
  cached = code;
  try {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch (error) {
    console.warn("Failed to persist language to localStorage", error);
  }
  for (const listener of Array.from(listeners)) {
    try {
      listener();
    } catch (error) {
      console.error("Error in language listener", error);
    }
  }
}

/** Test hook: forget the cached language so the next read resolves it again. */
export function resetLanguageCache(): void {
  cached = null;
}
