/*
 * Checks the home page and the deals page: the sections that still show when the backend drops
 * requests, the running clocks, and the panel that depends on browsing history. Expected product
 * names, prices of none, and link targets are written out in the tests, so they must match the
 * data the site was built with. Helpers find a section by its heading, read a clock, and build a
 * stored history; the history has to be in local storage before the page loads, because the choice
 * between the popular and the recommended panel follows from it.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const HISTORY_KEY = "ecommerce-explore-history-storage";
/**
 * Hours may take more than two digits, so a sale with over 99 hours left, such as 120:05:09, still
 * matches.
 */
const CLOCK = /^\d{2,}:\d{2}:\d{2}$/;

/**
 * The exact heading keeps one section apart from others with similar titles. Scoping matters
 * because the same product can appear twice: Nokor X5 Pro is expected under both New Arrivals and
 * Popular Right Now.
 */
function section(page: Page, heading: string): Locator {
  return page.locator("section").filter({ has: page.getByRole("heading", { name: heading, exact: true }) });
}

async function clockText(clock: Locator): Promise<string> {
  return ((await clock.textContent()) ?? "").trim();
}

/** A stored browsing history in the store's own saved layout. */
function historyRecord(views: Array<{ id: string; vendorSlug: string; categoryId: string; name: string }>) {
  // One timestamp serves all views, so they count as equally recent. Fields given by the caller
  // are kept, and the rest are filled with neutral values.
  const now = new Date().toISOString();
  return JSON.stringify({
    state: {
      guestId: "guest-e2e",
      productViews: views.map((view) => ({ ...view, slug: "", price: 0, tags: [], viewedAt: now })),
      vendorViews: [],
      searchHistory: [],
      categoryInterests: [],
      vendorInterests: [],
      searchInterests: [],
      tagInterests: [],
    },
    version: 3,
  });
}

