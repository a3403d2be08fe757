"use client";

import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";
import { applyDocumentLanguage, type LanguageCode } from "./language";
import { getLanguageSnapshot, getServerLanguageSnapshot, resolveFromDevice, storeLanguage, subscribeLanguage } from "./language-store";
import { languageTablesReady, loadLanguageTables, subscribeLanguageTables } from "./language-tables";
import { translations, type Dictionary } from "./translations";

// Start fetching the Khmer texts with the page's first scripts when the device will want them,
// so they are in by the time the page has hydrated. A hint only: the language is resolved later.
if (typeof window !== "undefined" && resolveFromDevice() === "kh") void loadLanguageTables("kh");

function tablesReadySnapshot(code: LanguageCode): () => boolean {
  return () => languageTablesReady(code);
}

export interface LanguageContextValue {
  language: LanguageCode;
  setLanguage: (code: LanguageCode) => void;
  t: Dictionary;
}

const LanguageContext = createContext<LanguageContextValue | null>(null);

export function LanguageProvider({ children }: { children: ReactNode }) {
  const snapshot = useSyncExternalStore(subscribeLanguage, getLanguageSnapshot, getServerLanguageSnapshot);
  const [wanted, setLanguageState] = useState<LanguageCode>(snapshot);
  const [seen, setSeen] = useState<LanguageCode>(snapshot);
  // Follow the store during render so the switch lands in the same pass.
  if (seen !== snapshot) {
    setSeen(snapshot);
    setLanguageState(snapshot);
  }

  // The language in force is the one wanted once its tables are in; English until then.
  const ready = useSyncExternalStore(subscribeLanguageTables, tablesReadySnapshot(wanted), () => wanted === "en");
  const language: LanguageCode = ready ? wanted : "en";
  useEffect(() => {
    if (!ready) void loadLanguageTables(wanted);
  }, [wanted, ready]);

  useEffect(() => {
    applyDocumentLanguage(document.documentElement, language);
  }, [language]);

  const setLanguage = useCallback((code: LanguageCode) => {
    void loadLanguageTables(code);
    setLanguageState(code);
    storeLanguage(code);
  }, []);

  const value = useMemo<LanguageContextValue>(
    () => ({ language, setLanguage, t: language === "kh" ? translations.kh : translations.en }),
    [language, setLanguage],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error("useLanguage must be used within a LanguageProvider");
  return value;
}
