import type { LanguageCode } from "@/core/i18n/language";

export type SectionTitleKey = "new_arrivals" | "featured_products" | "mega_sale_picks" | "just_for_you";

/** Khmer row titles the page keeps for a dictionary that lacks the key. */
const KHMER_STANDBY: Record<SectionTitleKey, string> = {
  new_arrivals: "ទំនិញទើបមកដល់ថ្មី",
  featured_products: "ទំនិញពិសេសៗ",
  mega_sale_picks: "ទំនិញមហាមេហ្គាសេល",
  just_for_you: "សម្រាប់តែអ្នក",
};

const GRID_RULES: ReadonlyArray<readonly [string, SectionTitleKey]> = [
  ["arrival", "new_arrivals"],
  ["featured", "featured_products"],
  ["mega sale", "mega_sale_picks"],
  ["just for you", "just_for_you"],
];

function khmerText(key: SectionTitleKey, sections: Partial<Record<string, string>> | undefined): string {
  return sections?.[key] || KHMER_STANDBY[key];
}

/** A product row's title; only while Khmer is chosen a known kind of row takes the dictionary's text. */
export function localizeSectionTitle(title: string, language: LanguageCode, sections?: Partial<Record<string, string>>): string {
  if (language !== "kh") return title;
  const lower = title.toLowerCase();
  const match = GRID_RULES.find(([word]) => lower.includes(word));
  return match ? khmerText(match[1], sections) : title;
}

/** The campaign rows' variant: the section key selects the text as well as the title's words. */
export function localizeCampaignTitle(
  title: string,
  sectionKey: string,
  language: LanguageCode,
  sections?: Partial<Record<string, string>>,
): string {
  if (language !== "kh") return title;
  const lower = title.toLowerCase();
  if (lower.includes("mega sale") || sectionKey === "MEGA_SALE") return khmerText("mega_sale_picks", sections);
  if (lower.includes("featured") || sectionKey === "FEATURED_PRODUCTS") return khmerText("featured_products", sections);
  if (lower.includes("arrival")) return khmerText("new_arrivals", sections);
  return title;
}
