// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ensureGuestId, EXPLORE_HISTORY_STORAGE_KEY, useExploreHistoryStore, type InterestEntry, type ProductViewInput } from "./explore-history-store";
import { readGuestIdCookie } from "./guest-id";
import { addInterestScore } from "./interest-scores";
import { normalizeInterestTag } from "./interest-tag";

/**
 * Serves as the reset state, the expected empty state and the list of field names. The spread in
 * beforeEach is shallow, so every test hands the store these same arrays; an action that pushed
 * into a list instead of replacing it would leak entries into later tests.
 */
const EMPTY = {
  guestId: "",
  productViews: [],
  vendorViews: [],
  searchHistory: [],
  categoryInterests: [],
  vendorInterests: [],
  searchInterests: [],
  tagInterests: [],
};

/**
 * A cookie is removed only by a write with the same name and path, so the path must match the one
 * the identifier is stored under.
 */
function clearCookie() {
  document.cookie = "guest_id=; Max-Age=0; Path=/";
}

/**
 * Reads the state anew on each call, because a state object taken before an action does not show
 * what the action changed.
 */
const store = () => useExploreHistoryStore.getState();
/**
 * Leaves out labels and times, so a test compares just the keys, their scores and their order.
 */
const scores = (list: InterestEntry[]) => list.map((entry) => [entry.key, entry.score]);

/**
 * The defaults name a vendor and a category, so a tracked view scores both; the tags are empty, so
 * tag scores appear only where a test asks for them.
 */
function view(fields: Partial<ProductViewInput> = {}): ProductViewInput {
  return { id: "p1", slug: "lamp", name: "Lamp", price: 4, vendorSlug: "angkor", vendorName: "Angkor", categoryId: "c1", categoryName: "Home", tags: [], ...fields };
}

beforeEach(() => {
  clearCookie();
  useExploreHistoryStore.setState({ ...EMPTY });
  // Only Date is faked. Timers stay real, and the fixed clock makes the recorded times
  // predictable; entries written within one test share the same time unless the test moves it.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2026-03-01T10:00:00.000Z"));
});

afterEach(() => {
  vi.useRealTimers();
  clearCookie();
});

