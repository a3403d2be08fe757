"use client";

import { Suspense, lazy, useEffect, useState } from "react";
import { StorefrontLoadingState } from "@/core/ui/page-state";
import { ShopReturnPanel } from "@/storefront/catalog/shop-return-panel";
import { useRouteKey } from "@/core/ui/use-route-key";
import { useStoreChoices } from "./store-choices";
import { useStoreTexts, type StoreTexts } from "./store-texts";
import { useStoreLoad } from "./use-store-load";
import { useCopyStoreLink, useStoreQr } from "./use-store-share";

// A found store's view is its own chunk: the page fetches it as it mounts, alongside the store's
// own request, and shows the loading view until both are in.
const loadStoreContent = () => import("./store-content");
const StoreContent = lazy(() => loadStoreContent().then((module) => ({ default: module.StoreContent })));

const AUTO_FILL_MARGIN_PX = 160;

function LoadingView({ label }: { label: string }) {
  return (
    <div className="px-4 pt-16">
      <StorefrontLoadingState label={label} />
    </div>
  );
}

function ProblemView({ title, body, texts, withArrow }: { title: string; body: string; texts: StoreTexts; withArrow: boolean }) {
  return <ShopReturnPanel title={title} body={body} backLabel={texts.backToShop} withArrow={withArrow} frameClassName="flex min-h-[70vh] items-center justify-center px-4" boxClassName="w-full max-w-lg" />;
}

function StoreView({ routeKey }: { routeKey: string | null }) {
  const texts = useStoreTexts();
  const { copy } = texts;
  const choices = useStoreChoices();
  const load = useStoreLoad(routeKey, choices.searchTerm);
  const { store } = load;
  const share = useCopyStoreLink(store, routeKey);
  const qr = useStoreQr();
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    // A failed fetch is tried again when the view is drawn.
    loadStoreContent().catch(() => {});
  }, []);

  const autoLoad = store !== null && load.hasMore && !load.firstLoading && !load.nextLoading && !load.held;
  const { loadMore } = load;
  // A short first page on a tall screen is filled page by page, measured once the view is drawn.
  // The effect stays here, after the load's own: the load reads its state from its effects.
  useEffect(() => {
    if (!autoLoad || !drawn) return;
    if (document.documentElement.scrollHeight <= window.innerHeight + AUTO_FILL_MARGIN_PX) loadMore();
  }, [autoLoad, drawn, load.products.length, loadMore]);

  if (load.loading) return <LoadingView label={copy.title} />;
  if (!store) {
    return load.failed ? (
      <ProblemView title={copy.errorTitle} body={copy.errorBody} texts={texts} withArrow={false} />
    ) : (
      <ProblemView title={copy.notFoundTitle} body={copy.notFoundBody} texts={texts} withArrow />
    );
  }
  return (
    <Suspense fallback={<LoadingView label={copy.title} />}>
      <StoreContent store={store} routeKey={routeKey} texts={texts} load={load} choices={choices} share={share} qr={qr} autoLoad={autoLoad} onDrawn={setDrawn} />
    </Suspense>
  );
}

export function VendorStorePage() {
  const routeKey = useRouteKey({ queryName: "slug", param: "slug", fromPath: true });
  return <StoreView routeKey={routeKey ?? null} />;
}
