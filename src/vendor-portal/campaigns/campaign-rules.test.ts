/*
 * Checks the pure helpers of the campaign request page: which section key is shown, how requests
 * are ordered and merged, and which texts they yield. Plain objects go straight into the
 * functions, with no rendering and no mocks. The sections and the three sample requests are shared
 * between cases, which holds because the helpers build new arrays and leave their input alone.
 */
import { describe, expect, it } from "vitest";
import type { CampaignSubmission, HomeSection } from "@/core/api";
import { campaignPlacement, campaignSectionName, shownSectionKey, sortedSubmissions, withSubmission } from "./campaign-rules";

const sections: HomeSection[] = [{ key: "SUPER_FLASH" }, { key: "MEGA_SALE" }];

describe("shownSectionKey", () => {
  it.each([
    ["MEGA_SALE", sections, "MEGA_SALE"],
    ["FEATURED_PRODUCTS", sections, "SUPER_FLASH"],
    ["FEATURED_PRODUCTS", [], ""],
  ])("chosen %s gives %j", (chosen, list, shown) => {
    expect(shownSectionKey(chosen, list)).toBe(shown);
  });
});

describe("the request list", () => {
  const a: CampaignSubmission = { id: 1, section: { key: "MEGA_SALE" }, product: { id: 5 }, created_at: "2026-01-01T00:00:00Z" };
  const b: CampaignSubmission = { id: 2, section: { key: "MEGA_SALE" }, product: { id: 6 }, created_at: "2026-03-01T00:00:00Z" };
  const c: CampaignSubmission = { id: 3, section: { key: "SUPER_FLASH" }, product: { id: 5 }, created_at: "2026-01-01T00:00:00Z" };

  it("sorts newest first and keeps the order of equal times", () => {
    // Requests 1 and 3 have the same time, so they stay in input order behind the newer 2.
    expect(sortedSubmissions([a, b, c]).map((entry) => entry.id)).toEqual([2, 1, 3]);
  });

  it("puts a renewed request first in place of the earlier one for the same section and product", () => {
    const renewed = { ...a, id: 1, status: "PENDING", created_at: "2026-04-01T00:00:00Z" };
    // Only a matches both section and product; b differs in product and c in section.
    expect(withSubmission([a, b, c], renewed)).toEqual([renewed, b, c]);
  });

  // Positions count from zero, so 3 reads as #4, and null counts as 0.
  it.each<[CampaignSubmission, string]>([
    [{ id: 1, is_pinned: true, pinned_position: 0 }, "Pinned #1"],
    [{ id: 1, is_pinned: true, pinned_position: null }, "Pinned #1"],
    [{ id: 1, is_pinned: true, pinned_position: 3 }, "Pinned #4"],
    [{ id: 1, is_pinned: false, pinned_position: 2 }, "-"],
  ])("places %j as %s", (entry, placement) => {
    expect(campaignPlacement(entry)).toBe(placement);
  });

  it.each<[CampaignSubmission["section"], string]>([
    [{ key: "K", title: "Title", name: "Name" }, "Title"],
    [{ key: "K", title: "", name: "Name" }, "Name"],
    [{ key: "K" }, "K"],
    [null, ""],
  ])("names the section %j as %j", (section, name) => {
    expect(campaignSectionName({ id: 1, section })).toBe(name);
  });
});
