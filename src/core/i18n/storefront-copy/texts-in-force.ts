import { resolveLanguage } from "../language";
import { useLanguage } from "../language-context";
import { loadedKhmerTables, type KhmerTables } from "../language-tables";
import type { StorefrontCopy } from "./copy-shape";

export type { CategoryFallbacks, CopyGroup, StorefrontCopy } from "./copy-shape";

/**
 * The picker and the hook of one table of texts. Khmer is read from the loaded Khmer chunk, never
 * imported, so each table ships only with the pages that use it; until that chunk is in, and for
 * any code but "kh", the texts are English.
 */
export function textsInForce<T>(english: T, khmer: (tables: KhmerTables) => T): readonly [textsFor: (code: string) => T, useTexts: () => T] {
  function textsFor(code: string): T {
    const tables = code === "kh" ? loadedKhmerTables() : null;
    return tables ? khmer(tables) : english;
  }
  function useTexts(): T {
    const { language } = useLanguage();
    return textsFor(resolveLanguage(language));
  }
  return [textsFor, useTexts];
}

export function storefrontCopyGroup<G extends keyof StorefrontCopy>(group: G, english: StorefrontCopy[G]) {
  return textsInForce(english, (tables) => tables.khStorefrontCopy[group]);
}
