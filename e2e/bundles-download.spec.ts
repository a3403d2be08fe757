/*
 * Drives the bundle list, bundle detail and app download pages in a browser. The bundle tests read
 * a named bundle through the backend client, derive the expected cart lines, counts and links from
 * it, then act on the page and compare the result with the cart kept in localStorage. Tests that
 * read a fixture bundle reset the backend before that read, so the expected values and the page
 * come from the same data. The download test works on the page alone and never calls the backend.
 */
import type { Page } from "@playwright/test";
import { expect, test, type BackendClient } from "./fixtures";
import { cartDrawer } from "./pages/frame";

interface ListedBundle {
  slug: string;
  name: string;
  vendor_slug: string | null;
  items: Array<{ quantity: number; product_details: { id: number; name: string; price: string; stock_quantity: number; is_preorder?: boolean } | null }>;
}

interface StoredLine {
  id: number | string;
  name: string;
  price: number;
  quantity: number;
}

/**
 * A caller's query replaces the default as a whole, so it has to repeat the ordering if the
 * newest-first order matters to it.
 */
async function listBundles(backend: BackendClient, query = "?ordering=-created_at"): Promise<ListedBundle[]> {
  return ((await backend.get(`/ecommerce/bundles/${query}`)) as { results: ListedBundle[] }).results;
}

async function bundleNamed(backend: BackendClient, name: string): Promise<ListedBundle> {
  const found = (await listBundles(backend)).find((bundle) => bundle.name === name);
  // Stops with the missing name here, instead of letting a test fail later on a property of
  // undefined.
  if (!found) throw new Error(`no bundle "${name}" in the demo data`);
  return found;
}

async function storedCart(page: Page): Promise<StoredLine[]> {
  // A cart that was never saved parses as {}, and the optional chain below then falls back to an
  // empty list rather than throwing. Copying just four fields keeps toEqual independent of
  // whatever else a stored line holds.
  const saved = await page.evaluate(() => JSON.parse(window.localStorage.getItem("ecommerce-cart-storage") ?? "{}"));
  return (saved?.state?.items ?? []).map((line: StoredLine) => ({ id: line.id, name: line.name, price: line.price, quantity: line.quantity }));
}

function bundleCard(page: Page, name: string) {
  // A string name matches as a case-insensitive substring, so a bundle whose name is contained in
  // another's would select two cards and make a click on them fail.
  return page.getByTestId("bundle-card").filter({ has: page.getByRole("heading", { level: 2, name }) });
}

function toast(page: Page, text: string) {
  return page.getByTestId("toast-column").getByText(text, { exact: true });
}

