/*
 * Pins the scores and the order that the home page's ranking gives for small hand-built histories
 * and products, measured against one fixed clock. The blocks follow the data: a history becomes a
 * plan, the plan becomes queries, and the plan with the answers becomes a ranked list, with one
 * whole run through a fake fetcher at the end. The expected scores are written out as numbers
 * instead of being read from the scoring module, so a changed weight, floor or cap there shows up
 * here as a failing case.
 */
import type { Product, QueryParams } from "@/core/api";
import type { InterestEntry } from "@/core/state/explore-history-store";
import {
  buildHomeRecommendations,
  planRecommendations,
  rankRecommendations,
  recommendationQueries,
  scoreProduct,
  type RecommendationHistory,
} from "./recommendation-ranking";

/**
 * Passed as `now` to every call, so ages come out exact however long a test takes. Months count
 * from zero in Date.UTC, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
const hoursAgo = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();

/**
 * The defaults score 0 under the home settings: no store, category, tags or creation time, no
 * compare-at price and no stock. Whatever a test sets in `fields` therefore accounts for the whole
 * score.
 */
function product(id: string, fields: Partial<Product> = {}): Product {
  return { id, name: `P${id}`, slug: `p${id}`, description: "", sku: "", price: "10.00", compare_at_price: null, stock_quantity: 0, rating: 0, total_reviews: 0, ...fields };
}

/**
 * The ranking reads key, label and score; `updatedAt` only completes the type, so an interest does
 * not fade with age here.
 */
function interest(key: string, score: number, label?: string): InterestEntry {
  return { key, label, score, updatedAt: hoursAgo(0) };
}

/**
 * Starts with all six lists empty, so only the lists a test passes can add to the tables or the
 * queries.
 */
function history(fields: Partial<RecommendationHistory>): RecommendationHistory {
  return { productViews: [], vendorViews: [], vendorInterests: [], categoryInterests: [], tagInterests: [], searchInterests: [], ...fields };
}

/**
 * A side left out is not checked, which lets a case look at the store or the category alone.
 */
type Expected = { vendor?: [string, number]; category?: [string, number] };

