import { Suspense } from "react";
import { RootLoadingView } from "@/core/shell/root-loading-view";
import { ProductDetailPage } from "@/storefront/product/product-detail-page";
import { loadFirstProduct } from "@/storefront/product/product-first-data";
import { ProductFirstView } from "@/storefront/product/product-first-view";
import { productStaticParams } from "@/storefront/product/product-static-params";

export const dynamicParams = false;

export function generateStaticParams() {
  return productStaticParams();
}

// The page reads its key from the query, so the export holds this boundary's fallback and the
// device renders the page itself as it hydrates: the fallback is the product's first view.
export default async function Page({ params }: { params: Promise<{ slug: string }> }) {
  const record = await loadFirstProduct((await params).slug);
  return (
    <Suspense fallback={record ? <ProductFirstView product={record} /> : <RootLoadingView />}>
      <ProductDetailPage firstProduct={record} />
    </Suspense>
  );
}
