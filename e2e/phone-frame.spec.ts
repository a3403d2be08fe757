/*
 * Measures phone layouts in a real browser, for each language and each width or viewport. A test
 * signs in first where the page needs it, then picks the language, sizes the window and loads the
 * page, so the layout is built at the size under test. Locator checks wait for the page to settle
 * before boxes are compared with limits or with the area above the fixed bottom bar. The failure
 * messages carry the language and size, because one test runs through all the combinations.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { inStockProduct, MEKONG } from "./pages/cart";
import { chatMessages } from "./pages/chat";
import { boxesOf, chooseLanguage, expectLabelsWhole, expectNoWiderThanScreen, LANGUAGES, PHONE_WIDTHS, within } from "./pages/layout";
import { signInAsBuyer, signInAsSeller } from "./pages/session";

/**
 * Compared as a whole list, so a missing, extra or reordered entry fails. The same texts are
 * expected in each language the loop chooses.
 */
const ACCOUNT_ENTRIES = ["My Profile", "My Orders", "My Chat", "Addresses", "Wishlist", "Explore History"];

/** The part of the window that the fixed bottom bar leaves free. */
async function screenAboveBottomBar(page: Page) {
  // Bounding rectangles are relative to the window, so the bar's top edge is directly the lower
  // limit of the free area. With a window 568 px high and a bar starting at 504, the result ends
  // at 504.
  const barTop = await page.getByTestId("mobile-bottom-nav").evaluate((bar) => bar.getBoundingClientRect().top);
  // clientWidth leaves out a classic vertical scrollbar, which innerWidth would count as usable
  // room.
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  return { left: 0, top: 0, right: width, bottom: barTop };
}

test.describe("labels show whole on a phone in both languages", () => {
  test("the bottom bar", async ({ page }) => {
    for (const language of LANGUAGES) {
      await chooseLanguage(page, language);
      for (const width of PHONE_WIDTHS) {
        await page.setViewportSize({ width, height: 700 });
        await page.goto("/");
        const labels = page.getByTestId("mobile-bottom-nav").locator("a > span:last-child");
        // Waits for the five labels before measuring; without it the measurement could run on a
        // bar that is not rendered yet.
        await expect(labels).toHaveCount(5);
        await expectLabelsWhole(labels, "a", `the bottom bar in ${language} at ${width} px`);
      }
    }
  });

  test("the portal's drawer", async ({ page, backend }) => {
    await signInAsSeller(page, backend);
    for (const language of LANGUAGES) {
      await chooseLanguage(page, language);
      for (const width of PHONE_WIDTHS) {
        await page.setViewportSize({ width, height: 700 });
        await page.goto("/vendor-portal");
        // The page is loaded anew in each pass, so this click meets a freshly loaded header and
        // not a drawer left open by the pass before.
        await page.getByRole("banner").getByRole("button").first().click();
        const drawer = page.getByTestId("portal-drawer");
        await expect(drawer.getByRole("link")).toHaveCount(8);
        await expectLabelsWhole(drawer.getByRole("link").locator("span"), "a", `the drawer in ${language} at ${width} px`);
        await expectNoWiderThanScreen(page, `the drawer in ${language} at ${width} px`);
      }
    }
  });
});

test.describe("the account area on a phone", () => {
  test("the menu folds to one card head; opened it holds the same entries in the same order, whole", async ({ page, backend }) => {
    await signInAsBuyer(page, backend);
    for (const language of LANGUAGES) {
      await chooseLanguage(page, language);
      for (const width of PHONE_WIDTHS) {
        await page.setViewportSize({ width, height: 700 });
        await page.goto("/account/orders");
        const menu = page.getByTestId("account-menu");
        const toggle = menu.getByRole("button", { name: "Account menu" });
        await expect(toggle).toHaveAttribute("aria-expanded", "false");
        const [folded] = await boxesOf(menu);
        // Holds the folded card to one row's height: the difference of its edges may be at most 96
        // px, so a head whose text wraps far enough to grow past that fails.
        expect(folded.bottom - folded.top, `the folded menu in ${language} at ${width} px`).toBeLessThanOrEqual(96);
        // toBeHidden also passes when the element is not in the page at all, so the menu may
        // either hide its entries or leave them out.
        await expect(page.getByRole("navigation", { name: "Account" })).toBeHidden();

        await toggle.click();
        const entries = page.getByRole("navigation", { name: "Account" }).getByRole("link");
        await expect(entries).toHaveText(ACCOUNT_ENTRIES);
        await expectLabelsWhole(entries.locator("span"), "a", `the account menu in ${language} at ${width} px`);
        await expect(menu.getByRole("button", { name: "Sign Out" })).toBeVisible();
        // Following an entry must also fold the menu again, or it would cover the page just
        // opened. The locators are resolved anew on use, so toggle still works after the
        // navigation.
        await entries.filter({ hasText: "Addresses" }).click();
        await expect(page).toHaveURL(/\/account\/addresses\/?$/);
        await expect(toggle).toHaveAttribute("aria-expanded", "false");
      }
    }
  });

  test("a chat opened from a product's Chat button has its field and newest message on the first screen", async ({ page, backend }) => {
    // Looked up once, since the product does not depend on language or size.
    const product = await inStockProduct(backend, MEKONG);
    await signInAsBuyer(page, backend);
    for (const language of LANGUAGES) {
      await chooseLanguage(page, language);
      for (const viewport of [
        { width: 320, height: 568 },
        { width: 390, height: 844 },
      ]) {
        await page.setViewportSize(viewport);
        await page.goto(`/products/${product.slug}`);
        await page.getByTestId("product-bottom-bar").getByRole("button").nth(0).click();
        // The conversation in the address shows that the click led to one particular chat, not
        // just to the chat page.
        await expect(page).toHaveURL(/\/account\/chat\/?\?conversation=/);
        await expect(chatMessages(page).last()).toBeVisible();
        // Late responses can still move the layout, so the boxes are measured only after network
        // traffic has died down.
        await page.waitForLoadState("networkidle");
        const screen = await screenAboveBottomBar(page);
        const what = `in ${language} at ${viewport.width}x${viewport.height}`;
        const [field] = await boxesOf(page.getByRole("textbox", { name: "Type a message..." }));
        // The field is measured once, without polling, so it must already be in place here; the
        // newest message below is given time to arrive.
        expect(within(field, screen), `the field ${JSON.stringify(field)} is off the first screen ${JSON.stringify(screen)} ${what}`).toBe(true);
        // The thread glides to its end once the messages are in.
        await expect
          .poll(async () => within((await boxesOf(chatMessages(page).last()))[0], screen), { message: `the newest message is off the first screen ${what}` })
          .toBe(true);
        // Boxes are relative to the window, so a page that had scrolled itself could pass the
        // checks above. A zero offset proves that field and message fit without page scrolling.
        expect(await page.evaluate(() => window.scrollY), `the page was scrolled ${what}`).toBe(0);
      }
    }
  });
});