describe("guest identifier", () => {
  it("a first visit creates a UUID and keeps it in the cookie and the store", () => {
    vi.spyOn(crypto, "randomUUID").mockReturnValue("0f8fad5b-d9cb-469f-a165-70867728950e");
    expect(ensureGuestId()).toBe("0f8fad5b-d9cb-469f-a165-70867728950e");
    // The identifier must agree in three places: the returned value, the store and the cookie. The
    // second call must then return it again.
    expect(store().guestId).toBe("0f8fad5b-d9cb-469f-a165-70867728950e");
    expect(readGuestIdCookie()).toBe("0f8fad5b-d9cb-469f-a165-70867728950e");
    expect(ensureGuestId()).toBe("0f8fad5b-d9cb-469f-a165-70867728950e");
  });

  it("takes the identifier back from the cookie after local storage was cleared", () => {
    // Another cookie stands beside it, so the identifier has to be found by its name and not by
    // taking the whole cookie text.
    document.cookie = "other=1; Path=/";
    // The value is stored as guest%20id%2F1 and must come back decoded.
    document.cookie = `guest_id=${encodeURIComponent("guest id/1")}; Path=/`;
    expect(ensureGuestId()).toBe("guest id/1");
    expect(store().guestId).toBe("guest id/1");
    // clearCookie removes guest_id alone, so this test has to expire its own extra cookie.
    document.cookie = "other=; Max-Age=0; Path=/";
  });

  it("writes the cookie with its 90 days, path and SameSite only", () => {
    const writes: string[] = [];
    // Reading document.cookie gives names and values but no attributes, so the setter is replaced
    // to catch the full text. 7776000 seconds are 90 × 86,400. The store already holds "abc" here,
    // which shows that the cookie is written even when the identifier is known.
    const setter = vi.spyOn(document, "cookie", "set").mockImplementation((value: string) => {
      writes.push(value);
    });
    useExploreHistoryStore.setState({ guestId: "abc" });
    ensureGuestId();
    expect(writes).toEqual(["guest_id=abc; Max-Age=7776000; Path=/; SameSite=Lax"]);
    // The real setter must be back before afterEach runs, or clearCookie would write into the mock
    // and clear nothing.
    setter.mockRestore();
  });

  // The last escape of %E0%A4%A has one hex digit, so decodeURIComponent throws a URIError on it.
  // That failure and an empty value must both count as having no identifier.
  it.each<[string, string]>([
    ["a malformed escape", "guest_id=%E0%A4%A; Path=/"],
    ["an empty value", "guest_id=; Path=/"],
  ])("replaces a cookie with %s by a fresh identifier", (_label, cookie) => {
    document.cookie = cookie;
    vi.spyOn(crypto, "randomUUID").mockReturnValue("11111111-2222-4333-8444-555555555555");
    expect(ensureGuestId()).toBe("11111111-2222-4333-8444-555555555555");
  });

  it("falls back to a guest_ id where the platform offers no UUID", () => {
    // An own property hides the method inherited from the prototype. It has to be configurable so
    // that the delete below can uncover the method again, and the finally block does so even when
    // the expectation fails.
    Object.defineProperty(crypto, "randomUUID", { value: undefined, configurable: true });
    try {
      expect(ensureGuestId()).toMatch(/^guest_[a-z0-9]{1,8}[a-z0-9]+$/);
    } finally {
      delete (crypto as { randomUUID?: unknown }).randomUUID;
    }
  });

  // The first row has nothing to score, yet an identifier must still exist afterwards; store and
  // cookie have to hold the same one.
  it.each<[string, () => void]>([
    ["trackAddToCartIntent with nothing to add", () => store().trackAddToCartIntent({})],
    ["trackVendorView", () => store().trackVendorView({ slug: "s", name: "S" })],
    ["trackProductView", () => store().trackProductView(view())],
  ])("%s creates the identifier", (_label, act) => {
    act();
    expect(store().guestId).not.toBe("");
    expect(readGuestIdCookie()).toBe(store().guestId);
  });

  // The counterpart of the table above: refused input must return before an identifier is created,
  // so neither the store nor the cookie changes. toMatchObject is used because the state also
  // holds the actions.
  it.each<[string, () => void]>([
    ["blank search", () => store().trackSearchQuery("   ")],
    ["category without id", () => store().trackCategoryInterest({ id: "", name: "X" })],
    ["vendor without slug", () => store().trackVendorInterest({ slug: "", name: "X" })],
  ])("%s does nothing at all", (_label, act) => {
    act();
    expect(useExploreHistoryStore.getState()).toMatchObject(EMPTY);
    expect(readGuestIdCookie()).toBe("");
  });
});

