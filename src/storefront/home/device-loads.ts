import { getBundles, getCategories, getHomeSections, getProducts, summarizeFailure, type Bundle, type Category, type Product, type QueryParams } from "@/core/api";
import { campaignFromFallback, campaignFromSection } from "./campaign-records";
import { CAMPAIGN_PRODUCT_LIMIT, type CampaignSection } from "./campaign-section";
import { BUNDLE_LIMIT } from "./deals-rules";

// What the home page loads on the device when the build brought none of it. The sections import
// this module only inside their loads, so a page built with its data never downloads it.

export { loadFlashDeals } from "./flash-deals-load";

export const LOADED_ROW_LIMIT = 12;

export async function loadParentCategories(): Promise<Category[]> {
  const answer = await getCategories({ parent_only: true });
  return Array.isArray(answer.results) ? answer.results : [];
}

export async function loadBundleTiles(): Promise<Bundle[]> {
  return (await getBundles({ ordering: "-created_at" })).results.slice(0, BUNDLE_LIMIT);
}

export async function loadProductRow(params?: QueryParams): Promise<Product[]> {
  const answer = await getProducts(params);
  return Array.isArray(answer.results) ? answer.results.slice(0, LOADED_ROW_LIMIT) : [];
}

/** A campaign row: its home section, else the fallback query's products; never fails. */
export async function loadCampaign(sectionKey: string, fallbackTitle: string, fallbackParams?: QueryParams): Promise<CampaignSection> {
  try {
    const answer = await getHomeSections({ key: sectionKey });
    const section = Array.isArray(answer.results) ? answer.results[0] : undefined;
    if (section) return campaignFromSection(section, fallbackTitle);
  } catch (error) {
    console.error(`Failed to load campaign section ${sectionKey}`, summarizeFailure(error));
  }
  try {
    const answer = await getProducts(fallbackParams);
    return campaignFromFallback(fallbackTitle, answer.results.slice(0, CAMPAIGN_PRODUCT_LIMIT));
  } catch (error) {
    console.error(`Failed to load fallback products for ${sectionKey}`, summarizeFailure(error));
    return campaignFromFallback(fallbackTitle, []);
  }
}
