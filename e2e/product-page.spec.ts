/*
 * Takes the product page from arrival through cart, pre-order, wishlist and review to its failure
 * views, and compares it with what the demo backend itself answers. A test typically picks a
 * product through the list helpers, opens its address, waits for the heading with its name and
 * only then acts. Results are read from the screen, from local storage or from the backend's
 * record of requests. The tests share that backend's state: faults are cleared before each one,
 * and those that need the seeded products, an empty wishlist or the original reviews reset it as
 * well.
 */
import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../backend/demo/accounts";
import { BACKEND_URL, expect, test, type BackendClient } from "./fixtures";

interface ListedProduct {
  id: number | string;
  slug: string;
  name: string;
  /**
   * May be missing; the helpers below then count it as 0, which makes the product out of stock.
   */
  stock_quantity?: number;
  vendor_slug?: string | null;
  category?: unknown;
  primary_image?: string | null;
  image_url?: string | null;
}

const WIDE = { width: 1280, height: 900 };
const NARROW = { width: 390, height: 844 };

/**
 * `query` must bring its own question mark, as in "?vendor_slug=abc". Only the `results` of that
 * one answer come back; further pages are not followed.
 */
async function listProducts(backend: BackendClient, query = ""): Promise<ListedProduct[]> {
  const answer = (await backend.get(`/ecommerce/products/${query}`)) as { results: ListedProduct[] };
  return answer.results;
}

async function inStockProduct(backend: BackendClient): Promise<ListedProduct> {
  // A stock of 4 qualifies and 3 does not. The seller's slug is required because the cart test
  // compares it with the stored line.
  const found = (await listProducts(backend)).find((p) => (p.stock_quantity ?? 0) > 3 && p.vendor_slug);
  if (!found) throw new Error("no product in stock in the demo data");
  return found;
}

async function outOfStockProduct(backend: BackendClient): Promise<ListedProduct> {
  // A sold-out product may lie beyond the first page, so the pages are walked in turn until one
  // turns up, `next` is empty or 20 have been read.
  for (let page = 1; page <= 20; page += 1) {
    const answer = (await backend.get(`/ecommerce/products/?page=${page}`)) as { results: ListedProduct[]; next: string | null };
    const found = answer.results.find((p) => (p.stock_quantity ?? 0) <= 0 && p.vendor_slug);
    if (found) return found;
    if (!answer.next) break;
  }
  throw new Error("no out-of-stock product in the demo data");
}

/**
 * Signs in over the API without touching the browser, so a test can also use the access token for
 * its own backend calls.
 */
async function tokensFor(backend: BackendClient, account: { username: string; password: string }) {
  return (await backend.post("/auth/jwt/create/", { username: account.username, password: account.password })) as { access: string; refresh: string };
}

/** Signs the demo buyer in the way a finished sign-in leaves the device. */
async function signInBuyer(page: Page, backend: BackendClient): Promise<void> {
  const { access, refresh } = await tokensFor(backend, DEMO_ACCOUNTS.buyer);
  // An init script runs before the page's own scripts at each navigation, so the tokens are there
  // on first load; call this before `goto`. They are passed as an argument because the function
  // runs in the browser and cannot see variables out here.
  await page.addInitScript(
    ([a, r]) => {
      window.localStorage.setItem("accessToken", a);
      window.localStorage.setItem("refreshToken", r);
    },
    [access, refresh],
  );
}

function heading(page: Page, name: string) {
  // Asking for level 1 keeps a card or list entry with the same name from matching.
  return page.getByRole("heading", { level: 1, name });
}

