import type { Product } from "@/core/api";
import { pathOnThisSite } from "@/core/site-paths";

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
  if (value.startsWith("/")) {
    const path = pathOnThisSite(value);
    return path === null ? null : { href: path, external: false };
  }
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return null;
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") return null;
  return { href: parsed.href, external: true };
}
