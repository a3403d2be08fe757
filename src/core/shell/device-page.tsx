"use client";

import { Suspense, type ReactNode } from "react";
import { useMounted } from "@/core/ui/use-mounted";
import { RootLoadingView } from "./root-loading-view";

/**
 * For pages drawn on the device: the export carries the loading view, and the page
 * itself renders only after hydration (it may read the query, stores and the real path).
 */
export function DevicePage({ children }: { children: ReactNode }) {
  const mounted = useMounted();
  if (!mounted) return <RootLoadingView />;
  return <Suspense fallback={<RootLoadingView />}>{children}</Suspense>;
}
