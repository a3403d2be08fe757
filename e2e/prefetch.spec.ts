/*
 * Measures which files a page fetches on its own and which it fetches once a link is pointed at,
 * touched or focused. `watch` attaches listeners that fill one `Traffic` record, and `stop`
 * detaches them and hands back that same record; `loadUntouched` puts a whole page load between
 * the two. The tests either judge a finished record or poll the live one through `fetchedAhead`
 * while the watcher still runs. A watcher has to be attached before the action it measures, since
 * it sees nothing earlier.
 */
import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures";
import { inStockProduct, MEKONG } from "./pages/cart";
import { signInAsSeller } from "./pages/session";
import { pageAtRest } from "./pages/at-rest";

/** A page's fetch of another page's files ahead of a click, as the router marks it. */
function isPrefetch(request: Request): boolean {
  // Playwright gives header names in lower case, so the key must be too. A request without the
  // header yields undefined and counts as an ordinary one.
  return request.headers()["next-router-prefetch"] === "1";
}

interface Traffic {
  prefetches: string[];
  /**
   * Each entry is the status, a space and the address, so a failed assertion prints both.
   */
  failedPrefetches: string[];
  consoleNotFound: string[];
  logoRequests: number;
}

/** Watches the page's requests and console from now on, until `stop` is called. */
function watch(page: Page): { traffic: Traffic; stop: () => Traffic } {
  const traffic: Traffic = { prefetches: [], failedPrefetches: [], consoleNotFound: [], logoRequests: 0 };
  const onRequest = (request: Request) => {
    if (isPrefetch(request)) traffic.prefetches.push(request.url());
    if (new URL(request.url()).pathname === "/logo-full.png") traffic.logoRequests += 1;
  };
  // An answer of 404 still ends in `requestfinished`, because the exchange itself completed; the
  // status has to be read from the response.
  const onFinished = async (request: Request) => {
    const response = await request.response();
    if (isPrefetch(request) && response && response.status() >= 400) traffic.failedPrefetches.push(`${response.status()} ${request.url()}`);
  };
  const onConsole = (message: { type: () => string; text: () => string }) => {
    // The word boundaries keep a longer number such as 14042 from counting as a 404.
    if (message.type() === "error" && /\b404\b/.test(message.text())) traffic.consoleNotFound.push(message.text());
  };
  page.on("request", onRequest);
  page.on("requestfinished", onFinished);
  page.on("console", onConsole);
  return {
    traffic,
    // `off` removes a listener only when given the same function object as `on`, which is why the
    // three handlers are named constants.
    stop: () => {
      page.off("request", onRequest);
      page.off("requestfinished", onFinished);
      page.off("console", onConsole);
      return traffic;
    },
  };
}

/**
 * Compares the path alone, so host and query do not matter. With "/cart/" any file below that
 * folder matches, but "/cart" without the slash does not.
 */
const fetchedAhead = (traffic: Traffic, path: string) => traffic.prefetches.some((url) => new URL(url).pathname.startsWith(path));

/** Loads the address and waits, untouched, until the network is quiet and the page at rest. */
async function loadUntouched(page: Page, address: string): Promise<Traffic> {
  const watcher = watch(page);
  await page.goto(address);
  await page.waitForLoadState("networkidle");
  await pageAtRest(page);
  return watcher.stop();
}

test.describe("a page load without interaction", () => {
  test("asks for at most 3 pages ahead and never for one the export lacks, on the storefront and in the portal", async ({ page, backend }) => {
    const product = await inStockProduct(backend, MEKONG);
    await signInAsSeller(page, backend);
    for (const address of ["/", "/shop", `/products/${product.slug}`, "/vendor-portal/products"]) {
      const traffic = await loadUntouched(page, address);
      // Every address gets a fresh record, so the limit of 3 holds for each load and not for the
      // four together.
      expect(traffic.prefetches.length, `${address} fetched ahead: ${traffic.prefetches.join(", ")}`).toBeLessThanOrEqual(3);
      expect(traffic.failedPrefetches, address).toEqual([]);
      expect(traffic.consoleNotFound, address).toEqual([]);
    }
  });

  test("a portal page neither preloads nor fetches the storefront's wide logo, which the storefront still draws", async ({ page, backend }) => {
    await signInAsSeller(page, backend);
    // This request returns the markup without running it, so a preload tag naming the logo would
    // show here; the load that follows covers what the scripts ask for.
    const html = await (await page.request.get("/vendor-portal/products/")).text();
    expect(html).not.toContain("logo-full");
    const portal = await loadUntouched(page, "/vendor-portal/products");
    expect(portal.logoRequests).toBe(0);
    const shop = await loadUntouched(page, "/shop");
    // A count of 1 also proves that the counter's path is the one in use, so the 0 above is a real
    // result.
    expect(shop.logoRequests).toBe(1);
    await expect(page.getByRole("img", { name: "Tovrika" })).toBeVisible();
  });
});

test.describe("a link fetches its page ahead only on intent", () => {
  test("pointing at a link to an exported page fetches it; pointing at a keyed record's link does not", async ({ page, backend }) => {
    await signInAsSeller(page, backend);
    await page.setViewportSize({ width: 1280, height: 900 });
    await loadUntouched(page, "/vendor-portal/products");

    const watcher = watch(page);
    // The Edit link comes first on purpose: once the later Orders fetch has been seen and the
    // network is quiet, a fetch set off by this hover would be in the record as well.
    await page.getByRole("link", { name: /^Edit / }).first().hover();
    await page.getByRole("link", { name: "Orders" }).hover();
    await expect.poll(() => fetchedAhead(watcher.traffic, "/vendor-portal/orders/"), { timeout: 5_000 }).toBe(true);
    await page.waitForLoadState("networkidle");
    const traffic = watcher.stop();
    expect(fetchedAhead(traffic, "/vendor-portal/products/"), traffic.prefetches.join(", ")).toBe(false);
    expect(traffic.failedPrefetches).toEqual([]);
  });

  test("a touch or the keyboard's focus on a link fetches it ahead", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await loadUntouched(page, "/shop");
    const nav = page.getByTestId("mobile-bottom-nav");

    const touched = watch(page);
    // Sends the touch event alone, with no click after it, so the page stays where it is. `nth`
    // counts from 0, which makes this the third link.
    await nav.getByRole("link").nth(2).dispatchEvent("touchstart");
    await expect.poll(() => fetchedAhead(touched.traffic, "/deals/"), { timeout: 5_000 }).toBe(true);
    // Stopping here, before the next watcher starts, keeps the touch's fetches out of the record
    // for the focus.
    expect(touched.stop().failedPrefetches).toEqual([]);

    const focused = watch(page);
    await nav.getByRole("link").nth(3).focus();
    await expect.poll(() => fetchedAhead(focused.traffic, "/cart/"), { timeout: 5_000 }).toBe(true);
    expect(focused.stop().failedPrefetches).toEqual([]);
  });
});
