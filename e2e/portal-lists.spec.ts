/*
 * Runs the same layout checks over the portal's lists, each described by one entry in LISTS. An
 * entry says how to reach the list and how to find its rows and their parts; openList and partsOf
 * turn it into locators, and the tests compare their boxes with the screen or the card. On phones
 * a row is first scrolled under the sticky header, because its parts must be visible together. At
 * desktop widths only the left and right edges count. A list added to LISTS gets both a phone and
 * a desktop test.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { boxesOf, expectNoWiderThanScreen, within, type Box } from "./pages/layout";
import { signInAsSeller } from "./pages/session";

/** One portal list: where it is, its rows, and in each row what the seller must see together. */
interface PortalList {
  /**
   * Used as the test's title and in failure messages. The last test also finds its entry by the
   * name "products", so renaming that one breaks it.
   */
  name: string;
  address: string;
  /** Brings the list on screen once the page is open (a tab). */
  open?: (page: Page) => Promise<void>;
  /**
   * A function and not a locator, because the table is built before any page exists.
   */
  rows: (page: Page) => Locator;
  /**
   * The part that tells the seller which row this is.
   */
  identity: (row: Locator) => Locator;
  figures: (row: Locator) => Locator[];
  /**
   * Left out for lists whose rows have no buttons or links to check; partsOf then adds none.
   */
  actions?: (row: Locator) => Locator[];
  /** What the rows must stay inside at desktop widths: the card around the list unless given. */
  card?: (page: Page) => Locator;
}

/**
 * Counts from zero, so index 2 is the third cell. Adding or moving a column means changing the
 * numbers in LISTS.
 */
const cell = (row: Locator, index: number) => row.getByRole("cell").nth(index);
/**
 * Returns the opening step without running it; openList calls it once the page is loaded.
 */
const tab = (name: string) => async (page: Page) => {
  await page.getByRole("tab", { name }).click();
};

const LISTS: PortalList[] = [
  {
    name: "dashboard recent orders",
    address: "/vendor-portal",
    rows: (page) => page.getByRole("region", { name: "Recent Orders" }).locator("tbody tr"),
    identity: (row) => cell(row, 0),
    figures: (row) => [cell(row, 2), cell(row, 3)],
  },
  {
    name: "orders",
    address: "/vendor-portal/orders",
    rows: (page) => page.getByTestId("vendor-order-row"),
    identity: (row) => cell(row, 0),
    figures: (row) => [cell(row, 2), cell(row, 3)],
  },
  {
    name: "products",
    address: "/vendor-portal/products",
    rows: (page) => page.getByRole("region", { name: "Products" }).locator("tbody tr"),
    // The name is in the second cell here, unlike the other tables, whose rows are identified by
    // their first.
    identity: (row) => cell(row, 1),
    figures: (row) => [cell(row, 2), cell(row, 5), cell(row, 7)],
    // Anchored at the start only, because the accessible name goes on with the product's own name.
    actions: (row) => [row.getByRole("link", { name: /^Edit / }), row.getByRole("button", { name: /^Delete product: / })],
  },
  {
    name: "bundles",
    address: "/vendor-portal/bundles",
    rows: (page) => page.getByTestId("vendor-bundle-card"),
    identity: (row) => row.getByRole("heading", { level: 3 }),
    // The whole description list counts as one figure, so all of it must fit on the screen.
    figures: (row) => [row.locator("dl")],
    actions: (row) => [row.getByRole("link", { name: /^Edit Bundle / }), row.getByRole("button", { name: /^Delete / })],
    // Each bundle is a card of its own, in the page's column.
    card: (page) => page.getByRole("main"),
  },
  {
    name: "campaign requests",
    address: "/vendor-portal/campaigns",
    rows: (page) => page.getByTestId("campaign-request-row"),
    identity: (row) => cell(row, 0),
    figures: (row) => [cell(row, 2), cell(row, 4)],
  },
  {
    name: "category mappings",
    address: "/vendor-portal/integrations",
    open: tab("Category Mapping"),
    rows: (page) => page.getByRole("region", { name: "ERP category mappings" }).locator("tbody tr"),
    identity: (row) => cell(row, 0),
    figures: (row) => [cell(row, 1)],
    actions: (row) => [row.getByRole("button", { name: "Save Mapping" }), row.getByRole("button", { name: "Remove" })],
  },
  {
    name: "sync logs",
    address: "/vendor-portal/integrations",
    open: tab("Sync Logs"),
    rows: (page) => page.getByRole("region", { name: "Recent sync logs" }).locator("tbody tr"),
    identity: (row) => cell(row, 0),
    figures: (row) => [cell(row, 1), cell(row, 3)],
  },
];

/** How many rows from the top each check looks at. */
const FIRST_ROWS = 3;

const PHONES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

/**
 * The order matters: a list behind a tab has no visible rows until the tab is clicked. Waiting for
 * the first row lets callers count and measure at once, as count() itself does not wait.
 */
async function openList(page: Page, list: PortalList): Promise<Locator> {
  await page.goto(list.address);
  if (list.open) await list.open(page);
  const rows = list.rows(page);
  await expect(rows.first()).toBeVisible();
  return rows;
}

/**
 * Gives each part a label for the failure message, numbered from 1, so two figures and two actions
 * read "figure 1", "figure 2", "action 1", "action 2".
 */
