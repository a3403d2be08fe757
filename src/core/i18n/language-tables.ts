import type { LanguageCode } from "./language";
import { storefrontCopy, storefrontFeedback } from "./storefront-copy/tables";
import { registerKhmerDictionary } from "./translations";

type Listener = () => void;

let khmerReady = false;
let khmerLoad: Promise<void> | null = null;
const listeners = new Set<Listener>();

/** True once every table of the language is in; English always is. */
export function languageTablesReady(code: LanguageCode): boolean {
  return code !== "kh" || khmerReady;
}

export function subscribeLanguageTables(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Loads the language's tables once; a failed load (offline) may be tried again later. */
export function loadLanguageTables(code: LanguageCode): Promise<void> {
  if (languageTablesReady(code)) return Promise.resolve();
  khmerLoad ??= import("./khmer-tables").then(
    (tables) => {
      registerKhmerDictionary(tables.khDictionary);
      storefrontCopy.kh = tables.khStorefrontCopy;
      storefrontFeedback.kh = tables.khStorefrontFeedback;
      khmerReady = true;
      for (const listener of Array.from(listeners)) listener();
    },
    (error: unknown) => {
      khmerLoad = null;
      console.warn("Failed to load the Khmer texts", error instanceof Error ? error.message : String(error));
    },
  );
  return khmerLoad;
}
