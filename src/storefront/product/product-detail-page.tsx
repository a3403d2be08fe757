"use client";

import { lazy, Suspense, useEffect } from "react";
import type { Product } from "@/core/api";
import { StorefrontLoadingState } from "@/core/ui/page-state";
import { ShopReturnPanel } from "@/storefront/catalog/shop-return-panel";
import { useRouteKey } from "@/core/ui/use-route-key";
import { ProductFirstView } from "./product-first-view";
import { useProductTexts, type ProductTexts } from "./product-texts";
import { useProductLoad } from "./use-product-load";

// The product's view is drawn only once its record has answered: its code loads alongside that
// request (started on mount, below) instead of with the page.
let viewModule: Promise<typeof import("./product-view")> | undefined;
const loadView = () => (viewModule ??= import("./product-view"));
const ProductView = lazy(() => loadView().then((module) => ({ default: module.ProductView })));

function LoadingView() {
  return (
    <div className="min-h-screen px-4 pt-16 md:pt-8">
      <StorefrontLoadingState />
    </div>
  );
}

function ProblemView({ title, body, texts, withArrow }: { title: string; body: string; texts: ProductTexts; withArrow: boolean }) {
  return <ShopReturnPanel title={title} body={body} backLabel={texts.copy.backToShopCta} withArrow={withArrow} frameClassName="min-h-screen bg-slate-100 px-4 pt-16 md:pt-8" boxClassName="mx-auto max-w-lg" />;
}

interface DetailProps {
  routeKey: string | null | undefined;
  /** The record the build drew this page's export from, if any; shown only for its own key. */
  firstProduct: Product | null;
}

function ProductDetail({ routeKey, firstProduct }: DetailProps) {
  const texts = useProductTexts();
  const { copy } = texts;
  const load = useProductLoad(routeKey, copy.officialStoreName);
  useEffect(() => {
    // A failed fetch of the view is left to the render that needs it, where it reaches the error page.
    loadView().catch(() => {});
  }, []);

  if (load.loading) {
    const early = firstProduct && (routeKey === undefined || routeKey === firstProduct.slug) ? firstProduct : null;
    return early ? <ProductFirstView product={early} /> : <LoadingView />;
  }
  const product = load.product;
  if (!product) {
    return load.failed ? (
      <ProblemView title={copy.errorTitle} body={copy.errorBody} texts={texts} withArrow={false} />
    ) : (
      <ProblemView title={copy.notFoundTitle} body={copy.notFoundBody} texts={texts} withArrow />
    );
  }
  return (
    <Suspense fallback={<ProductFirstView product={product} />}>
      <ProductView load={{ ...load, product }} texts={texts} />
    </Suspense>
  );
}

/**
 * "/product/<slug>" and "/products/<slug>": the key comes from the query first, then the route.
 * `firstProduct` is the build's record of the exported product, drawn until the fresh one is in.
 */
export function ProductDetailPage({ firstProduct = null }: { firstProduct?: Product | null }) {
  const routeKey = useRouteKey({ queryName: "slug", param: "slug" });
  // A new key starts afresh: nothing typed or chosen for one product carries over to the next.
  return <ProductDetail key={routeKey ?? ""} routeKey={routeKey} firstProduct={firstProduct} />;
}