test.describe("bundle pages", () => {
  test.beforeEach(async ({ backend }) => {
    await backend.clearFaults();
  });

  test("the list adds a whole bundle as one cart line per product at the products' prices", async ({ page, backend }) => {
    await backend.reset();
    const silk = await bundleNamed(backend, "Silk Gift Box");
    // Guards the premise of the test: if all quantities were 1, a cart that ignored the bundle's
    // quantities would still pass.
    expect(silk.items.some((item) => item.quantity > 1), "the fixture needs an item bought more than once").toBe(true);

    await page.goto("/bundles");
    const card = bundleCard(page, "Silk Gift Box");
    await expect(card).toBeVisible();
    await expect(page.getByText(/^\d+ bundles, up to \d+ items from \$\d+\.\d\d$/)).toBeVisible();
    await card.getByRole("button", { name: "Add entire bundle" }).click();

    await expect(toast(page, 'Added 3 items from "Silk Gift Box" to cart.')).toBeVisible();
    await expect(cartDrawer(page)).toBeVisible();
    // Array order counts here, so the lines must follow the bundle's item order. Backend prices
    // are strings while the cart stores numbers, hence Number(): "12.50" is expected as 12.5.
    expect(await storedCart(page)).toEqual(
      silk.items.map((item) => ({
        id: item.product_details!.id,
        name: item.product_details!.name,
        price: Number(item.product_details!.price),
        quantity: item.quantity,
      })),
    );
  });

  test("a product the cart refuses is left out of the cart but counted in the notice", async ({ page, backend }) => {
    await backend.reset();
    const coffee = await bundleNamed(backend, "Morning Coffee Bundle");
    // Stock of zero or less is not enough to be refused: a product open for pre-order is left out
    // of this list and is expected in the cart.
    const soldOut = coffee.items.filter((item) => item.product_details && item.product_details.stock_quantity <= 0 && !item.product_details.is_preorder);
    expect(soldOut.length, "the fixture needs a sold-out product").toBeGreaterThan(0);

    await page.goto("/bundles");
    await bundleCard(page, "Morning Coffee Bundle").getByRole("button", { name: "Add entire bundle" }).click();
    await expect(toast(page, `Added ${coffee.items.length} items from "Morning Coffee Bundle" to cart.`)).toBeVisible();
    const ids = (await storedCart(page)).map((line) => line.id);
    // With four items of which one is sold out, the notice still says 4 while the cart holds 3
    // lines.
    expect(ids).toHaveLength(coffee.items.length - soldOut.length);
    for (const item of soldOut) expect(ids).not.toContain(item.product_details!.id);
  });

  test("a bundle opened by click and by a fresh load of its address shows its items and the store's other bundles", async ({ page, backend }) => {
    await backend.reset();
    const kit = await bundleNamed(backend, "Home Office Starter Kit");
    // The same store and the same newest-first order as the page is expected to use, minus the
    // bundle itself, so others[0] predicts the first link under "More bundles".
    const others = (await listBundles(backend, `?vendor_slug=${kit.vendor_slug}&ordering=-created_at`)).filter((b) => b.slug !== kit.slug);
    expect(others.length, "the fixture needs another bundle of the same store").toBeGreaterThan(0);

    // Kept as a closure because it runs twice, once after in-app navigation and once after a
    // direct load, and both must give the same page.
    const expectKitPage = async () => {
      await expect(page.getByRole("heading", { level: 1, name: "Home Office Starter Kit" })).toBeVisible();
      for (const item of kit.items) await expect(page.getByTestId("bundle-item").filter({ hasText: item.product_details!.name })).toHaveCount(1);
      const more = page.locator("section").filter({ has: page.getByRole("heading", { name: "More bundles" }) });
      // The section is capped at three links: five other bundles give 3, a single one gives 1.
      await expect(more.getByRole("link")).toHaveCount(Math.min(3, others.length));
      await expect(more.getByRole("link").first()).toHaveAttribute("href", new RegExp(`^/bundles/${others[0].slug}/?$`));
    };

    await page.goto("/bundles");
    await bundleCard(page, "Home Office Starter Kit").getByRole("link", { name: "View bundle details" }).click();
    await expectKitPage();

    await page.goto(`/bundles/${kit.slug}`);
    // A direct load ends on the placeholder path with the slug moved into the query string,
    // whereas the click above is not tied to any address.
    await expect(page).toHaveURL(new RegExp(`/bundles/_/\\?slug=${kit.slug}$`));
    await expectKitPage();

    await page.getByRole("button", { name: "Add entire bundle to cart" }).click();
    await expect(toast(page, `Added ${kit.items.length} bundle items to cart.`)).toBeVisible();
    expect((await storedCart(page)).map((line) => line.id)).toEqual(kit.items.map((item) => item.product_details!.id));

    // The drawer is closed first so that it does not cover the link clicked next.
    await cartDrawer(page).getByRole("button", { name: "Close cart" }).click();
    await page.getByRole("link", { name: others[0].name }).click();
    await expect(page.getByRole("heading", { level: 1, name: others[0].name })).toBeVisible();
  });

  test("an unknown bundle and the bare placeholder page say the bundle is not found", async ({ page, backend }) => {
    await page.goto("/bundles/no-such-bundle");
    await expect(page.getByText("Bundle not found.")).toBeVisible();
    await expect(page.getByRole("button", { name: "Back" })).toBeVisible();

    // Comparing counts before and after avoids relying on an empty request log. The second count
    // is read once the message is visible, and equality shows that a page without a slug asks the
    // backend for no bundle.
    const before = (await backend.requests("/ecommerce/bundles/")).length;
    await page.goto("/bundles/_/");
    await expect(page.getByText("Bundle not found.")).toBeVisible();
    expect((await backend.requests("/ecommerce/bundles/")).length).toBe(before);
  });
});

test.describe("app download page", () => {
  test("starts in Khmer, switches to English without storing it, and shows the QR code", async ({ page }) => {
    await page.goto("/download");
    // Locators are resolved again at each use, so this one keeps working after the language switch
    // and the reload.
    const heading = page.getByRole("heading", { level: 1 });
    await expect(heading).toHaveText("ទាញយកកម្មវិធី Tovrika សម្រាប់ Android");
    await expect(page.getByRole("button", { name: "ខ្មែរ", exact: true })).toHaveAttribute("aria-pressed", "true");
    const qr = page.getByRole("img", { name: "QR Code to download APK" });
    await expect(qr).toBeVisible();
    await expect(qr).toHaveAttribute("src", /^data:image\/png;base64,/);
    await expect(page.getByRole("link", { name: "ទាញយក Android APK (v1.0.0)" })).toHaveAttribute("href", "/ostrel-ecom-debug.apk");

    await page.getByRole("button", { name: "English", exact: true }).click();
    await expect(heading).toHaveText("Download Tovrika for Android");
    await expect(page.getByText("Scan QR Code with your phone to download")).toBeVisible();
    await expect(page.getByText("Direct APK download · SHA-256 verified build")).toBeVisible();
    // Passes for a missing entry as well as for another language; what matters is that the switch
    // did not save "en".
    expect(await page.evaluate(() => window.localStorage.getItem("language"))).not.toBe("en");
    await expect(page.locator("html")).toHaveAttribute("lang", "en");

    // With no stored choice to restore, a reload has to fall back to Khmer.
    await page.reload();
    await expect(heading).toHaveText("ទាញយកកម្មវិធី Tovrika សម្រាប់ Android");
  });
});
