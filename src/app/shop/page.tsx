/*
 * Loads the first page of products once and hands it to both the first view and the live shop
 * page, so the two start from the same products.
 */
import { DevicePage } from "@/core/shell/device-page";
import { ShopFirstLoadStart } from "@/storefront/catalog/shop-first-load-start";
import { ShopFirstView } from "@/storefront/catalog/shop-first-view";
import { ShopPage } from "@/storefront/catalog/shop-page";
import { loadShopFirstPage } from "@/storefront/catalog/shop-page-data";

export default async function Page() {
  // An absent result leaves DevicePage without a first view, but ShopPage still renders.
  const firstPage = await loadShopFirstPage();
  return (
    <>
      <ShopFirstLoadStart />
      <DevicePage firstView={firstPage ? <ShopFirstView products={firstPage} /> : undefined}>
        <ShopPage firstPage={firstPage} />
      </DevicePage>
    </>
  );
}
