/*
 * Serves /cart by rendering the storefront's cart page.
 */
import { CartPage } from "@/storefront/cart/cart-page";

export default function Page() {
  return <CartPage />;
}
