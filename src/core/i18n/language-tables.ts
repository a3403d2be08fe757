import type { LanguageCode } from "./language";
import type * as KhmerTablesModule from "./khmer-tables";
import { registerKhmerDictionary } from "./translations";

export type KhmerTables = typeof KhmerTablesModule;

type Listener = () => void;

let khmerTables: KhmerTables | null = null;
let khmerLoad: Promise<void> | null = null;
const listeners = new Set<Listener>();

/** True once every table of the language is in; English always is. */
export function languageTablesReady(code: LanguageCode): boolean {
  return code !== "kh" || khmerTables !== null;
}

/**
 * The Khmer chunk once it has loaded, null before. Page texts read their Khmer group from here
 * rather than being imported by this module, so each group ships only with the pages using it.
 */
export function loadedKhmerTables(): KhmerTables | null {
  return khmerTables;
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
      khmerTables = tables;
      for (const listener of Array.from(listeners)) listener();
    },
    (error: unknown) => {
      khmerLoad = null;
      console.warn("Failed to load the Khmer texts", error instanceof Error ? error.message : String(error));
    },
  );
  return khmerLoad;
}
