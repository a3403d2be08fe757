/*
 * Serves /activate, with the account activation page placed inside DevicePage.
 */
import { AccountActivationPage } from "@/account/auth/activation-page";
import { DevicePage } from "@/core/shell/device-page";

export default function Page() {
  return (
    <DevicePage>
      <AccountActivationPage />
    </DevicePage>
  );
}