describe("interest scores", () => {
  // One search adds 1.4, so three give 4.2. A product view adds 1.8 to its vendor and a store view
  // 2.1, together 3.9. An add-to-cart intent adds 2.6.
  it.each<[string, () => void, [string, number][]]>([
    ["three searches for one text", () => ["shoes", "shoes", "shoes"].forEach((text) => store().trackSearchQuery(text)), [["shoes", 4.2]]],
    [
      "a product view and a store view of one vendor",
      () => {
        store().trackProductView(view({ vendorSlug: "angkor" }));
        store().trackVendorView({ slug: "angkor", name: "Angkor" });
      },
      [["angkor", 3.9]],
    ],
    ["weights of the shop search", () => [1, 2, 3].forEach(() => store().trackVendorInterest({ slug: "v", name: "V", weight: 0.9 })), [["v", 2.7]]],
    ["absent weight is 1", () => store().trackVendorInterest({ slug: "v", name: "V" }), [["v", 1]]],
    ["add-to-cart intent", () => store().trackAddToCartIntent({ vendorSlug: "v", vendorName: "V" }), [["v", 2.6]]],
  ])("%s", (_label, act, expected) => {
    act();
    const lists = store();
    // Joining both lists lets one expectation cover them: a search that also scored a vendor, or
    // the reverse, would show up as an extra pair.
    const all = [...lists.searchInterests, ...lists.vendorInterests];
    expect(scores(all)).toEqual(expected);
  });

  it("writes scores to 3 decimals, a half going up", () => {
    expect(addInterestScore([], "k", 0.0005, "K")[0].score).toBe(0.001);
    expect(addInterestScore([], "k", 1.23449, "K")[0].score).toBe(1.234);
    // In floating point 0.1 + 0.2 is 0.30000000000000004; rounding the sum, and not just the added
    // weight, brings it to exactly 0.3.
    const raised = addInterestScore([{ key: "k", score: 0.1, updatedAt: "x" }], "k", 0.2);
    expect(raised[0].score).toBe(0.3);
  });

  it("keeps the old label when the new one is empty, takes a new one otherwise", () => {
    // The same list is passed in twice, so the second call also relies on the first having left it
    // unchanged.
    const first = addInterestScore([], "shoes", 1, "Shoes");
    expect(addInterestScore(first, "shoes", 1, "")[0].label).toBe("Shoes");
    expect(addInterestScore(first, "shoes", 1, "SHOES")[0].label).toBe("SHOES");
  });

  it("orders by score, then the later change, then the entry just written", () => {
    const list: InterestEntry[] = [
      { key: "old", score: 2, updatedAt: "2026-01-01T00:00:00.000Z" },
      { key: "top", score: 5, updatedAt: "2026-01-01T00:00:00.000Z" },
      { key: "new", score: 2, updatedAt: "2026-02-01T00:00:00.000Z" },
    ];
    // The added entry ties with "new" on both score and time and goes ahead of it as the one just
    // written. "old" has the same score but an earlier time, so it comes last.
    expect(addInterestScore(list, "same-time", 2, "", "2026-02-01T00:00:00.000Z").map((entry) => entry.key)).toEqual([
      "top",
      "same-time",
      "new",
      "old",
    ]);
  });

  it("keeps the 40 strongest: a weaker 41st is dropped at once, a stronger one pushes out the weakest", () => {
    // Scores run from 10 for c0 to 49 for c39. An entry of 1 would rank 41st and is cut in the
    // same call, while one of 100 takes the first place and pushes out c0.
    const forty: InterestEntry[] = Array.from({ length: 40 }, (_, index) => ({
      key: `c${index}`,
      score: 10 + index,
      updatedAt: "2026-01-01T00:00:00.000Z",
    }));
    const weaker = addInterestScore(forty, "weak", 1);
    expect(weaker).toHaveLength(40);
    expect(weaker.map((entry) => entry.key)).not.toContain("weak");
    const stronger = addInterestScore(forty, "strong", 100);
    expect(stronger[0].key).toBe("strong");
    expect(stronger.map((entry) => entry.key)).not.toContain("c0");
    expect(stronger).toHaveLength(40);
  });

  it("an empty key leaves the list unchanged", () => {
    const list: InterestEntry[] = [{ key: "a", score: 1, updatedAt: "t" }];
    expect(addInterestScore(list, "", 5)).toEqual(list);
  });
});

describe("tags", () => {
  // Outer spaces are trimmed before separators are replaced, so "  Home_Living " loses its edges
  // while "_sale" keeps the space its underscore becomes. Any run of spaces, tabs, hyphens and
  // underscores turns into one space. null and undefined give an empty text, which callers treat
  // as no tag.
  it.each<[unknown, string]>([
    ["  Home_Living ", "home living"],
    ["home--__living", "home living"],
    ["HOME   living", "home living"],
    ["_sale", " sale"],
    ["eco-", "eco "],
    ["a\t-\tb", "a b"],
    [null, ""],
    [undefined, ""],
    [42, "42"],
  ])("normalizeInterestTag(%j) is %j", (tag, expected) => {
    expect(normalizeInterestTag(tag)).toBe(expected);
  });

  it("scores one tag once for its spellings, with the first weight", () => {
    store().trackProductView(view({ tags: ["Home_Living", "home-living", "HOME living"] }));
    // 1.35 is the weight of the first place, counted once: the later spellings neither add to it
    // nor take a place of their own.
    expect(scores(store().tagInterests)).toEqual([["home living", 1.35]]);
    expect(store().productViews[0].tags).toEqual(["home living"]);
  });

  it("scores the first eight distinct tags from 1.35 down to 0.55 and ignores the rest", () => {
    // The blank and the repeated T1 take no place, so t8 is the eighth distinct tag and t9 is left
    // out. Each place weighs 0.12 less than the one before: t7 gets 1.35 - 0.72 = 0.63, while t8
    // would get 0.51 and is raised to the floor of 0.55.
    const tags = ["t1", "", "t2", "t3", "T1", "t4", "t5", "t6", "t7", "t8", "t9"];
    store().trackProductView(view({ tags }));
    expect(scores(store().tagInterests)).toEqual([
      ["t1", 1.35],
      ["t2", 1.23],
      ["t3", 1.11],
      ["t4", 0.99],
      ["t5", 0.87],
      ["t6", 0.75],
      ["t7", 0.63],
      ["t8", 0.55],
    ]);
  });
});

