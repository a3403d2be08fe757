/*
 * Tests how campaign data becomes something the home page can draw: which addresses may turn into
 * links, and how raw backend sections or partial inputs become complete campaign records. The
 * cases call the functions directly, with no rendering and no requests.
 */
import type { HomeSection } from "@/core/api";
import { campaignFromSection, sectionProducts } from "./campaign-records";
import { campaignLink, completeCampaign } from "./campaign-section";

describe("campaignLink", () => {
  it.each([
    ["/shop?sort=new", { href: "/shop?sort=new", external: false }],
    ["  /deals  ", { href: "/deals", external: false }],
    ["https://partner.example/sale", { href: "https://partner.example/sale", external: true }],
    ["HTTP://partner.example", { href: "http://partner.example/", external: true }],
    ["javascript:alert(1)", null],
    ["JavaScript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["//evil.example/path", null],
    ["/\\evil.example", null],
    ["/..//evil.example/phish", null],
    ["/./sale/../deals", { href: "/deals", external: false }],
    ["shop", null],
    ["", null],
    ["/a\nb", null],
  ])("%j", (url, link) => {
    expect(campaignLink(url)).toEqual(link);
  });
});

describe("campaign sections", () => {
  const section = (fields: Partial<HomeSection>): HomeSection => ({ key: "MEGA_SALE", ...fields });

  it("hands section products on with text ids, at most twelve, skipping non-records", () => {
    // Of these 18 items 16 are records. Filtering comes before the limit, so twelve remain;
    // cutting to twelve first would leave ten once null and "junk" were dropped.
    const raw = [{ id: 7, name: "Fan", price: "3.00" }, null, "junk", ...Array.from({ length: 15 }, (_, i) => ({ id: 100 + i }))];
    const products = sectionProducts(section({ products: raw as unknown as HomeSection["products"] }), 12);
    expect(products).toHaveLength(12);
    expect(products[0].id).toBe("7");
    expect(products[0].name).toBe("Fan");
  });

  it.each([
    ["title first", { title: "Mega", name: "Named" }, "Mega"],
    ["name when the title is empty", { title: "", name: "Named" }, "Named"],
    ["the fallback when both are missing", {}, "Mega Sale Picks"],
  ])("takes the %s", (_label, fields, title) => {
    expect(campaignFromSection(section(fields), "Mega Sale Picks").title).toBe(title);
  });

  // Null and undefined count as not live here, unlike in completeCampaign, where only an explicit
  // false does.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])("is live only when is_live is true (%s)", (isLive, live) => {
    const campaign = campaignFromSection(section({ is_live: isLive }), "T");
    expect(campaign.isCampaignLive).toBe(live);
    expect(campaign.hasCampaignConfig).toBe(true);
  });

  it("fills a partial input with the documented defaults", () => {
    // The two flags default in opposite directions: a missing config flag becomes false, a missing
    // live flag true.
    expect(completeCampaign({}, "Featured Products")).toEqual({
      title: "Featured Products", subtitle: "", products: [], hasCampaignConfig: false, isCampaignLive: true, badgeText: "", ctaLabel: "", ctaUrl: "",
    });
  });
});
