import { render, type RenderOptions } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { LanguageProvider } from "@/core/i18n/language-context";
import { ToastProvider } from "@/core/ui/toast";

/** The providers the app shell gives every page: the language and the toasts. */
export function ShellProviders({ children }: { children: ReactNode }) {
  return (
    <LanguageProvider>
      <ToastProvider>{children}</ToastProvider>
    </LanguageProvider>
  );
}

/** A page or component rendered inside the shell's providers, for component tests. */
export function renderInShell(page: ReactElement, options: Omit<RenderOptions, "wrapper"> = {}) {
  return render(page, { ...options, wrapper: ShellProviders });
}

/** The toast column's messages with their kinds. */
export function shownToasts(): [string, string][] {
  const column = document.querySelector('[data-testid="toast-column"]');
  return Array.from(column?.children ?? []).map((toast) => [toast.querySelector("span")?.textContent ?? "", toast.getAttribute("data-kind") ?? ""]);
}