test.describe("product page", () => {
  test.beforeEach(async ({ backend }) => {
    await backend.clearFaults();
  });

  test("opens from a product card by client navigation", async ({ page }) => {
    await page.setViewportSize(WIDE);
    await page.goto("/");
    const link = page.locator('main a[href^="/products/"]').first();
    await expect(link).toBeVisible();
    // Read before the click, since the link may be gone once the next page is drawn.
    const href = (await link.getAttribute("href")) ?? "";
    await link.click();
    // Characters with a meaning in a pattern are escaped, so a dot in the address matches only a
    // dot. The address may end with or without a slash.
    await expect(page).toHaveURL(new RegExp(`${href.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}/?$`));
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
    await expect(page.getByText("Product Not Found")).toHaveCount(0);
  });

  for (const route of ["/products/", "/product/"]) {
    test(`a fresh load of ${route}<slug> exported at build time stays on its address`, async ({ page, backend }) => {
      // Products made by other tests were not exported; the seeded ones were.
      await backend.reset();
      const product = await inStockProduct(backend);
      await page.setViewportSize(WIDE);
      const response = await page.goto(`${route}${product.slug}`);
      expect(response?.status()).toBe(200);
      await expect(heading(page, product.name)).toBeVisible();
      // The heading alone would also appear after a move to the placeholder address; the path
      // check is what rules that out.
      expect(new URL(page.url()).pathname).toMatch(new RegExp(`^${route}${product.slug}/?$`));
      await expect(page.getByText(/^In Stock \(\d+ available\)$/)).toBeVisible();
    });
  }

  test("a product created after the build reaches the page through the placeholder route", async ({ page, backend }) => {
    const { access } = await tokensFor(backend, DEMO_ACCOUNTS.seller);
    const category = ((await backend.get("/ecommerce/categories/")) as { results: Array<{ id: number | string }> }).results[0];
    // The new product borrows the picture of an existing one. It may be a relative path, so it is
    // made absolute against the backend's address below; with no picture the list is sent empty.
    const image = (await inStockProduct(backend)).primary_image;
    // The time makes the name unique, so the heading and link looked up later cannot belong to a
    // product from an earlier run.
    const name = `Fresh Lotus Tea ${Date.now()}`;
    const created = (await backend.post(
      "/ecommerce/vendor-portal/products/",
      { name, price: "6.50", stock_quantity: 12, category: category.id, image_urls: image ? [new URL(image, BACKEND_URL).toString()] : [], description: "Brewed\nslowly" },
      access,
    )) as ListedProduct;

    await page.setViewportSize(WIDE);
    await page.goto(`/products/${created.slug}`);
    await expect(heading(page, name)).toBeVisible();
    const url = new URL(page.url());
    // The slug has moved from the path into the query: "/products/abc" ends as
    // "/products/_/?slug=abc".
    expect(url.pathname).toBe("/products/_/");
    expect(url.searchParams.get("slug")).toBe(created.slug);

    // The same product by client navigation: its seller's other products list it, newest first.
    const me = (await backend.get("/ecommerce/vendor-portal/me/", access)) as { slug: string };
    // A different product of the same seller is needed as the starting point, because the link to
    // the new one is in that page's same-store list.
    const sibling = (await listProducts(backend, `?vendor_slug=${encodeURIComponent(me.slug)}`)).find((p) => p.slug !== created.slug);
    if (!sibling) throw new Error("the seller has no other product");
    await page.goto(`/products/${sibling.slug}`);
    await expect(heading(page, sibling.name)).toBeVisible();
    // The name holds only letters, digits and spaces, so it can go into the pattern unescaped.
    await page.getByTestId("product-same-store").getByRole("link", { name: new RegExp(name) }).click();
    await expect(heading(page, name)).toBeVisible();
  });

  test("Add to Cart puts the product in the cart and opens the drawer", async ({ page, backend }) => {
    const product = await inStockProduct(backend);
    await page.setViewportSize(WIDE);
    await page.goto(`/products/${product.slug}`);
    await expect(heading(page, product.name)).toBeVisible();
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await expect(page.getByText("Added to cart.")).toBeVisible();
    const drawer = page.getByRole("dialog", { name: "My Cart" });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText(product.name)).toBeVisible();
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem("ecommerce-cart-storage") ?? "{}"));
    // The array must hold exactly one line, while `objectContaining` lets that line carry further
    // fields. If nothing was stored, the fallback object has no `state` and reading `items` fails
    // the test.
    expect(stored.state.items).toEqual([expect.objectContaining({ slug: product.slug, quantity: 1, isPreorder: false, vendorSlug: product.vendor_slug })]);
  });

  test("Buy Now on a narrow screen goes to the cart with the product in it", async ({ page, backend }) => {
    const product = await inStockProduct(backend);
    await page.setViewportSize(NARROW);
    await page.goto(`/products/${product.slug}`);
    await expect(heading(page, product.name)).toBeVisible();
    const bar = page.getByTestId("product-bottom-bar");
    await expect(bar).toBeVisible();
    // The narrow layout does not show this button; the check passes whether it is hidden or not
    // drawn at all.
    await expect(page.getByRole("button", { name: "Add to Wishlist" })).toBeHidden();
    // Searched inside the bottom bar, so a button of the same name elsewhere on the page cannot be
    // pressed instead.
    await bar.getByRole("button", { name: "Buy Now" }).click();
    await expect(page).toHaveURL(/\/cart\/?$/);
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem("ecommerce-cart-storage") ?? "{}"));
    expect(stored.state.items.map((line: { slug: string }) => line.slug)).toEqual([product.slug]);
  });

  test("Pre-order adds a pre-order line and opens its seller's pre-order checkout", async ({ page, backend }) => {
    const product = await outOfStockProduct(backend);
    await page.setViewportSize(WIDE);
    await page.goto(`/products/${product.slug}`);
    await expect(heading(page, product.name)).toBeVisible();
    await expect(page.getByText("Out of Stock - Pre-order available")).toBeVisible();
    // A sold-out product must offer the pre-order in place of the normal add, not beside it.
    await expect(page.getByRole("button", { name: "Add to Cart" })).toHaveCount(0);
    // Playwright refuses to click when several elements match, so the first is named explicitly.
    await page.getByRole("button", { name: "Pre-order" }).first().click();
    // A function is used instead of a pattern so that the order of the query parameters and a
    // closing slash make no difference.
    await expect(page).toHaveURL((url) => url.pathname.startsWith("/checkout") && url.searchParams.get("vendor") === product.vendor_slug && url.searchParams.get("preorder") === "1");
    const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem("ecommerce-cart-storage") ?? "{}"));
    expect(stored.state.items).toEqual([expect.objectContaining({ slug: product.slug, isPreorder: true })]);
    // The checkout has its own suite; this one ends back on the product page it is about.
    await page.goBack();
    await expect(heading(page, product.name)).toBeVisible();
  });

  test("a guest's wishlist press asks for sign-in, and a guest's chat goes to the sign-in page", async ({ page, backend }) => {
    const product = await inStockProduct(backend);
    await page.setViewportSize(WIDE);
    await page.goto(`/products/${product.slug}`);
    await expect(heading(page, product.name)).toBeVisible();
    await page.getByRole("button", { name: "Add to Wishlist" }).click();
    await expect(page.getByText("Please log in to use wishlist.")).toBeVisible();
    await page.getByRole("button", { name: "Chat", exact: true }).first().click();
    // `searchParams.get` decodes the value, so it can be compared with the plain path the guest
    // came from.
    await expect(page).toHaveURL((url) => url.pathname.startsWith("/login") && url.searchParams.get("next") === `/products/${product.slug}`);
  });

  test("a signed-in buyer adds to the wishlist once; the second add is refused", async ({ page, backend }) => {
    // Clears what earlier runs put in the buyer's wishlist; otherwise the first add could already
    // be the refused one.
    await backend.reset();
    await signInBuyer(page, backend);
    const product = await inStockProduct(backend);
    await page.setViewportSize(WIDE);
    await page.goto(`/products/${product.slug}`);
    await expect(heading(page, product.name)).toBeVisible();
    const heart = page.getByRole("button", { name: "Add to Wishlist" });
    await heart.click();
    // Waiting for this message before the second press keeps the two requests in order.
    await expect(page.getByText("Added to wishlist.")).toBeVisible();
    await heart.click();
    await expect(page.getByText("This item is already in your wishlist.")).toBeVisible();
    const posts = (await backend.requests("/ecommerce/wishlist/")).filter((r) => r.method === "POST");
    // Two equal posts show that the second press also reached the backend and was not stopped in
    // the page. The id is sent as text, 17 as "17", and `slice(-2)` leaves earlier posts aside.
    expect(posts.slice(-2).map((r) => r.body)).toEqual([{ product: String(product.id) }, { product: String(product.id) }]);
  });

  test("a signed-in buyer's review shows first and the form starts over", async ({ page, backend }) => {
    await backend.reset();
    await signInBuyer(page, backend);
    const candidates = await listProducts(backend);
    // `signInBuyer` keeps its tokens in the browser and returns nothing, so a second pair is
    // fetched for the calls made from here.
    const { access } = await tokensFor(backend, DEMO_ACCOUNTS.buyer);
    const me = (await backend.get("/auth/users/me/", access)) as { username: string };
    let product: ListedProduct | undefined;
    for (const entry of candidates) {
      const reviews = (await backend.get(`/ecommerce/reviews/?product=${entry.slug}`)) as { results: Array<{ username?: string }> };
      // The product needs a review already, so that showing first means standing above another,
      // and none by this buyer.
      if (reviews.results.length > 0 && !reviews.results.some((r) => r.username === me.username)) {
        product = entry;
        break;
      }
    }
    if (!product) throw new Error("no reviewed product left for the buyer");

    await page.setViewportSize(WIDE);
    await page.goto(`/products/${product.slug}`);
    await expect(heading(page, product.name)).toBeVisible();
    const box = page.getByPlaceholder("Share your experience with this product");
    await box.fill("Arrived quickly,\nwell packed.");
    await page.getByRole("button", { name: "Rate 4 stars" }).click();
    await page.getByRole("button", { name: "Submit Review" }).click();
    await expect(page.getByText("Review submitted!")).toBeVisible();
    // Narrowed to the review list, so the text still in the form cannot satisfy the check.
    const first = page.getByTestId("product-review-list").getByRole("listitem").first();
    await expect(first).toContainText("Arrived quickly,");
    await expect(box).toHaveValue("");
    // The newest post is the one just sent. If there was none, `post` is undefined and the
    // comparison fails. The line break in the comment has to arrive unchanged.
    const post = (await backend.requests("/ecommerce/reviews/")).filter((r) => r.method === "POST").at(-1);
    expect(post?.body).toEqual({ product: String(product.id), rating: 4, comment: "Arrived quickly,\nwell packed." });
  });

  test("the view is recorded in the browsing history", async ({ page, backend }) => {
    const product = await inStockProduct(backend);
    await page.setViewportSize(WIDE);
    await page.goto(`/products/${product.slug}`);
    await expect(heading(page, product.name)).toBeVisible();
    // The heading may be visible before the view is stored, so storage is read again until it
    // matches or time runs out. Missing history counts as an empty list, and the exact match means
    // the visit is recorded once.
    await expect
      .poll(async () =>
        page.evaluate(() => {
          const saved = JSON.parse(window.localStorage.getItem("ecommerce-explore-history-storage") ?? "{}");
          return (saved.state?.productViews ?? []).map((view: { slug: string }) => view.slug);
        }),
      )
      .toEqual([product.slug]);
  });

  test("an unknown slug ends on the not-found view", async ({ page }) => {
    await page.goto("/products/no-such-product-here");
    await expect(page.getByRole("heading", { name: "Product Not Found" })).toBeVisible();
    await expect(page.getByRole("link", { name: "Back to Shop" })).toHaveAttribute("href", /^\/shop\/?$/);
  });

  test("a failing backend ends on the error view", async ({ page, backend }) => {
    // The product is chosen before the fault is set, because the fault's path covers the very list
    // this helper reads.
    const product = await inStockProduct(backend);
    await backend.fault({ path: "/ecommerce/*", status: 500 });
    await page.goto(`/products/${product.slug}`);
    await expect(page.getByRole("heading", { name: "Could not load product" })).toBeVisible();
    await expect(page.getByText("Please refresh and try again.")).toBeVisible();
    await backend.clearFaults();
  });

  test("failing reviews do not hide the product", async ({ page, backend }) => {
    const product = await inStockProduct(backend);
    // The reply is a 502 with markup in place of JSON, so the page has to cope with a body it
    // cannot parse as well as with the status.
    await backend.fault({ path: "/ecommerce/reviews/*", method: "GET", html: true, status: 502 });
    await page.setViewportSize(WIDE);
    await page.goto(`/products/${product.slug}`);
    await expect(heading(page, product.name)).toBeVisible();
    // Failed reviews end in the same text as a product that has none.
    await expect(page.getByText("No reviews yet.")).toBeVisible();
    await backend.clearFaults();
  });

  test("the mobile top bar turns solid and shows its tabs after scrolling", async ({ page, backend }) => {
    const product = await inStockProduct(backend);
    await page.setViewportSize(NARROW);
    await page.goto(`/products/${product.slug}`);
    await expect(heading(page, product.name)).toBeVisible();
    const bar = page.getByTestId("product-top-bar");
    // The starting state is checked first, so the later "yes" can only come from the scroll.
    await expect(bar).toHaveAttribute("data-scrolled", "no");
    await page.mouse.wheel(0, 600);
    await expect(bar).toHaveAttribute("data-scrolled", "yes");
    await bar.getByRole("button", { name: "Detail" }).click();
    // Pressing the tab must bring the section into view; being partly visible is enough to pass.
    await expect(page.getByTestId("product-details")).toBeInViewport();
  });
});
