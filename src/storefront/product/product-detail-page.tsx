"use client";

import Link from "next/link";
import { useEffect, useRef, useState } from "react";
import { ArrowLeft } from "lucide-react";
import { formatBackToVendorLabel } from "@/core/i18n/storefront-copy/product";
import { StorefrontLoadingState } from "@/core/ui/page-state";
import { ShopReturnPanel } from "@/core/ui/shop-return-panel";
import { useRouteKey } from "@/core/ui/use-route-key";
import { ProductBottomBar, ProductTopBar, type ProductTab } from "./product-bars";
import { ProductMainCard } from "./product-main-card";
import { ProductQuestions, ProductReviews } from "./product-reviews";
import { productText, SCROLLED_OFFSET_PX, storeHref } from "./product-rules";
import { ProductDetails, ProductRelated, ProductStoreCard } from "./product-sections";
import { useProductTexts, type ProductTexts } from "./product-texts";
import { useProductActions } from "./use-product-actions";
import { useProductLoad } from "./use-product-load";

function useScrolled(): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const onScroll = () => setScrolled(window.scrollY > SCROLLED_OFFSET_PX);
    onScroll();
    window.addEventListener("scroll", onScroll, { passive: true });
    return () => window.removeEventListener("scroll", onScroll);
  }, []);
  return scrolled;
}

function ProblemView({ title, body, texts, withArrow }: { title: string; body: string; texts: ProductTexts; withArrow: boolean }) {
  return <ShopReturnPanel title={title} body={body} backLabel={texts.copy.backToShopCta} withArrow={withArrow} frameClassName="min-h-screen bg-slate-100 px-4 pt-16 md:pt-8" boxClassName="mx-auto max-w-lg" />;
}

function ProductDetail({ routeKey }: { routeKey: string | null | undefined }) {
  const texts = useProductTexts();
  const { copy, language } = texts;
  const load = useProductLoad(routeKey, copy.officialStoreName);
  const actions = useProductActions({ key: load.key, product: load.product, prependReview: load.prependReview });
  const scrolled = useScrolled();
  const [tab, setTab] = useState<ProductTab>("reviews");
  const reviewsRef = useRef<HTMLElement>(null);
  const detailsRef = useRef<HTMLElement>(null);

  if (load.loading) {
    return (
      <div className="min-h-screen px-4 pt-16 md:pt-8">
        <StorefrontLoadingState />
      </div>
    );
  }
  const product = load.product;
  if (!product) {
    return load.failed ? (
      <ProblemView title={copy.errorTitle} body={copy.errorBody} texts={texts} withArrow={false} />
    ) : (
      <ProblemView title={copy.notFoundTitle} body={copy.notFoundBody} texts={texts} withArrow />
    );
  }

  const showSection = (next: ProductTab, target: HTMLElement | null) => {
    setTab(next);
    target?.scrollIntoView({ behavior: "smooth", block: "center" });
  };

  return (
    <div className="min-h-screen bg-slate-100 pb-28 md:pb-10" data-testid="product-page">
      <ProductTopBar
        product={product}
        copy={copy}
        scrolled={scrolled}
        tab={tab}
        onOverview={() => window.scrollTo({ top: 0, behavior: "smooth" })}
        onDetails={() => showSection("details", detailsRef.current)}
        onReviews={() => showSection("reviews", reviewsRef.current)}
      />
      <div className="mx-auto flex max-w-6xl flex-col gap-3 md:gap-4 md:px-4 md:pt-6">
        <Link href={storeHref(product)} className="hidden items-center gap-2 text-sm text-slate-700 hover:text-red-700 md:inline-flex">
          <ArrowLeft className="h-4 w-4" aria-hidden="true" />
          {formatBackToVendorLabel(productText(product, "vendor_name"), language)}
        </Link>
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
      </div>
      <ProductBottomBar
        product={product}
        texts={texts}
        onAddToCart={actions.addToCart}
        onBuyNow={actions.buyNow}
        onPreorder={actions.preorder}
        onChat={() => void actions.chat()}
      />
    </div>
  );
}

/** "/product/<slug>" and "/products/<slug>": the key comes from the query first, then the route. */
export function ProductDetailPage() {
  const routeKey = useRouteKey({ queryName: "slug", param: "slug" });
  // A new key starts afresh: nothing typed or chosen for one product carries over to the next.
  return <ProductDetail key={routeKey ?? ""} routeKey={routeKey} />;
}
