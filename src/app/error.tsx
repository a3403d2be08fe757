"use client";

import { GlobalErrorPage } from "@/core/shell/global-error-page";

export default function Error(props: { error: Error & { digest?: string }; reset: () => void }) {
  return <GlobalErrorPage {...props} />;
}