describe("views and searches", () => {
  it("keeps one view per product, moved to the top, and scores its vendor and category again", () => {
    store().trackProductView(view({ id: "p1" }));
    store().trackProductView(view({ id: "p2" }));
    // Moving the clock gives the repeated view a later time, so the test can tell a renewed entry
    // from the old one moved up.
    vi.setSystemTime(new Date("2026-03-01T11:00:00.000Z"));
    store().trackProductView(view({ id: "p1", price: "5.50" }));
    expect(store().productViews.map((entry) => [entry.id, entry.viewedAt, entry.price])).toEqual([
      ["p1", "2026-03-01T11:00:00.000Z", 5.5],
      ["p2", "2026-03-01T10:00:00.000Z", 4],
    ]);
    // Repeats replace the view but still add to the scores: three views give the vendor 3 × 1.8 =
    // 5.4 and the category 3 × 1.3 = 3.9.
    expect(scores(store().vendorInterests)).toEqual([["angkor", 5.4]]);
    expect(scores(store().categoryInterests)).toEqual([["c1", 3.9]]);
  });

  it.each<[string, (index: number) => void, () => unknown[], number, string]>([
    ["product views", (index) => store().trackProductView(view({ id: `p${index}` })), () => store().productViews, 120, "id"],
    ["vendor views", (index) => store().trackVendorView({ slug: `s${index}`, name: "S" }), () => store().vendorViews, 80, "slug"],
    ["searches", (index) => store().trackSearchQuery(`q${index}`), () => store().searchHistory, 30, "query"],
  ])("keeps at most %s, newest first", (_label, act, list, max, field) => {
    // Runs max + 5 times, five more than fit. For product views that is p0 to p124, of which p124
    // must come first and p5 last, with p0 to p4 pushed out.
    for (let index = 0; index <= max + 4; index += 1) act(index);
    const kept = list() as Record<string, unknown>[];
    expect(kept).toHaveLength(max);
    expect(String(kept[0][field])).toMatch(new RegExp(`^[a-z]${max + 4}$`));
    expect(String(kept[max - 1][field])).toMatch(new RegExp(`^[a-z]5$`));
  });

  it("records a price that is not a number as 0 and keeps the caller's fields", () => {
    store().trackProductView(view({ price: "n/a", image: "/lamp.png" }));
    // The image shows that the caller's own fields are carried over; the view's time comes from
    // the fixed clock.
    expect(store().productViews[0]).toMatchObject({ price: 0, image: "/lamp.png", slug: "lamp", viewedAt: "2026-03-01T10:00:00.000Z" });
  });

  it("records a store view without slug but scores nothing", () => {
    store().trackVendorView({ slug: "", name: "Nameless" });
    expect(store().vendorViews).toHaveLength(1);
    expect(store().vendorInterests).toEqual([]);
  });

  it("a repeated search moves to the top with the text as typed last", () => {
    store().trackSearchQuery("shoes");
    store().trackSearchQuery("bags");
    store().trackSearchQuery("  Shoes ");
    // Searches are matched without regard to case or outer spaces, so the third replaces the
    // first. The text shown is trimmed but keeps its capitals, while the interest key stays
    // "shoes" and holds 2 × 1.4 = 2.8.
    expect(store().searchHistory.map((entry) => entry.query)).toEqual(["Shoes", "bags"]);
    expect(store().searchInterests.find((entry) => entry.key === "shoes")).toMatchObject({ score: 2.8, label: "Shoes" });
  });
});

