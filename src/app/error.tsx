"use client";

import { Suspense, lazy } from "react";

// The error view loads only when a page fails, not with every page.
const GlobalErrorPage = lazy(() => import("@/core/shell/global-error-page").then((module) => ({ default: module.GlobalErrorPage })));

export default function Error(props: { error: Error & { digest?: string }; reset: () => void }) {
  return (
    <Suspense fallback={null}>
      <GlobalErrorPage {...props} />
    </Suspense>
  );
}
