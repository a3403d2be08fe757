import { normalizeProduct, type HomeSection, type Product } from "@/core/api";

export const CAMPAIGN_PRODUCT_LIMIT = 12;

export interface CampaignSection {
  title: string;
  subtitle: string;
  products: Product[];
  hasCampaignConfig: boolean;
  isCampaignLive: boolean;
  badgeText: string;
  ctaLabel: string;
  ctaUrl: string;
}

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

/** Fills the fields an outside `initialSection` may lack. */
export function completeCampaign(input: Partial<CampaignSection>, fallbackTitle: string): CampaignSection {
  return {
    title: text(input.title) || fallbackTitle,
    subtitle: text(input.subtitle),
    products: Array.isArray(input.products) ? input.products : [],
    hasCampaignConfig: input.hasCampaignConfig === true,
    isCampaignLive: input.isCampaignLive !== false,
    badgeText: text(input.badgeText),
    ctaLabel: text(input.ctaLabel),
    ctaUrl: text(input.ctaUrl),
  };
}

export interface CampaignLink {
  href: string;
  external: boolean;
}

/**
 * A campaign's call to action as a safe link: an http(s) address (opened apart from this
 * site) or a path of this site. Anything else (other schemes, "//host", backslashes) is no link.
 */
export function campaignLink(url: string): CampaignLink | null {
  const value = url.trim();
  if (!value || /[\u0000-\u001f\\]/.test(value)) return null;
  if (value.startsWith("/")) return value.startsWith("//") ? null : { href: value, external: false };
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return null;
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") return null;
  return { href: parsed.href, external: true };
}
