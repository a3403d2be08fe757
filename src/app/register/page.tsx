/*
 * Serves /register by rendering the customer account registration page.
 */
import { RegisterPage } from "@/account/auth/register-page";

export default function Page() {
  return <RegisterPage />;
}
