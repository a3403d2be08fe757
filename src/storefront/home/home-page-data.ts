/*
 * Gathers the backend data the home page is built with, turning six independent loads into one
 * plain object. Each load runs through a wrapper that swaps a failure for an empty value and notes
 * it in a shared list, so one broken request costs only its own section. The flash deals and
 * campaign rows first ask for a configured section and fall back to product queries. One timestamp
 * serves both the flash end time and the returned render time.
 */
import { getBundles, getCategories, getHomeSections, getProducts, type Bundle, type Category, type Product, type QueryParams } from "@/core/api";
import { summarizeFailure } from "@/core/api";
import { campaignFromFallback, campaignFromSection, sectionProducts, sectionTitle } from "./campaign-records";
import type { CampaignSection } from "./campaign-section";
import { BUNDLE_LIMIT, FLASH_PRODUCT_LIMIT, FLASH_TITLE } from "./deals-rules";
import { sectionEndTime } from "./flash-clock";
import { withTimeout } from "@/core/load/build-request";

/**
 * Applied by slicing after the answer arrives, not sent with the request: 15 products returned
 * become 12 shown.
 */
const HOME_ROW_LIMIT = 12;

/**
 * The home page spreads these objects into its campaign grid as props, so renaming a field here
 * also means renaming the prop there.
 */
export interface CampaignRowConfig {
  sectionKey: string;
  fallbackTitle: string;
  fallbackParams: QueryParams;
}

export const MEGA_SALE_ROW: CampaignRowConfig = { sectionKey: "MEGA_SALE", fallbackTitle: "Mega Sale Picks", fallbackParams: { ordering: "price" } };
export const FEATURED_ROW: CampaignRowConfig = {
  sectionKey: "FEATURED_PRODUCTS",
  fallbackTitle: "Featured Products",
  fallbackParams: { featured: true, ordering: "-created_at" },
};
/**
 * Shared by the build's load and the grid on the page, so a load on the device asks for the same
 * products in the same order.
 */
export const NEW_ARRIVALS_PARAMS: QueryParams = { ordering: "-created_at" };

/** What the build hands the home page's sections; an empty list or an absent section loads on the device. */
export interface HomePageData {
  categories: Category[];
  deals: Product[];
  bundles: Bundle[];
  flashTitle: string;
  /**
   * An ISO time, or null when the flash deals came from the fallback queries or the section
   * yielded no end.
   */
  flashEndsAt: string | null;
  products: Product[];
  megaSale: CampaignSection | null;
  featured: CampaignSection | null;
  renderedAt: number;
}

interface Outcome<T> {
  value: T;
  failed: boolean;
}

/**
 * Does not reject when the load fails or times out, which keeps Promise.all in loadHomePageData
 * from dropping the other results. The load is passed as a function and called inside the try, so
 * even a synchronous throw is caught. An error with the message "down" while loading bundles adds
 * "bundles (down)" to the list.
 */
async function attempt<T>(name: string, load: () => Promise<T>, empty: T, failures: string[]): Promise<Outcome<T>> {
  try {
    return { value: await withTimeout(load()), failed: false };
  } catch (error) {
    failures.push(`${name} (${summarizeFailure(error).message})`);
    return { value: empty, failed: true };
  }
}

interface FlashData {
  deals: Product[];
  title: string;
  endsAt: string | null;
}

async function loadFlash(renderedAt: number): Promise<FlashData> {
  const answer = await getHomeSections({ key: "SUPER_FLASH" });
  const section = Array.isArray(answer.results) ? answer.results[0] : undefined;
  // Only an explicit true counts as live; a missing flag is treated as not live and leads to the
  // fallback queries.
  const live = section && section.is_live === true ? sectionProducts(section, FLASH_PRODUCT_LIMIT) : [];
  if (section && live.length > 0) {
    // Remaining seconds become a fixed end, so every visit counts down to the same moment.
    const end = sectionEndTime(section, renderedAt);
    return { deals: live, title: sectionTitle(section, FLASH_TITLE), endsAt: end === null ? null : new Date(end).toISOString() };
  }
  // Tries the newest featured products, then the newest of all when there are none. A rejected
  // first query does not reach the second; it leaves through attempt, which supplies the empty
  // flash data. A section that is not live still lends its title.
  let deals = (await getProducts({ featured: true, ordering: "-created_at" })).results.slice(0, FLASH_PRODUCT_LIMIT);
  if (deals.length === 0) deals = (await getProducts({ ordering: "-created_at" })).results.slice(0, FLASH_PRODUCT_LIMIT);
  return { deals, title: sectionTitle(section, FLASH_TITLE), endsAt: null };
}

/**
 * A campaign row as the build found it, or null to let the row load on the device. A row the
 * build could not fill is never handed over empty, since an empty row would stay hidden.
 */
async function loadCampaignRow(row: CampaignRowConfig): Promise<CampaignSection | null> {
  const answer = await getHomeSections({ key: row.sectionKey });
  const section = Array.isArray(answer.results) ? answer.results[0] : undefined;
  // A section that exists settles the row, so the product query runs only when the backend has
  // none under this key.
  if (section) return campaignFromSection(section, row.fallbackTitle);
  const fallback = await getProducts(row.fallbackParams);
  const products = fallback.results.slice(0, HOME_ROW_LIMIT);
  return products.length > 0 ? campaignFromFallback(row.fallbackTitle, products) : null;
}

export async function loadHomePageData(now: number = Date.now()): Promise<HomePageData> {
  const failures: string[] = [];
  // The loads run in parallel and are matched to names by position, so the two lists must keep the
  // same order. Failures are listed in the order they occur.
  const [categories, flash, bundles, products, megaSale, featured] = await Promise.all([
    attempt("categories", async () => (await getCategories({ parent_only: true })).results, [] as Category[], failures),
    attempt("flash deals", () => loadFlash(now), { deals: [], title: FLASH_TITLE, endsAt: null } as FlashData, failures),
    attempt("bundles", async () => (await getBundles({ ordering: "-created_at" })).results.slice(0, BUNDLE_LIMIT), [] as Bundle[], failures),
    attempt("products", async () => (await getProducts(NEW_ARRIVALS_PARAMS)).results.slice(0, HOME_ROW_LIMIT), [] as Product[], failures),
    attempt("MEGA_SALE row", () => loadCampaignRow(MEGA_SALE_ROW), null, failures),
    attempt("FEATURED_PRODUCTS row", () => loadCampaignRow(FEATURED_ROW), null, failures),
  ]);
  // A warning rather than a throw lets the build finish with the sections it did get.
  if (failures.length > 0) {
    console.warn(`Home page built without backend data for: ${failures.join("; ")}. These sections load on the device.`);
  }
  return {
    categories: categories.value,
    deals: flash.value.deals,
    bundles: bundles.value,
    flashTitle: flash.value.title,
    flashEndsAt: flash.value.endsAt,
    products: products.value,
    megaSale: megaSale.value,
    featured: featured.value,
    renderedAt: now,
  };
}
