import { normalizeProduct, type HomeSection, type Product } from "@/core/api";
import { CAMPAIGN_PRODUCT_LIMIT, type CampaignSection } from "./campaign-section";

// Campaign rows made from backend answers: read by the build and by the device's own loads only,
// so the first load of the home page does not carry the product normaliser.

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Section products arrive raw; ids become text so one product is one cart line everywhere. */
export function sectionProducts(section: Pick<HomeSection, "products"> | null | undefined, limit: number): Product[] {
  const list = Array.isArray(section?.products) ? section.products : [];
  return list
    .filter((item) => typeof item === "object" && item !== null)
    .slice(0, limit)
    .map((item) => normalizeProduct(item));
}

export function sectionTitle(section: Pick<HomeSection, "title" | "name"> | null | undefined, fallback: string): string {
  return text(section?.title) || text(section?.name) || fallback;
}

export function campaignFromSection(section: HomeSection, fallbackTitle: string): CampaignSection {
  return {
    title: sectionTitle(section, fallbackTitle),
    subtitle: text(section.subtitle),
    products: sectionProducts(section, CAMPAIGN_PRODUCT_LIMIT),
    hasCampaignConfig: true,
    isCampaignLive: section.is_live === true,
    badgeText: text(section.badge_text),
    ctaLabel: text(section.cta_label),
    ctaUrl: text(section.cta_url),
  };
}

export function campaignFromFallback(fallbackTitle: string, products: readonly Product[]): CampaignSection {
  return {
    title: fallbackTitle,
    subtitle: "",
    products: products.slice(0, CAMPAIGN_PRODUCT_LIMIT),
    hasCampaignConfig: false,
    isCampaignLive: true,
    badgeText: "",
    ctaLabel: "",
    ctaUrl: "",
  };
}
