import { DevicePage } from "@/core/shell/device-page";
import { ShopFirstLoadStart } from "@/storefront/catalog/shop-first-load-start";
import { ShopPage } from "@/storefront/catalog/shop-page";

export default function Page() {
  return (
    <>
      <ShopFirstLoadStart />
      <DevicePage>
        <ShopPage />
      </DevicePage>
    </>
  );
}
