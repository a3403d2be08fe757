"use client";

import { Fragment } from "react";
import { useLanguage } from "@/core/i18n/language-context";
import type { LanguageCode } from "@/core/i18n/language";

/**
 * Both layouts draw their buttons in this order. The name is read only by the compact layout, as
 * its aria-label; the plain pair is named by its label alone.
 */
const OPTIONS: ReadonlyArray<{ code: LanguageCode; label: string; name: string }> = [
  { code: "en", label: "EN", name: "Switch to English" },
  { code: "kh", label: "KH", name: "Switch to Khmer" },
];

/** "EN"/"KH": compact pills for phones, a plain "EN | KH" pair in the header's right-hand group. */
export function LanguageSwitch({ compact = false }: { compact?: boolean }) {
  // Both layouts read and set the same shared language, so two switches on one page show the same
  // choice.
  const { language, setLanguage } = useLanguage();

  // The two layouts differ in naming and separators as well as in classes, so each has its own
  // markup; a change to how a choice is made must be repeated in both.
  if (compact) {
    return (
      <div className="flex shrink-0 overflow-hidden rounded-full border border-slate-300 text-xs font-semibold">
        {OPTIONS.map((option) => {
          const current = option.code === language;
          return (
            <button
              key={option.code}
              type="button"
              aria-label={option.name}
              aria-pressed={current}
              data-compact-language=""
              onClick={() => setLanguage(option.code)}
              className={`px-2 py-1 ${current ? "bg-orange-700 text-white" : "bg-white text-slate-700"}`}
            >
              {option.label}
            </button>
          );
        })}
      </div>
    );
  }

  // Each option may yield two siblings, a bar and a button, so the key sits on the Fragment around
  // them. The bar is drawn only from index 1 on: two options give one bar, between them, and it is
  // hidden from screen readers.
  return (
    <div className="flex items-center gap-1 text-sm text-slate-700">
      {OPTIONS.map((option, index) => {
        const current = option.code === language;
        return (
          <Fragment key={option.code}>
            {index > 0 ? (
              <span aria-hidden="true" className="text-slate-500">
                |
              </span>
            ) : null}
            {/* Named by its visible label, so that a spoken "EN" or "KH" reaches it. */}
            <button
              type="button"
              aria-pressed={current}
              onClick={() => setLanguage(option.code)}
              className={`px-1 ${current ? "font-bold text-slate-900" : "font-normal text-slate-600 hover:text-slate-900"}`}
            >
              {option.label}
            </button>
          </Fragment>
        );
      })}
    </div>
  );
}
