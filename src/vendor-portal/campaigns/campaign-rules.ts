import type { CampaignSubmission, HomeSection } from "@/core/api";

/** The key the form starts with, before the sections are known. */
export const DEFAULT_SECTION_KEY = "FEATURED_PRODUCTS";

const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

/** A section's name in the select: its title, else its name. */
export function sectionLabel(section: Pick<HomeSection, "title" | "name">): string {
  return text(section.title) || text(section.name);
}

/**
 * The key the select shows and the form sends: the chosen one while it is among the sections,
 * else the first section's; with no sections there is none to send.
 */
export function shownSectionKey(chosen: string, sections: readonly HomeSection[]): string {
  if (!sections.length) return "";
  return sections.some((section) => text(section.key) === chosen) ? chosen : text(sections[0].key);
}

/** Newest first; requests of the same time keep their order. */
export function sortedSubmissions(list: readonly CampaignSubmission[]): CampaignSubmission[] {
  const time = (entry: CampaignSubmission) => {
    const value = Date.parse(text(entry.created_at));
    return Number.isNaN(value) ? Number.NEGATIVE_INFINITY : value;
  };
  return list
    .map((entry, index) => ({ entry, index, at: time(entry) }))
    .sort((a, b) => (b.at === a.at ? a.index - b.index : b.at - a.at))
    .map(({ entry }) => entry);
}

/** The answer first; an earlier request for the same section and product gives way to it. */
export function withSubmission(list: readonly CampaignSubmission[], added: CampaignSubmission): CampaignSubmission[] {
  const key = text(added.section?.key);
  const product = text(added.product?.id);
  return [added, ...list.filter((entry) => entry !== added && !(text(entry.section?.key) === key && text(entry.product?.id) === product))];
}

export function campaignSectionName(entry: CampaignSubmission): string {
  return text(entry.section?.title) || text(entry.section?.name) || text(entry.section?.key);
}

export function campaignPlacement(entry: CampaignSubmission): string {
  if (entry.is_pinned !== true) return "-";
  const position = Number(entry.pinned_position);
  return `Pinned #${(Number.isFinite(position) ? position : 0) + 1}`;
}
