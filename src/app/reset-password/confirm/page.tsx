/*
 * Serves /reset-password/confirm, with the page that sets the new password inside DevicePage.
 */
import { ResetPasswordConfirmPage } from "@/account/auth/reset-password-confirm-page";
import { DevicePage } from "@/core/shell/device-page";

export default function Page() {
  return (
    <DevicePage>
      <ResetPasswordConfirmPage />
    </DevicePage>
  );
}
