// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { applyDocumentLanguage, type LanguageCode } from "./language";

/**
 * Records the attribute writes made on root itself until the returned function is called.
 * takeRecords empties the queue at once; the observer's own callback would run only after the
 * test's synchronous code. Writing a value that is already there still queues a record, so an
 * empty list proves that nothing was written, not just that nothing changed.
 */
function watch(root: HTMLElement) {
  const observer = new MutationObserver(() => {});
  observer.observe(root, { attributes: true });
  return () => {
    const records = observer.takeRecords();
    observer.disconnect();
    return records.map((record) => record.attributeName);
  };
}

// The cases share one document, so the attributes one case sets must not reach the next.
afterEach(() => {
  document.documentElement.removeAttribute("lang");
  document.documentElement.removeAttribute("class");
});

describe("applyDocumentLanguage", () => {
  it.each<[string, string, string, LanguageCode]>([
    ["the exported English root", "en", "lang-en", "en"],
    ["a Khmer root", "km", "lang-kh", "kh"],
    ["an English root with other classes", "en", "dark lang-en", "en"],
  ])("writes nothing on %s when the language is the same", (_case, lang, className, code) => {
    const root = document.documentElement;
    root.lang = lang;
    root.className = className;
    // Observing starts after the setup writes above, which would otherwise be counted.
    const stop = watch(root);
    applyDocumentLanguage(root, code);
    expect(stop()).toEqual([]);
  });

  it.each<[LanguageCode, string, string, string]>([
    ["kh", "en", "dark lang-en", "dark lang-kh"],
    ["en", "km", "lang-kh", "lang-en"],
    ["en", "", "", "lang-en"],
  ])("switches to %s from lang %j and class %j", (code, lang, className, expected) => {
    const root = document.documentElement;
    root.lang = lang;
    root.className = className;
    applyDocumentLanguage(root, code);
    // The code "kh" and the lang attribute "km" differ on purpose: code names the app's language,
    // lang the document's.
    expect(root.lang).toBe(code === "kh" ? "km" : "en");
    expect(root.className).toBe(expected);
  });
});
