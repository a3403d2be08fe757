/*
 * Serves /account/orders by rendering the account's order list page.
 */
import { AccountOrdersPage } from "@/account/orders/account-orders-page";

export default function Page() {
  return <AccountOrdersPage />;
}
