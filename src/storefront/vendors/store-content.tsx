"use client";

import { Suspense, lazy, useEffect, useMemo } from "react";
import type { Vendor } from "@/core/api";
import { useReleaseHoldOnScroll } from "@/storefront/catalog/paging-scroll";
import type { StoreChoices } from "./store-choices";
import { StoreCover } from "./store-cover";
import { StoreHeader } from "./store-header";
import { StoreCategoryColumn, StoreProductColumn } from "./store-products";
import { coverList, followerFigure, hasContactLinks, ratingFigure, shownProducts, storeCategories, toggleCategory } from "./store-rules";
import type { StoreTexts } from "./store-texts";
import type { useStoreLoad } from "./use-store-load";
import type { useCopyStoreLink, useStoreQr } from "./use-store-share";

/**
 * The page owns all state passed in here, and this view reports back through setters and
 * callbacks. What it derives itself (categories, shown products, covers) is computed from these
 * props and never stored.
 */
export interface StoreContentProps {
  store: Vendor;
  routeKey: string | null;
  texts: StoreTexts;
  load: ReturnType<typeof useStoreLoad>;
  choices: StoreChoices;
  share: ReturnType<typeof useCopyStoreLink>;
  qr: ReturnType<typeof useStoreQr>;
  autoLoad: boolean;
  /** Told when the view is on screen and when it leaves: the page fills a short list only then. */
  onDrawn: (drawn: boolean) => void;
}

// The dialogs load when a buyer first opens one, not with the page.
const StoreQrDialog = lazy(() => import("./store-dialogs").then((module) => ({ default: module.StoreQrDialog })));
/**
 * Both dialogs come from the same module. React's lazy expects a default export, so the named
 * component is wrapped as one.
 */
const StoreContactDialog = lazy(() => import("./store-dialogs").then((module) => ({ default: module.StoreContactDialog })));

/** A found store's view: cover, header, categories, products and the dialogs. The page holds the state. */
export function StoreContent({ store, routeKey, texts, load, choices, share, qr, autoLoad, onDrawn }: StoreContentProps) {
  const { copy } = texts;
  const { searchText, setSearchText, searchTerm, setSearchTerm, selected, setSelected, sort, setSort, following, setFollowing, contactOpen, setContactOpen } = choices;
  const { copied, copyStoreLink } = share;

  // The fallback texts are a dependency because they go into the result: when they change, the
  // list has to be rebuilt even though the products are the same.
  const categories = useMemo(() => storeCategories(load.products, copy.categoryFallbacks), [load.products, copy.categoryFallbacks]);
  // Category and sort are applied here to the products loaded so far. The search term plays no
  // part in this step.
  const shown = useMemo(() => shownProducts(load.products, selected, sort), [load.products, selected, sort]);
  const covers = useMemo(() => coverList(store), [store]);

  const { loadMore } = load;
  useReleaseHoldOnScroll(load.held, load.release);
  // The cleanup reports false when the view leaves. It also runs when onDrawn itself changes,
  // giving a false followed by a true, so the page should pass a callback that keeps its identity.
  useEffect(() => {
    onDrawn(true);
    return () => onDrawn(false);
  }, [onDrawn]);

  // The header and both dialogs share this one handler and the one copied flag, so a copy made in
  // any of them shows its mark in all. The void drops the result, as a click handler has no use
  // for it.
  const openCopy = () => void copyStoreLink();
  // The dialogs sit in their own Suspense with an empty fallback, so the store stays on screen
  // while a dialog's code loads. Without that boundary the wait would pass to one further up,
  // which could hide the whole view.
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
            // The text in the box and the submitted term are separate states: typing changes only
            // the first, and submitting copies it, trimmed, to the second. Clearing must reset
            // both, or the box would be empty while the old term still applied.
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
