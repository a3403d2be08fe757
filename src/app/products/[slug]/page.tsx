import { DevicePage } from "@/core/shell/device-page";
import { ProductDetailPage } from "@/storefront/product/product-detail-page";
import { productStaticParams } from "@/storefront/product/product-static-params";

export const dynamicParams = false;

export function generateStaticParams() {
  return productStaticParams();
}

export default function Page() {
  return (
    <DevicePage>
      <ProductDetailPage />
    </DevicePage>
  );
}
