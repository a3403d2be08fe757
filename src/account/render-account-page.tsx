import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { LanguageProvider } from "@/core/i18n/language-context";
import { ToastProvider } from "@/core/ui/toast";

/** An account page with the providers the app shell gives it, for component tests. */
export function renderAccountPage(page: ReactElement) {
  return render(
    <LanguageProvider>
      <ToastProvider>{page}</ToastProvider>
    </LanguageProvider>,
  );
}
