/*
 * Serves /sell/register, with the seller registration page placed inside DevicePage.
 */
import { DevicePage } from "@/core/shell/device-page";
import { SellerRegistrationPage } from "@/vendor-portal/onboarding/seller-registration-page";

export default function Page() {
  return (
    <DevicePage>
      <SellerRegistrationPage />
    </DevicePage>
  );
}