function partsOf(list: PortalList, row: Locator): Array<[string, Locator]> {
  return [
    ["identity", list.identity(row)],
    ...list.figures(row).map((figure, index): [string, Locator] => [`figure ${index + 1}`, figure]),
    ...(list.actions?.(row) ?? []).map((action, index): [string, Locator] => [`action ${index + 1}`, action]),
  ];
}

/** Scrolls the row up to just below the portal's sticky header; gives the part of the window left to it. */
async function bringUnderHeader(page: Page, row: Locator): Promise<Box> {
  const headerBottom = await page.getByRole("banner").evaluate((header) => header.getBoundingClientRect().bottom);
  // Scrolls by the distance that leaves a 4 px gap. With the row at 500 and the header ending at
  // 64, it scrolls 432 and the row lands at 68. Near the page's end the browser scrolls less and
  // the row stays lower.
  await row.evaluate((element, top) => window.scrollBy(0, element.getBoundingClientRect().top - top - 4), headerBottom);
  const { width, height } = await page.evaluate(() => ({ width: document.documentElement.clientWidth, height: window.innerHeight }));
  return { left: 0, top: headerBottom, right: width, bottom: height };
}

test.describe("every portal list on a phone shows a row's identity, figures and actions together", () => {
  for (const list of LISTS) {
    test(list.name, async ({ page, backend }) => {
      await signInAsSeller(page, backend);
      for (const viewport of PHONES) {
        await page.setViewportSize(viewport);
        const rows = await openList(page, list);
        // A list shorter than FIRST_ROWS is checked as far as it goes; openList has already made
        // sure of one row.
        const count = Math.min(FIRST_ROWS, await rows.count());
        for (let index = 0; index < count; index++) {
          const row = rows.nth(index);
          // Scrolling comes before measuring, since it changes the position of all the boxes. The
          // parts of one row are then measured without further scrolling, which is what shows they
          // fit together.
          const screen = await bringUnderHeader(page, row);
          for (const [part, locator] of partsOf(list, row)) {
            const [box] = await boxesOf(locator);
            // A part without a box gives undefined here. Checking it first names the missing part,
            // where within would be handed nothing to compare.
            expect(box, `${list.name} at ${viewport.width} px, row ${index + 1}: no ${part}`).toBeTruthy();
            expect(within(box, screen), `${list.name} at ${viewport.width} px, row ${index + 1}: the ${part} ${JSON.stringify(box)} is off the screen ${JSON.stringify(screen)}`).toBe(true);
          }
        }
        await expectNoWiderThanScreen(page, `${list.name} at ${viewport.width} px`);
      }
    });
  }
});

test.describe("at desktop widths no portal row runs past its card", () => {
  for (const list of LISTS) {
    test(list.name, async ({ page, backend }) => {
      await signInAsSeller(page, backend);
      await page.setViewportSize({ width: 1280, height: 900 });
      const rows = await openList(page, list);
      // Without a card of its own, the entry uses the nearest section around the first row.
      const card = await boxesOf(list.card ? list.card(page) : rows.first().locator("xpath=ancestor::section[1]"));
      expect(card, `${list.name}: no card around the rows`).toHaveLength(1);
      for (const [index, box] of (await boxesOf(rows)).entries()) {
        // The row borrows the card's top and bottom, so only its sides are compared and a row
        // further down a long list does not fail for its height.
        expect(within({ ...box, top: card[0].top, bottom: card[0].bottom }, card[0]), `${list.name}: row ${index + 1} ${JSON.stringify(box)} runs past its card ${JSON.stringify(card[0])}`).toBe(true);
      }
      await expectNoWiderThanScreen(page, `${list.name} at 1280 px`);
    });
  }

  test("where the product table is wider than its card, it scrolls inside it with each row's name and actions in view", async ({ page, backend }) => {
    await signInAsSeller(page, backend);
    await page.setViewportSize({ width: 800, height: 900 });
    const products = LISTS.find((list) => list.name === "products")!;
    const rows = await openList(page, products);
    const region = page.getByRole("region", { name: "Products" });
    // Makes sure the table really overflows at this width; if it fitted, the scroll checks below
    // would prove nothing.
    expect(await region.evaluate((element) => element.scrollWidth > element.clientWidth), "the table is wider than its card at 800 px").toBe(true);
    for (const scrolled of ["start", "end"]) {
      // The browser limits the position to the furthest possible, so asking for the full
      // scrollWidth reaches the right end.
      await region.evaluate((element, where) => element.scrollTo({ left: where === "end" ? element.scrollWidth : 0 }), scrolled);
      const [frame] = await boxesOf(region);
      const row = rows.first();
      // Name and actions are checked at both ends of the scroll, so neither may slide out of view
      // with the other columns.
      for (const [part, locator] of [["name", products.identity(row)], ...products.actions!(row).map((action): [string, Locator] => ["action", action])] as Array<[string, Locator]>) {
        const [box] = await boxesOf(locator);
        // As above, only the sides count: top and bottom are taken from the frame.
        expect(within({ ...box, top: frame.top, bottom: frame.bottom }, frame), `scrolled to the ${scrolled}: the ${part} ${JSON.stringify(box)} is outside ${JSON.stringify(frame)}`).toBe(true);
      }
    }
    // The overflow must stay inside the region and not make the page itself wider.
    await expectNoWiderThanScreen(page, "the product list at 800 px");
  });
});
