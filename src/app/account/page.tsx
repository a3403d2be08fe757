/*
 * Serves /account itself with the profile page, without a redirect.
 */
import { AccountProfilePage } from "@/account/profile/account-profile-page";

export default function Page() {
  return <AccountProfilePage />;
}
