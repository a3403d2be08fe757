/*
 * These tests pin down how bundles are summarised, which picture a bundle tile gets and where the
 * flash clock starts. Each case feeds a small literal record to one rule from deals-rules and
 * compares the whole result, so an extra or missing field fails too. No component is rendered and
 * no request is made.
 */
import type { Bundle } from "@/core/api";
import { DEFAULT_FLASH_COUNTDOWN, ZERO_CLOCK } from "./flash-clock";
import { bundleSummary, bundleTileImage, initialFlashTimer } from "./deals-rules";

/**
 * The defaults describe a bundle with no picture, no items and no `items_count`. `fields` is
 * spread last, so a case names just the values it is about.
 */
function bundle(fields: Partial<Bundle>): Bundle {
  return { id: "1", name: "B", slug: "b", description: "", price: "0", compare_at_price: null, items: [], ...fields };
}

describe("deals rules", () => {
  it("summarises the largest count and the lowest price, from different bundles", () => {
    expect(bundleSummary([bundle({ items_count: 3, price: "12.00" }), bundle({ items_count: 5, price: "9.50" })])).toEqual({ count: 5, priceFrom: 9.5 });
    // Without `items_count` the length of `items` is used, here 2, and the unreadable price "x"
    // counts as 0.
    expect(bundleSummary([bundle({ items: [{ product: 1, quantity: 1 }, { product: 2, quantity: 1 }], price: "x" })])).toEqual({ count: 2, priceFrom: 0 });
    expect(bundleSummary([])).toBeNull();
  });

  it.each([
    ["its own picture", bundle({ image_url: "https://cdn.example/b.png" }), "https://cdn.example/b.png"],
    ["the first item's primary image", bundle({ items: [{ product: 1, quantity: 1, product_details: { primary_image: "https://cdn.example/p.png" } as Bundle["items"][0]["product_details"] }] }), "https://cdn.example/p.png"],
    ["the placeholder without picture or items", bundle({}), "/placeholder.svg"],
  ])("a bundle tile shows %s", (_label, input, src) => {
    expect(bundleTileImage(input)).toBe(src);
  });

  // The rows follow the order of precedence: seconds, then end time, then `hasDeals`. 3725 seconds
  // is 1 hour, 2 minutes and 5 seconds, and "tomorrow" fails to parse, so that row falls through
  // to the default countdown.
  it.each([
    ["seconds win over an end time", { countdownSeconds: 3725, endsAt: "2030-01-01T00:00:00Z", hasDeals: true }, { start: { hours: 1, minutes: 2, seconds: 5 } }],
    ["negative seconds start at zero", { countdownSeconds: -3, hasDeals: true }, { start: ZERO_CLOCK }],
    ["an end time", { endsAt: "2030-01-01T00:00:00Z", hasDeals: false }, { endsAt: Date.UTC(2030, 0, 1) }],
    ["an unreadable end time with deals", { endsAt: "tomorrow", hasDeals: true }, { start: DEFAULT_FLASH_COUNTDOWN }],
    ["deals without end data", { hasDeals: true }, { start: DEFAULT_FLASH_COUNTDOWN }],
    ["nothing at all", { hasDeals: false }, { start: ZERO_CLOCK }],
  ])("the flash clock starts from %s", (_label, input, timer) => {
    expect(initialFlashTimer(input)).toEqual(timer);
  });
});