describe("clearing", () => {
  function fill() {
    // Set before the tracking calls, so that they keep "g1" instead of creating an identifier.
    useExploreHistoryStore.setState({ guestId: "g1" });
    // This view fills four lists: product views and the category, vendor and tag interests. The
    // next two calls fill the remaining three, which gives the check for lists left untouched
    // something to find.
    store().trackProductView(view({ tags: ["x"] }));
    store().trackVendorView({ slug: "s", name: "S" });
    store().trackSearchQuery("lamp");
  }

  it.each<[string, () => void, string[]]>([
    ["clearProductHistory", () => store().clearProductHistory(), ["productViews"]],
    ["clearVendorHistory", () => store().clearVendorHistory(), ["vendorViews"]],
    [
      "clearGuestInterests",
      () => store().clearGuestInterests(),
      ["searchHistory", "categoryInterests", "vendorInterests", "searchInterests", "tagInterests"],
    ],
    [
      "clearAllHistory",
      () => store().clearAllHistory(),
      ["productViews", "vendorViews", "searchHistory", "categoryInterests", "vendorInterests", "searchInterests", "tagInterests"],
    ],
  ])("%s empties exactly its lists and keeps the identifier", (_label, act, emptied) => {
    fill();
    act();
    const state = store() as unknown as Record<string, unknown[]>;
    // The names come from EMPTY, so a list added there is checked for every clearing action
    // without changing this loop.
    for (const name of Object.keys(EMPTY).filter((key) => key !== "guestId")) {
      if (emptied.includes(name)) expect(state[name]).toEqual([]);
      else expect(state[name]).not.toEqual([]);
    }
    expect(store().guestId).toBe("g1");
    expect(readGuestIdCookie()).toBe("g1");
  });
});

describe("saved record", () => {
  async function loadFrom(raw: string) {
    window.localStorage.setItem(EXPLORE_HISTORY_STORAGE_KEY, raw);
    await useExploreHistoryStore.persist.rehydrate();
    return store();
  }

  it("saves every list and the identifier under version 3", () => {
    store().trackSearchQuery("lamp");
    const saved = JSON.parse(window.localStorage.getItem(EXPLORE_HISTORY_STORAGE_KEY) ?? "null");
    expect(saved.version).toBe(3);
    // Both sides are sorted because the order of keys does not matter. The comparison fails when a
    // data field is not saved and also when anything extra is.
    expect(Object.keys(saved.state).sort()).toEqual(Object.keys(EMPTY).sort());
    expect(saved.state.guestId).toBe(store().guestId);
  });

  it("keeps the valid entries of a damaged record", async () => {
    // Covers each kind of damage once: a wrong type for the identifier, entries without an id or
    // not records at all, text in place of a list, a score saved as text and lists that are
    // absent. The tag 3 is kept, as the text "3".
    const state = await loadFrom(
      JSON.stringify({
        state: {
          guestId: 5,
          productViews: [{ id: "p1", viewedAt: "t", tags: ["Home_Living", 3] }, { viewedAt: "t" }, "p2"],
          vendorViews: "none",
          searchHistory: [{ query: "lamp", searchedAt: "t" }, { query: 1 }],
          vendorInterests: [{ key: "v", score: "9", updatedAt: "t" }, { key: "w", score: 2, updatedAt: "t" }],
        },
        version: 3,
      }),
    );
    expect(state.guestId).toBe("");
    expect(state.productViews).toEqual([{ id: "p1", viewedAt: "t", tags: ["home living", "3"] }]);
    expect(state.vendorViews).toEqual([]);
    expect(state.searchHistory).toEqual([{ query: "lamp", searchedAt: "t" }]);
    expect(scores(state.vendorInterests)).toEqual([["w", 2]]);
    expect(state.tagInterests).toEqual([]);
  });

  // Invalid JSON leaves the state from beforeEach untouched.
  it.each<[string, string]>([
    ["unreadable JSON", "{oops"],
    ["a state that is a list", JSON.stringify({ state: [], version: 3 })],
  ])("starts empty from %s", async (_label, raw) => {
    expect(await loadFrom(raw)).toMatchObject(EMPTY);
  });

  it("keeps a record of an older version", async () => {
    // persist discards a record whose version differs when the store gives it no migrate function,
    // so this passes only while the store supplies one.
    const state = await loadFrom(JSON.stringify({ state: { guestId: "g", searchHistory: [{ query: "a", searchedAt: "t" }] }, version: 2 }));
    expect(state.guestId).toBe("g");
    expect(state.searchHistory).toHaveLength(1);
  });
});
