import { test, expect } from "./fixtures";
import { signInAsBuyer } from "./pages/session";

// Every exported page is built in English for a signed-out visitor with an empty cart. A device that
// remembers Khmer, riel, a cart and a signed-in buyer must still hydrate each page cleanly: the
// shared fixture fails the test on a hydration error, an uncaught exception or a serious axe finding.
const routes = ["/", "/shop", "/shop/?search=rice", "/categories", "/deals", "/vendors", "/bundles", "/cart", "/checkout", "/download", "/no-such-page"];

const cartLine = {
  id: "9001",
  name: "Kampot Pepper 100g",
  slug: "kampot-pepper-100g",
  sku: "KP-100",
  price: 12.5,
  quantity: 2,
  image: "/placeholder.svg",
  vendorName: "Kampot Spice House",
  vendorSlug: "kampot-spice-house",
  vendor: "Kampot Spice House",
  compareAtPrice: null,
  stockQuantity: 20,
  categoryName: "Spices",
  isPreorder: false,
};

test.describe("pages hydrate cleanly on a device with saved state", () => {
  test.beforeEach(async ({ page, backend }) => {
    await signInAsBuyer(page, backend);
    await page.addInitScript((line) => {
      window.localStorage.setItem("language", "kh");
      window.localStorage.setItem("currency-storage", JSON.stringify({ state: { currency: "KHR", exchangeRate: 4100 }, version: 0 }));
      window.localStorage.setItem("ecommerce-cart-storage", JSON.stringify({ state: { items: [line], isOpen: false }, version: 2 }));
    }, cartLine);
  });

  for (const route of routes) {
    test(route, async ({ page }) => {
      await page.goto(route);
      await expect(page.locator("html")).toHaveAttribute("lang", "km");
      await expect(page.getByRole("contentinfo")).toContainText("ទាញយកកម្មវិធី Tovrika Android (APK)");
      // Let the page's own loads settle before the fixture's checks.
      await page.waitForLoadState("networkidle");
    });
  }
});
