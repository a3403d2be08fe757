/*
 * Serves /checkout, with the checkout page placed inside DevicePage.
 */
import { DevicePage } from "@/core/shell/device-page";
import { CheckoutPage } from "@/storefront/checkout/checkout-page";

export default function Page() {
  return (
    <DevicePage>
      <CheckoutPage />
    </DevicePage>
  );
}