describe("planRecommendations", () => {
  // A product view weighs e^(-hours/96) times max(0.2, 1 - 0.02 * index), then 2.2 for its store
  // and 1.6 for its category. The tenth view has index 9, so 1 - 0.18 = 0.82; the nine before it
  // have empty slugs and add nothing. In the store case the interest of 0.1 is raised to its floor
  // of 0.8.
  it.each<[string, RecommendationHistory, Expected]>([
    [
      "a view just now scores 2.2 for its store and 1.6 for its category",
      history({ productViews: [{ id: "1", vendorSlug: "lotus", categoryId: "7", tags: [], viewedAt: hoursAgo(0) }] }),
      { vendor: ["lotus", 2.2], category: ["7", 1.6] },
    ],
    [
      "a view two weeks ago counts e^(-336/96) of a fresh one",
      history({ productViews: [{ id: "1", vendorSlug: "lotus", categoryId: "7", tags: [], viewedAt: hoursAgo(336) }] }),
      { vendor: ["lotus", 2.2 * Math.exp(-3.5)], category: ["7", 1.6 * Math.exp(-3.5)] },
    ],
    [
      "the tenth view weighs 0.82 of the first",
      history({
        productViews: Array.from({ length: 10 }, (_, i) => ({ id: String(i), vendorSlug: i === 9 ? "late" : "", categoryId: "", tags: [], viewedAt: hoursAgo(0) })),
      }),
      { vendor: ["late", 2.2 * 0.82] },
    ],
    [
      "a store view just now adds 1.8, and its interest adds at least 0.8 on top",
      history({ vendorViews: [{ slug: "lotus", viewedAt: hoursAgo(0) }], vendorInterests: [interest("lotus", 0.1)] }),
      { vendor: ["lotus", 1.8 + 0.8] },
    ],
    [
      "a category interest below 0.6 counts 0.6",
      history({ categoryInterests: [interest("9", 0.2)] }),
      { category: ["9", 0.6] },
    ],
  ])("%s", (_label, input, expected) => {
    // A key missing from a table reads as undefined, which fails toBeCloseTo, so these checks also
    // prove the key is there.
    const plan = planRecommendations(input, NOW);
    if (expected.vendor) expect(plan.vendors.get(expected.vendor[0])).toBeCloseTo(expected.vendor[1], 6);
    if (expected.category) expect(plan.categories.get(expected.category[0])).toBeCloseTo(expected.category[1], 6);
  });

  it("normalises and weighs tags by position, capped at eight per view", () => {
    // With a fresh first view the tag weight is just max(0.7, 1.7 - 0.12 * position). "h" sits at
    // position 7 and gets 1.7 - 0.84 = 0.86, still above the floor; "ninth" would get 0.74 but is
    // cut off before it is scored.
    const tags = ["Home_Living", "b", "c", "d", "e", "f", "g", "h", "ninth"];
    const plan = planRecommendations(history({ productViews: [{ id: "1", tags, viewedAt: hoursAgo(0) }] }), NOW);
    expect(plan.tags.get("home living")).toBeCloseTo(1.7, 6);
    expect(plan.tags.get("h")).toBeCloseTo(Math.max(0.7, 1.7 - 0.12 * 7), 6);
    expect(plan.tags.has("ninth")).toBe(false);
  });

  it("picks candidate stores from the views only, with ties in first-scored order", () => {
    const plan = planRecommendations(
      history({
        productViews: [
          { id: "1", vendorSlug: "alpha", categoryId: "3", viewedAt: hoursAgo(0) },
          { id: "2", vendorSlug: "beta", categoryId: "4", viewedAt: hoursAgo(0) },
        ],
        vendorViews: [{ slug: "gamma", viewedAt: hoursAgo(0) }],
        vendorInterests: [interest("delta", 50)],
        categoryInterests: [interest("4", 50)],
      }),
      NOW,
    );
    // alpha 2.2, beta 2.156, gamma 1.8: delta's interest does not make it a candidate.
    expect(plan.candidateVendors).toEqual(["alpha", "beta"]);
    // The views give category 3 a score of 1.6 and category 4 a score of 1.568. The interest later
    // lifts 4 to 51.568, but the candidate has been picked by then.
    expect(plan.candidateCategory).toBe("3");
    // An interest that opens no request still counts in the table, so a delta product that arrives
    // by another query is scored with it.
    expect(plan.vendors.get("delta")).toBe(50);
  });

  it("keeps equal candidate scores in the order first met", () => {
    const plan = planRecommendations(
      history({ vendorViews: [], productViews: [{ id: "1", vendorSlug: "zeta", viewedAt: hoursAgo(0) }, { id: "2", vendorSlug: "", viewedAt: hoursAgo(0) }] }),
      NOW,
    );
    // The empty slug of the second view never enters the table, so one store comes back although
    // two may be picked.
    expect(plan.candidateVendors).toEqual(["zeta"]);
  });

  // The third entry never becomes a term, because the list is cut to two before labels are read.
  // "b" has an empty label and falls back to its key.
  it.each([
    ["label first, key when no label, empties dropped, two at most", [interest("a", 3, "Rice Cooker"), interest("b", 2, ""), interest("c", 1, "third")], ["Rice Cooker", "b"]],
    ["only blanks", [interest("", 3, "")], []],
  ])("search terms: %s", (_label, searchInterests, terms) => {
    expect(planRecommendations(history({ searchInterests }), NOW).searchTerms).toEqual(terms);
  });

  // An unreadable time gives an age of 0 and so the full 2.2. Were the age NaN, the table would
  // refuse the amount and the store would have no score at all.
  it("survives unreadable view times without NaN scores", () => {
    const plan = planRecommendations(history({ productViews: [{ id: "1", vendorSlug: "s", viewedAt: "yesterday-ish" }] }), NOW);
    expect(plan.vendors.get("s")).toBeCloseTo(2.2, 6);
  });
});

describe("recommendationQueries", () => {
  it("asks for stores, then the category, then the searches, newest first", () => {
    const plan = planRecommendations(
      history({
        productViews: [{ id: "1", vendorSlug: "lotus", categoryId: "5", viewedAt: hoursAgo(0) }],
        searchInterests: [interest("fan", 1.4, "Fan")],
      }),
      NOW,
    );
    // The array order is part of the check: answers are merged in query order, and that order
    // settles both duplicate ids and equal scores.
    expect(recommendationQueries(plan)).toEqual([
      { vendor_slug: "lotus", ordering: "-created_at" },
      { category: "5", ordering: "-created_at" },
      { search: "Fan", ordering: "-created_at" },
    ]);
  });

  it("with only a search interest asks one query per term and nothing else", () => {
    // Without views there is no candidate store and the candidate category is null, so neither
    // kind of query is built.
    const plan = planRecommendations(history({ searchInterests: [interest("a", 2, "a"), interest("b", 1, "b"), interest("c", 1, "c")] }), NOW);
    expect(recommendationQueries(plan)).toEqual([
      { search: "a", ordering: "-created_at" },
      { search: "b", ordering: "-created_at" },
    ]);
  });
});

