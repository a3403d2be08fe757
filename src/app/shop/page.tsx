import { Suspense } from "react";
import { RootLoadingView } from "@/core/shell/root-loading-view";
import { ShopFirstLoadStart } from "@/storefront/catalog/shop-first-load-start";
import { ShopFirstView, ShopPage } from "@/storefront/catalog/shop-page";
import { loadShopFirstPage } from "@/storefront/catalog/shop-page-data";

// The shop reads its filters from the address, so the export holds the boundary's fallback: the
// unfiltered first page the build read, which the device replaces with the shop itself.
export default async function Page() {
  const firstPage = await loadShopFirstPage();
  return (
    <>
      <ShopFirstLoadStart />
      <Suspense fallback={firstPage ? <ShopFirstView products={firstPage} /> : <RootLoadingView />}>
        <ShopPage firstPage={firstPage} />
      </Suspense>
    </>
  );
}