test.describe("home page from the export", () => {
  test("shows the build's sections while the backend is unreachable", async ({ page, backend }) => {
    // The fault is set before the first load, so the sections checked below have to appear without
    // answers from these backend paths.
    await backend.fault({ path: "/ecommerce/*", drop: true });
    try {
      await page.goto("/");
      await expect(page.getByRole("link", { name: "Food & Groceries" })).toHaveAttribute("href", /^\/category\/food-groceries\/?$/);

      const deals = page.getByRole("region", { name: "Today's Deals" });
      await expect(deals.getByRole("heading", { name: "SuperFlash" })).toBeVisible();
      await expect(deals.getByText("Nokor X5 Smartphone 128GB")).toBeVisible();
      await expect(deals.getByText("Home Office Starter Kit")).toBeVisible();

      const mega = section(page, "Mega Sale");
      await expect(mega.getByText("Big savings from Cambodian stores")).toBeVisible();
      await expect(mega.getByText("Up to 40% off")).toBeVisible();
      await expect(mega.getByRole("link", { name: "Shop the sale" })).toHaveAttribute("href", /^\/shop\/?$/);
      await expect(mega.getByText("Soundbar 2.1 with Subwoofer")).toBeVisible();

      await expect(section(page, "Featured Products").getByText("Mealea Tab 8 Kids Tablet 128GB")).toBeVisible();
      await expect(section(page, "New Arrivals").getByText("Nokor X5 Pro Smartphone 128GB")).toBeVisible();
      await expect(page.getByRole("link", { name: "Visit Store ->" }).first()).toHaveAttribute("href", /^\/vendors\//);
      await expect(section(page, "Popular Right Now").getByText("Nokor X5 Pro Smartphone 128GB")).toBeVisible();
    } finally {
      // Runs even when an expectation above throws, so the dropped requests do not outlast this
      // test.
      await backend.clearFaults();
    }
  });

  test("the flash clock counts down from the build's end time", async ({ page }) => {
    await page.goto("/");
    const clock = page.getByTestId("flash-clock").locator(".font-mono");
    await expect(clock).toHaveText(CLOCK);
    const first = await clockText(clock);
    // A finished countdown would also match the clock pattern, so zero is ruled out separately.
    expect(first).not.toBe("00:00:00");
    // The text is read repeatedly for up to five seconds until it differs from the first reading,
    // which shows that the clock is ticking without relying on a fixed wait.
    await expect.poll(() => clockText(clock), { timeout: 5_000 }).not.toBe(first);
    expect(await clockText(clock)).toMatch(CLOCK);
  });

  test("a visitor without history sees the popular panel", async ({ page }) => {
    await page.goto("/");
    const popular = section(page, "Popular Right Now");
    await expect(popular.getByText("Trending and newly added products selected for all shoppers.")).toBeVisible();
    // The next parameter is percent-encoded; decoded, it is /account/history.
    await expect(popular.getByRole("link", { name: "Sign in for personalization" })).toHaveAttribute("href", /^\/login\/?\?next=%2Faccount%2Fhistory$/);
    await expect(page.getByRole("heading", { name: "Recommended for You" })).toHaveCount(0);
  });

  test("a visitor with history sees products ranked from it", async ({ page }) => {
    const asked: string[] = [];
    // Listening starts before the navigation, or the requests made during loading would be missed.
    page.on("request", (request) => {
      if (request.url().includes("/ecommerce/products/")) asked.push(request.url());
    });
    // The function runs inside the page and cannot see this module's constants, so the key and the
    // record are passed as its argument.
    await page.addInitScript(
      ([key, value]) => window.localStorage.setItem(key, value),
      [HISTORY_KEY, historyRecord([{ id: "59", vendorSlug: "kampot-pepper-garden", categoryId: "18", name: "Kampot Black Pepper 100g" }])],
    );
    await page.goto("/");
    const recommended = section(page, "Recommended for You");
    await expect(recommended.getByText("Based on stores and products you explored recently.")).toBeVisible();
    await expect(recommended.getByRole("link", { name: "View history" })).toHaveAttribute("href", /^\/account\/history\/?$/);
    // The store's other products lead; the product already viewed is left out.
    await expect(recommended.getByText("Kampot Red Pepper 100g")).toBeVisible();
    await expect(recommended.getByRole("listitem").first()).toContainText("Kampot Pepper Garden");
    // An exact match limits the check to the viewed product's own name rather than any longer text
    // containing it.
    await expect(recommended.getByText("Kampot Black Pepper 100g", { exact: true })).toHaveCount(0);

    // The seeded view should lead to two kinds of request, one by its store and one by its
    // category. The values looked for are those of the record above.
    expect(asked.some((url) => url.includes("vendor_slug=kampot-pepper-garden"))).toBe(true);
    expect(asked.some((url) => url.includes("category=18"))).toBe(true);
  });
});

test.describe("deals page", () => {
  test("lists the discounted products under its clock", async ({ page }) => {
    await page.goto("/deals");
    await expect(page.getByRole("heading", { name: "SuperDeals" })).toBeVisible();
    const clock = page.getByTestId("deals-countdown");
    await expect(clock).toContainText(/03:19:5\d/);
    // The first check accepts seconds 50 to 59 and this one only 50 to 54, so a clock first seen
    // at 03:19:57 has to drop by at least three seconds while it is polled.
    await expect.poll(async () => (await clock.textContent()) ?? "", { timeout: 5_000 }).toMatch(/03:19:5[0-4]/);

    await expect(page.getByText("Nokor X5 Smartphone 128GB")).toBeVisible();
    await expect(page.getByText("Kampot White Pepper 100g")).toBeVisible();
    await expect(page.getByText("Nokor X5 Pro Smartphone 128GB")).toHaveCount(0);

    await page.getByRole("button", { name: "Tech & Electronics" }).click();
    // Choosing a category is expected to leave the list as it was: All Deals stays pressed and a
    // pepper product remains under Tech & Electronics.
    await expect(page.getByRole("button", { name: "All Deals" })).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByText("Kampot White Pepper 100g")).toBeVisible();
  });
});
