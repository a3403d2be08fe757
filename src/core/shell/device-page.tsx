"use client";

import { startTransition, Suspense, useEffect, useState, type ReactNode } from "react";
import { useMounted } from "@/core/ui/use-mounted";
import { RootLoadingView } from "./root-loading-view";

/**
 * For pages drawn on the device: the export carries `firstView` (the loading view unless the page
 * gives one drawn from build data), and the page itself renders only after hydration (it may read
 * the query, stores and the real path).
 *
 * After hydration the page is drawn as a transition, so React can yield while it renders instead
 * of blocking the main thread for the whole page; on a client-side visit it is drawn at once.
 */
export function DevicePage({ children, firstView }: { children: ReactNode; firstView?: ReactNode }) {
  const mounted = useMounted();
  const [drawn, setDrawn] = useState(mounted);
  useEffect(() => {
    if (mounted && !drawn) startTransition(() => setDrawn(true));
  }, [mounted, drawn]);
  const waiting = firstView ?? <RootLoadingView />;
  if (!drawn) return waiting;
  return <Suspense fallback={waiting}>{children}</Suspense>;
}
