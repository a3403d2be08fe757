/*
 * Loads the deals data first, then renders the page with those products.
 */
import { DealsPage } from "@/storefront/deals/deals-page";
import { loadDealsPageData } from "@/storefront/deals/deals-page-data";

export default async function Page() {
  return <DealsPage products={await loadDealsPageData()} />;
}