describe("scoreProduct", () => {
  // Each interest of 1 is above its floor (0.8, 0.6 and 0.7), so each table holds exactly 1 for
  // its key. The scores below then show the bare multipliers: 2 for the store, 1.6 for the
  // category and 2.4 for a tag.
  const plan = planRecommendations(
    history({ vendorInterests: [interest("lotus", 1)], categoryInterests: [interest("7", 1)], tagInterests: [interest("rice", 1)] }),
    NOW,
  );

  // Prices are compared as numbers, so "5" and "5.00" are equal and earn no discount. The three
  // spellings of rice normalise to one tag and add 2.4 once. Newness is 0.2 * e^(-days/14), hence
  // 0.2 * e^-1 after 14 days.
  it.each([
    ["nothing known", product("1"), 0],
    ["store from vendor_info", product("1", { vendor_info: { slug: "lotus" } as Product["vendor_info"] }), 2],
    ["store from vendor_slug", product("1", { vendor_slug: "lotus" }), 2],
    ["category as text", product("1", { category: "7" }), 1.6],
    ["category as a number counts as its decimal text", product("1", { category: 7 }), 1.6],
    ["category as a record counts nothing", product("1", { category: { id: "7" } as Product["category"] }), 0],
    ["repeated tags count once", product("1", { tags: ["Rice", "rice", " RICE "] }), 2.4],
    ["discounted", product("1", { price: "5", compare_at_price: "8" }), 0.3],
    ["compare-at equal to price is no discount", product("1", { price: "5", compare_at_price: "5.00" }), 0],
    ["in stock", product("1", { stock_quantity: 2 }), 0.25],
    ["stock 0 falls back to inventory", product("1", { stock_quantity: 0, inventory_quantity: "4" }), 0.25],
    ["created just now", product("1", { created_at: hoursAgo(0) }), 0.2],
    ["created 14 days ago", product("1", { created_at: hoursAgo(14 * 24) }), 0.2 * Math.exp(-1)],
    ["an unreadable creation time adds nothing", product("1", { created_at: "last week" }), 0],
  ])("%s", (_label, item, score) => {
    expect(scoreProduct(item, plan, NOW)).toBeCloseTo(score, 6);
  });
});

describe("rankRecommendations", () => {
  // The id "seen" is the one viewed product, and its empty slug scores no store. A lotus product
  // scores 2 * 1 = 2 while a bare one scores 0.
  const plan = planRecommendations(
    history({ productViews: [{ id: "seen", vendorSlug: "", viewedAt: hoursAgo(0) }], vendorInterests: [interest("lotus", 1)] }),
    NOW,
  );

  // In the second case the first copy of "a" has no store and scores 0. Its later lotus copy would
  // score 2 but is dropped as a duplicate, so only "c" moves ahead.
  it.each([
    [
      "equal scores keep merge order: store, category, search, then the given products",
      [[product("a")], [product("b")], [product("c")]],
      [product("d")],
      ["a", "b", "c", "d"],
      true,
    ],
    [
      "the first copy of an id wins, a higher score moves ahead",
      [[product("a"), product("b")], [product("a", { vendor_slug: "lotus" }), product("c", { vendor_slug: "lotus" })]],
      [],
      ["c", "a", "b"],
      true,
    ],
    [
      "viewed products are dropped",
      [[product("seen"), product("x")]],
      [],
      ["x"],
      true,
    ],
    [
      "everything viewed: the given products come back, viewed ones included",
      [[product("seen")]],
      [product("seen")],
      ["seen"],
      false,
    ],
  ])("%s", (_label, answers, initial, ids, personalised) => {
    const result = rankRecommendations(plan, answers, initial, NOW);
    expect(result.products.map((item) => item.id)).toEqual(ids);
    expect(result.personalised).toBe(personalised);
  });

  it("keeps the twelve best", () => {
    // Odd ids are in stock and score 0.25, even ids score 0. The ten odd ones fill the first ten
    // places, and two even ones complete the twelve.
    const many = Array.from({ length: 20 }, (_, i) => product(String(i), { stock_quantity: i % 2 }));
    const result = rankRecommendations(plan, [many], [], NOW);
    expect(result.products).toHaveLength(12);
    expect(result.products.slice(0, 10).every((item) => item.stock_quantity === 1)).toBe(true);
  });

  it("treats a numeric id from a raw list as the same product as its text id", () => {
    // The cast is needed because the type does not allow a numeric id. A Set would keep 5 and "5"
    // apart; turning ids into text first makes them one product.
    const raw = { ...product("5"), id: 5 } as unknown as Product;
    const result = rankRecommendations(plan, [[product("5")]], [raw], NOW);
    expect(result.products).toHaveLength(1);
  });
});

describe("buildHomeRecommendations", () => {
  it("fails the whole run when one request fails", async () => {
    // Only the category query throws; the store query succeeds, so the rejection below comes from
    // a single failed request.
    const fetcher = vi.fn(async (params: QueryParams) => {
      if (params.category) throw new Error("down");
      return { results: [product("z")] };
    });
    const input = history({ productViews: [{ id: "1", vendorSlug: "lotus", categoryId: "5", viewedAt: hoursAgo(0) }] });
    await expect(buildHomeRecommendations(input, [], fetcher, NOW)).rejects.toThrow("down");
    // Both requests start before either outcome is awaited, so the failure does not stop the other
    // call from being made.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
