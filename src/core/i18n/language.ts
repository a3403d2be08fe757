export type LanguageCode = "en" | "kh";

export const DEFAULT_LANGUAGE: LanguageCode = "en";
export const LANGUAGE_STORAGE_KEY = "language";

/** Any value in, a supported language out: "km…"/"kh…" (any case) is Khmer, the rest English. */
export function resolveLanguage(value: unknown): LanguageCode {
  if (value === "en" || value === "kh") return value;
  const text = value == null ? "" : String(value).toLowerCase();
  return text.startsWith("km") || text.startsWith("kh") ? "kh" : "en";
}

export function pickLanguage<T>(table: Partial<Record<LanguageCode, T | null>> & { en: T }, code: LanguageCode): T {
  const entry = table[code];
  return entry == null ? table.en : entry;
}

export function documentLanguage(code: LanguageCode): string {
  return code === "kh" ? "km" : "en";
}

/**
 * Puts the language's attribute and class on the document's root element, touching only what
 * differs: any write there restyles the whole page, so an unchanged language writes nothing.
 */
export function applyDocumentLanguage(root: HTMLElement, code: LanguageCode): void {
  const lang = documentLanguage(code);
  const [wanted, unwanted] = code === "kh" ? ["lang-kh", "lang-en"] : ["lang-en", "lang-kh"];
  if (root.lang !== lang) root.lang = lang;
  if (!root.classList.contains(wanted)) root.classList.add(wanted);
  if (root.classList.contains(unwanted)) root.classList.remove(unwanted);
}
