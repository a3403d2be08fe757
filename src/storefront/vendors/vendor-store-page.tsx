"use client";

import { Suspense, lazy, useEffect, useMemo, useState } from "react";
import { StorefrontLoadingState } from "@/core/ui/page-state";
import { ShopReturnPanel } from "@/core/ui/shop-return-panel";
import { useRouteKey } from "@/core/ui/use-route-key";
import { useReleaseHoldOnScroll } from "@/storefront/catalog/paging-scroll";
import { StoreCover } from "./store-cover";
import { StoreHeader } from "./store-header";
import { StoreCategoryColumn, StoreProductColumn } from "./store-products";
import {
  ALL_CATEGORIES,
  AUTO_FILL_MARGIN_PX,
  coverList,
  followerFigure,
  hasContactLinks,
  ratingFigure,
  shownProducts,
  storeCategories,
  toggleCategory,
  type StoreProductSort,
} from "./store-rules";
import { useStoreTexts, type StoreTexts } from "./store-texts";
import { useStoreLoad } from "./use-store-load";
import { useCopyStoreLink, useStoreQr } from "./use-store-share";

function ProblemView({ title, body, texts, withArrow }: { title: string; body: string; texts: StoreTexts; withArrow: boolean }) {
  return <ShopReturnPanel title={title} body={body} backLabel={texts.backToShop} withArrow={withArrow} frameClassName="flex min-h-[70vh] items-center justify-center px-4" boxClassName="w-full max-w-lg" />;
}

function StoreView({ routeKey }: { routeKey: string | null }) {
  const texts = useStoreTexts();
  const { copy } = texts;
  const [searchText, setSearchText] = useState("");
  const [searchTerm, setSearchTerm] = useState("");
  const [selected, setSelected] = useState(ALL_CATEGORIES);
  const [sort, setSort] = useState<StoreProductSort>("best");
  const [following, setFollowing] = useState(false);
  const [contactOpen, setContactOpen] = useState(false);
  const load = useStoreLoad(routeKey, searchTerm);
  const { store } = load;

  const categories = useMemo(() => storeCategories(load.products, copy.categoryFallbacks), [load.products, copy.categoryFallbacks]);
  const shown = useMemo(() => shownProducts(load.products, selected, sort), [load.products, selected, sort]);
  const covers = useMemo(() => coverList(store), [store]);
  const { copied, copyStoreLink } = useCopyStoreLink(store, routeKey);
  const qr = useStoreQr();

  const autoLoad = store !== null && load.hasMore && !load.firstLoading && !load.nextLoading && !load.held;
  const { loadMore } = load;
  useReleaseHoldOnScroll(load.held, load.release);
  // A short first page on a tall screen is filled page by page.
  useEffect(() => {
    if (!autoLoad) return;
    if (document.documentElement.scrollHeight <= window.innerHeight + AUTO_FILL_MARGIN_PX) loadMore();
  }, [autoLoad, load.products.length, loadMore]);

  if (load.loading) {
    return (
      <div className="px-4 pt-16">
        <StorefrontLoadingState label={copy.title} />
      </div>
    );
  }
  if (!store) {
    return load.failed ? (
      <ProblemView title={copy.errorTitle} body={copy.errorBody} texts={texts} withArrow={false} />
    ) : (
      <ProblemView title={copy.notFoundTitle} body={copy.notFoundBody} texts={texts} withArrow />
    );
  }

  const openCopy = () => void copyStoreLink();
  return (
    <div className="pb-10" data-testid="vendor-store-page">
      <StoreCover store={store} covers={covers} homeLabel={copy.homeCta} />
      <StoreHeader
        store={store}
        texts={texts}
        rating={ratingFigure(store)}
        followers={followerFigure(store, following)}
        following={following}
        copied={copied}
        hasLinks={hasContactLinks(store)}
        onToggleFollow={() => setFollowing((on) => !on)}
        onOpenQr={qr.show}
        onOpenContact={() => setContactOpen(true)}
        onCopy={openCopy}
      />
      <div className="mx-auto mt-6 flex max-w-7xl gap-6 px-4">
        <StoreCategoryColumn texts={texts} categories={categories} selected={selected} onChoose={(name) => setSelected((current) => toggleCategory(current, name))} />
        <StoreProductColumn
          texts={texts}
          shown={shown}
          total={load.total}
          firstLoading={load.firstLoading}
          hasMore={load.hasMore}
          nextLoading={load.nextLoading}
          autoLoad={autoLoad}
          observerDeps={[load.products.length, load.nextLoading, routeKey, searchTerm]}
          searchText={searchText}
          sort={sort}
          onSearchText={setSearchText}
          onSubmitSearch={() => setSearchTerm(searchText.trim())}
          onClearSearch={() => {
            setSearchText("");
            setSearchTerm("");
          }}
          onSort={setSort}
          onLoadMore={loadMore}
        />
      </div>
      <Suspense fallback={null}>
        {qr.open ? (
          <StoreQrDialog store={store} routeKey={routeKey} texts={texts} image={qr.image} onImage={qr.setImage} copied={copied} onCopy={openCopy} onClose={qr.close} />
        ) : null}
        {contactOpen ? (
          <StoreContactDialog store={store} routeKey={routeKey} texts={texts} copied={copied} onCopy={openCopy} onClose={() => setContactOpen(false)} />
        ) : null}
      </Suspense>
    </div>
  );
}

// The dialogs load when a buyer first opens one, not with the page.
const StoreQrDialog = lazy(() => import("./store-dialogs").then((module) => ({ default: module.StoreQrDialog })));
const StoreContactDialog = lazy(() => import("./store-dialogs").then((module) => ({ default: module.StoreContactDialog })));

export function VendorStorePage() {
  const routeKey = useRouteKey({ queryName: "slug", param: "slug", fromPath: true });
  return <StoreView routeKey={routeKey ?? null} />;
}
