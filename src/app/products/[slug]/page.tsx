import { DevicePage } from "@/core/shell/device-page";
import { ProductDetailPage } from "@/storefront/product/product-detail-page";
import { loadFirstProduct } from "@/storefront/product/product-first-data";
import { ProductFirstView } from "@/storefront/product/product-first-view";
import { productStaticParams } from "@/storefront/product/product-static-params";

export const dynamicParams = false;

export function generateStaticParams() {
  return productStaticParams();
}

// A product the build could read is exported as its main card, which the device then replaces.
export default async function Page({ params }: { params: Promise<{ slug: string }> }) {
  const record = await loadFirstProduct((await params).slug);
  return (
    <DevicePage firstView={record ? <ProductFirstView product={record} /> : undefined}>
      <ProductDetailPage firstProduct={record} />
    </DevicePage>
  );
}
