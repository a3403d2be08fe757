/*
 * Serves /account/addresses by rendering the account's address page.
 */
import { AccountAddressesPage } from "@/account/addresses/account-addresses-page";

export default function Page() {
  return <AccountAddressesPage />;
}
