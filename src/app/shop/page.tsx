import { DevicePage } from "@/core/shell/device-page";
import { ShopPage } from "@/storefront/catalog/shop-page";

export default function Page() {
  return (
    <DevicePage>
      <ShopPage />
    </DevicePage>
  );
}
