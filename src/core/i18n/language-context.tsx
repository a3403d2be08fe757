"use client";

import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";
import { applyDocumentLanguage, type LanguageCode } from "./language";
import { getLanguageSnapshot, getServerLanguageSnapshot, storeLanguage, subscribeLanguage } from "./language-store";
import { translations, type Dictionary } from "./translations";

export interface LanguageContextValue {
  language: LanguageCode;
  setLanguage: (code: LanguageCode) => void;
  t: Dictionary;
}

const LanguageContext = createContext<LanguageContextValue | null>(null);

export function LanguageProvider({ children }: { children: ReactNode }) {
  const snapshot = useSyncExternalStore(subscribeLanguage, getLanguageSnapshot, getServerLanguageSnapshot);
  const [language, setLanguageState] = useState<LanguageCode>(snapshot);
  const [seen, setSeen] = useState<LanguageCode>(snapshot);
  // Follow the store during render so the switch lands in the same pass.
  if (seen !== snapshot) {
    setSeen(snapshot);
    setLanguageState(snapshot);
  }

  useEffect(() => {
    applyDocumentLanguage(document.documentElement, language);
  }, [language]);

  const setLanguage = useCallback((code: LanguageCode) => {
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
