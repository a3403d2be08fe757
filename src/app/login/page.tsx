/*
 * Serves /login, with the login page placed inside DevicePage.
 */
import { LoginPage } from "@/account/auth/login-page";
import { DevicePage } from "@/core/shell/device-page";

export default function Page() {
  return (
    <DevicePage>
      <LoginPage />
    </DevicePage>
  );
}
