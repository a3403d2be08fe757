/*
 * Renders a page inside the language and toast providers, and reads the toasts back from the
 * document as text and kind pairs that tests can compare.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { LanguageProvider } from "@/core/i18n/language-context";
import { ToastProvider } from "@/core/ui/toast";

export function renderInShell(page: ReactElement) {
  return render(
    <LanguageProvider>
      <ToastProvider>{page}</ToastProvider>
    </LanguageProvider>,
  );
}

/** The toast column's messages with their kinds. */
export function shownToasts(): [string, string][] {
  const column = document.querySelector('[data-testid="toast-column"]');
  // With no toast column in the document the result is an empty array.
  return Array.from(column?.children ?? []).map((toast) => [
    toast.querySelector("span")?.textContent ?? "",
    toast.getAttribute("data-kind") ?? "",
  ]);
}
