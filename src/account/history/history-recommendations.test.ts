/*
 * Checks recommendation building from the score tables through the requests to the ranked list.
 * Time is fixed and passed in, so view ages and expected scores are exact. Fetchers are local
 * functions that answer with small pages, which lets the cases look at request order, exclusion of
 * viewed products, repeated ids, failures and the length limit without a network.
 */
import { describe, expect, it, vi } from "vitest";
import type { PaginatedList, Product, QueryParams } from "@/core/api";
import type { ProductView, VendorView } from "@/core/state/explore-history-store";
import { product } from "@/test-support/product-fixture";
import {
  buildHistoryRecommendations,
  recommendationRequests,
  scoreCandidate,
  scoreHistory,
  type HistoryInput,
} from "./history-recommendations";

const NOW = Date.parse("2026-06-01T12:00:00Z");
/**
 * Turns an age in hours into a timestamp relative to NOW: iso(1) is 11:00 UTC on the same day, and
 * iso() is NOW itself, an age of zero.
 */
const iso = (hoursAgo = 0) => new Date(NOW - hoursAgo * 3_600_000).toISOString();

/**
 * The given fields are spread last, so they replace the defaults. A bare view has no store,
 * category or tags and is viewed at NOW.
 */
function view(fields: Partial<ProductView>): ProductView {
  return { id: "v", slug: "v", name: "Viewed", price: 1, tags: [], viewedAt: iso(), ...fields } as ProductView;
}

function page(results: Product[]): PaginatedList<Product> {
  return { count: results.length, next: null, previous: null, results };
}

const history = (fields: Partial<HistoryInput>): HistoryInput => ({ productViews: [], vendorViews: [], tagInterests: [], ...fields });

describe("the worked example", () => {
  const input = history({ productViews: [view({ id: "1", vendorSlug: "store-a", tags: ["phone case"] })] });

  // The view has no category, and a tag contributes to scores without producing a request, so one
  // store request is the whole list.
  it("scores store A 2.2 and the tag 1.7, asking once for store A's newest products", () => {
    const scores = scoreHistory(input, NOW);
    expect(scores.vendors.get("store-a")).toBeCloseTo(2.2, 10);
    expect(scores.tags.get("phone case")).toBeCloseTo(1.7, 10);
    expect(recommendationRequests(scores)).toEqual([{ vendor_slug: "store-a", ordering: "-created_at" }]);
  });

  it("gives a fresh in-stock candidate of store A tagged Phone_Case 8.93", () => {
    // The tag is spelled unlike the history's "phone case" key on purpose, and the creation time
    // equals NOW, so the product's age is zero.
    const candidate = product({ id: "9", vendor_slug: "store-a", tags: ["Phone_Case"], created_at: iso(), stock_quantity: 4 });
    expect(scoreCandidate(candidate, scoreHistory(input, NOW), NOW)).toBeCloseTo(8.93, 10);
  });

  // Both products share the store and the scores, so those parts cancel in the subtraction and the
  // stock difference is left.
  it("puts an out-of-stock candidate 1.75 below an otherwise equal one", () => {
    const scores = scoreHistory(input, NOW);
    const inStock = product({ id: "9", vendor_slug: "store-a", stock_quantity: 4 });
    const out = product({ id: "10", vendor_slug: "store-a", stock_quantity: 0, inventory_quantity: 0 });
    expect(scoreCandidate(inStock, scores, NOW) - scoreCandidate(out, scores, NOW)).toBeCloseTo(1.75, 10);
  });
});

describe("building", () => {
  // Tag interests alone do not count as history, so the build returns before it asks for anything.
  it("makes no request without product or store views, even with tag interests", async () => {
    const fetch = vi.fn();
    const input = history({ tagInterests: [{ key: "silk", score: 3, updatedAt: iso() }] });
    await expect(buildHistoryRecommendations(input, fetch, NOW)).resolves.toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it("asks for the newest products when no store or category is known", () => {
    const scores = scoreHistory(history({ productViews: [view({ id: "1", tags: ["silk"] })] }), NOW);
    expect(recommendationRequests(scores)).toEqual([{ ordering: "-created_at" }]);
  });

  // Store b is listed before a, so a can lead only by its two views added together. Store c has a
  // single store view, one hour old, and comes last.
  it("adds up two views of one store, ranking it ahead of a store viewed once", () => {
    const scores = scoreHistory(
      history({
        productViews: [view({ id: "1", vendorSlug: "b" }), view({ id: "2", vendorSlug: "a" }), view({ id: "3", vendorSlug: "a" })],
        vendorViews: [{ slug: "c", name: "C", viewedAt: iso(1) } as VendorView],
      }),
      NOW,
    );
    expect(scores.vendors.top(3)).toEqual(["a", "b", "c"]);
  });

  it("asks stores then categories, never recommends a viewed product, and keeps the first of a repeated id", async () => {
    // Sixty views, each an hour older than the one before, with ids 1 to 60. Product 55 is among
    // the oldest, which shows that exclusion covers the whole list and not just recent views.
    const views = Array.from({ length: 60 }, (_, i) => view({ id: String(i + 1), vendorSlug: "s", categoryId: "7", viewedAt: iso(i) }));
    const calls: QueryParams[] = [];
    const fetch = vi.fn(async (params: QueryParams) => {
      calls.push(params);
      if (params.vendor_slug) return page([product({ id: "55", vendor_slug: "s" }), product({ id: "100", name: "From store", vendor_slug: "s" })]);
      // Id 100 comes back a second time under another name. The store answer is read first, so
      // "From store" must survive. The category is a number here although the requests carry it as
      // a string.
      return page([product({ id: "100", name: "Repeat" }), product({ id: "101", category: 7 as unknown as string })]);
    });
    const result = await buildHistoryRecommendations(history({ productViews: views }), fetch, NOW);
    expect(calls).toEqual([
      { vendor_slug: "s", ordering: "-created_at" },
      { category: "7", ordering: "-created_at" },
    ]);
    expect(result.map((p) => p.id)).toEqual(["100", "101"]);
    expect(result[0].name).toBe("From store");
  });

  // The store request succeeds and the category request throws; the build must reject instead of
  // returning the half that arrived.
  it("fails the build when any request fails", async () => {
    const fetch = vi.fn(async (params: QueryParams) => {
      if (params.category) throw new Error("down");
      return page([product({ id: "5" })]);
    });
    const input = history({ productViews: [view({ id: "1", vendorSlug: "s", categoryId: "3" })] });
    await expect(buildHistoryRecommendations(input, fetch, NOW)).rejects.toThrow("down");
  });

  it("keeps at most twelve, highest score first", async () => {
    // Odd indexes are in stock, which makes ten of the twenty. They must fill the first ten
    // places, leaving two of the twelve to products out of stock.
    const many = Array.from({ length: 20 }, (_, i) => product({ id: `p${i}`, stock_quantity: i % 2 }));
    const result = await buildHistoryRecommendations(history({ productViews: [view({ id: "1" })] }), async () => page(many), NOW);
    expect(result).toHaveLength(12);
    expect(result.slice(0, 10).every((p) => p.stock_quantity === 1)).toBe(true);
  });
});
