"use client";

import { useEffect, useRef, useState } from "react";
import type { Product } from "@/core/api";
import { ProductBottomBar, ProductTopBar, type ProductTab } from "./product-bars";
import { ProductFrame } from "./product-first-view";
import { ProductMainCard } from "./product-main-card";
import { ProductQuestions, ProductReviews } from "./product-reviews";
import { SCROLLED_OFFSET_PX } from "./product-rules";
import { ProductDetails, ProductRelated, ProductStoreCard } from "./product-sections";
import type { ProductTexts } from "./product-texts";
import { useProductActions } from "./use-product-actions";
import type { useProductLoad } from "./use-product-load";

/** A load that has its product: the view is drawn only then. */
export type LoadedProduct = ReturnType<typeof useProductLoad> & { product: Product };

/**
 * Tells whether the page is scrolled past SCROLLED_OFFSET_PX. The comparison is strict, so a
 * position exactly at the offset still counts as not scrolled.
 */
function useScrolled(): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const onScroll = () => setScrolled(window.scrollY > SCROLLED_OFFSET_PX);
    // Read once on mount, since the page may already be scrolled and no scroll event would report
    // it until the next movement.
    onScroll();
    // The passive option fits because the handler never cancels the scroll.
    window.addEventListener("scroll", onScroll, { passive: true });
    // Removal needs the same function object that was added, which is why onScroll is a constant
    // inside the effect.
    return () => window.removeEventListener("scroll", onScroll);
  }, []);
  return scrolled;
}

export function ProductView({ load, texts }: { load: LoadedProduct; texts: ProductTexts }) {
  const { copy, language } = texts;
  const { product } = load;
  // The load's own prependReview is handed to the actions, so a posted review enters load.reviews
  // and reaches ProductReviews from there; the view keeps no second list.
  const actions = useProductActions({ key: load.key, product, prependReview: load.prependReview });
  const scrolled = useScrolled();
  // Changes only through showSection; the overview button scrolls to the top and leaves the tab as
  // it was.
  const [tab, setTab] = useState<ProductTab>("reviews");
  const reviewsRef = useRef<HTMLElement>(null);
  const detailsRef = useRef<HTMLElement>(null);

  // Marks the tab and scrolls to its section. Callers read ref.current at click time, because it
  // is null during the first render; with a null target the tab still changes and only the scroll
  // is skipped.
  const showSection = (next: ProductTab, target: HTMLElement | null) => {
    setTab(next);
    target?.scrollIntoView({ behavior: "smooth", block: "center" });
  };

  // The async actions are wrapped with void so that the children get callbacks returning nothing.
  // The review form is spread first and submit is set after it; in the reverse order the spread
  // would put the promise-returning submit back.
  return (
    <ProductFrame
      product={product}
      language={language}
      testId="product-page"
      top={
        <ProductTopBar
          product={product}
          copy={copy}
          scrolled={scrolled}
          tab={tab}
          onOverview={() => window.scrollTo({ top: 0, behavior: "smooth" })}
          onDetails={() => showSection("details", detailsRef.current)}
          onReviews={() => showSection("reviews", reviewsRef.current)}
        />
      }
      bottom={
        <ProductBottomBar
          product={product}
          texts={texts}
          onAddToCart={actions.addToCart}
          onBuyNow={actions.buyNow}
          onPreorder={actions.preorder}
          onChat={() => void actions.chat()}
        />
      }
    >
      <ProductMainCard
        product={product}
        mainImage={load.mainImage}
        texts={texts}
        onChooseImage={load.setMainImage}
        onAddToCart={actions.addToCart}
        onPreorder={actions.preorder}
        onChat={() => void actions.chat()}
        onWishlist={() => void actions.wishlist()}
      />
      <ProductReviews ref={reviewsRef} reviews={load.reviews} form={{ ...actions.review, submit: () => void actions.review.submit() }} texts={texts} />
      <ProductQuestions texts={texts} />
      <ProductStoreCard product={product} texts={texts} sameStore={load.sameStore} />
      <ProductDetails ref={detailsRef} product={product} texts={texts} />
      <ProductRelated related={load.related} texts={texts} />
    </ProductFrame>
  );
}
