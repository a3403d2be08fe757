import { getProducts, type Product } from "@/core/api";
import { summarizeFailure } from "@/core/api";
import { withTimeout } from "@/core/load/build-request";
import { DEALS_PAGE_LIMIT, selectDeals } from "./deal-selection";

const PAGE_SIZE = 100;
const MAX_PAGES = 5;

/** The discounted products for the export; a failed read leaves the page's empty text and a warning. */
export async function loadDealsPageData(): Promise<Product[]> {
  const seen: Product[] = [];
  try {
    for (let page = 1; page <= MAX_PAGES; page += 1) {
      const answer = await withTimeout(getProducts({ ordering: "-created_at", page_size: PAGE_SIZE, page }));
      seen.push(...answer.results);
      if (!answer.next || selectDeals(seen).length >= DEALS_PAGE_LIMIT) break;
    }
  } catch (error) {
    console.warn(`Deals page built without backend data (${summarizeFailure(error).message}).`);
  }
  return selectDeals(seen);
}
