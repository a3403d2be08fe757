/*
 * Serves /forgot-password by rendering the page that starts password recovery.
 */
import { ForgotPasswordPage } from "@/account/auth/forgot-password-page";

export default function Page() {
  return <ForgotPasswordPage />;
}
