/*
 * Drives the checkout in a browser while the seller changes products behind a cart that was filled
 * earlier. The tests take products from the seller's portal, put them into the page's cart, and
 * send the change straight to the backend, so the page has to learn of it by itself. One test, run
 * per language, changes a price after the checkout is open and follows the refused order through
 * to the accepted one. The other removes and empties products before the checkout opens.
 */
import { DEMO_ACCOUNTS } from "../backend/demo/accounts";
import { BACKEND_URL, expect, test, type BackendClient } from "./fixtures";
import { MEKONG, seedCartWith, storeProducts, storedCartLines, type ListedProduct } from "./pages/cart";
import { fillCheckout, formError, orderPosts } from "./pages/checkout";
import { issueTokens } from "./pages/session";

interface PortalProduct extends ListedProduct {
  is_erp_synced?: boolean;
}

/** The demo seller's products on sale in the storefront that the seller, not the ERP, prices, with stock to sell. */
async function sellerProducts(backend: BackendClient, token: string): Promise<PortalProduct[]> {
  // A single page of 100 is read, so a product beyond it is not considered.
  const answer = (await backend.get("/ecommerce/vendor-portal/products/?page_size=100", token)) as { results: PortalProduct[] };
  // Ids become strings on both sides because a Set compares strictly: 7 and "7" would never match.
  const onSale = new Set((await storeProducts(backend, MEKONG)).map((p) => String(p.id)));
  // A missing sync flag counts as priced by the seller and missing stock counts as 0. Stock of 5
  // is left out and 6 is kept, which leaves room for the two units ordered below.
  return answer.results.filter((p) => onSale.has(String(p.id)) && !p.is_erp_synced && !p.is_preorder && (p.stock_quantity ?? 0) > 5);
}

/** A change the seller makes in the portal while the buyer's cart still holds the old figures. */
async function sellerChanges(token: string, product: ListedProduct, method: "PATCH" | "DELETE", body?: object): Promise<void> {
  // The request goes out from the test process with the seller's token, not through the page, so
  // nothing in the buyer's browser is told about it.
  const res = await fetch(`${BACKEND_URL}/ecommerce/vendor-portal/products/${product.id}/`, {
    method,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
    body: body ? JSON.stringify(body) : undefined,
  });
  // A rejected change must stop the test here; otherwise the later checks would run against
  // unchanged products.
  expect(res.ok, `${method} ${product.slug}: ${res.status}`).toBe(true);
}

const dollars = (amount: number) => `$${amount.toFixed(2)}`;

/**
 * The texts are compared with the rendered page, so a wording change in either language has to be
 * repeated here. The code is what gets stored under the page's language key.
 */
const LANGUAGES = [
  {
    code: "en",
    placeOrder: "Place Order",
    confirmTotal: "Confirm New Total",
    accept: "Accept New Total",
    changed: "Prices or stock changed since these items were added to your cart. Check the changes and confirm the new total.",
    was: "Was",
    now: "Now",
    placed: "Order Placed Successfully!",
  },
  {
    code: "kh",
    placeOrder: "បញ្ជាទិញ",
    confirmTotal: "បញ្ជាក់សរុបថ្មី",
    accept: "យល់ព្រមសរុបថ្មី",
    changed: "តម្លៃ ឬស្តុកបានផ្លាស់ប្តូរ តាំងពីទំនិញទាំងនេះត្រូវបានដាក់ក្នុងកន្ត្រក។ សូមពិនិត្យការផ្លាស់ប្តូរ ហើយបញ្ជាក់សរុបថ្មី។",
    was: "ពីមុន",
    now: "ឥឡូវ",
    placed: "បានបញ្ជាទិញដោយជោគជ័យ!",
  },
];

for (const texts of LANGUAGES) {
  test(`a line whose price the seller raised is refused, shown at its new price and ordered at it (${texts.code})`, async ({ page, backend }) => {
    const { access } = await issueTokens(backend, DEMO_ACCOUNTS.seller);
    const [product] = await sellerProducts(backend, access);
    const oldPrice = Number(product.price);
    // With an old price of 10.00 the new one is 11.50, and the two units go from 20.00 to 23.00.
    const newPrice = oldPrice + 1.5;
    // An init script runs before the page's own scripts, so the language is already stored when
    // they first read it.
    await page.addInitScript((code) => window.localStorage.setItem("language", code), texts.code);
    await seedCartWith(page, [{ product, quantity: 2 }]);

    await page.goto(`/checkout?vendor=${MEKONG}`);
    await fillCheckout(page);
    // A locator is looked up afresh on each use, so this one also finds the button again after its
    // label has changed to the confirm text and back.
    const placeOrder = page.getByRole("button", { name: texts.placeOrder, exact: true });
    await expect(placeOrder).toBeEnabled();
    // The price moves after the checkout is ready and before the click; changed earlier, the
    // checkout could open with the new price and no order would be refused.
    await sellerChanges(access, product, "PATCH", { price: newPrice.toFixed(2) });

    await placeOrder.click();
    await expect(formError(page)).toHaveText(texts.changed);
    const change = page.getByTestId("cart-change");
    await expect(change).toHaveText(`${product.name}${texts.was} ${dollars(oldPrice)}, ${texts.now} ${dollars(newPrice)}`);
    await expect(page.getByTestId("checkout-total")).toHaveText(dollars(newPrice * 2));
    await expect(page.getByRole("button", { name: texts.confirmTotal })).toBeDisabled();
    // The stored cart already holds the new price at this point, before the buyer has accepted it.
    expect((await storedCartLines(page)).map((line) => line.price)).toEqual([newPrice]);

    await page.getByRole("button", { name: texts.accept }).click();
    await placeOrder.click();
    await expect(page.getByRole("heading", { name: texts.placed })).toBeVisible();
    const sent = (await orderPosts(backend)).map((post) => (post.body as { total_amount: number }).total_amount);
    // Two posts are expected: the refused one at the old total and the one sent after acceptance.
    // In the example that is 20 and then 23, so accepting by itself places no order.
    expect(sent).toEqual([oldPrice * 2, newPrice * 2]);
    // The backend reports the total as text with two decimals, hence the string comparison.
    expect((await backend.orders()).results.at(-1)?.total_amount).toBe((newPrice * 2).toFixed(2));
  });
}

test("lines whose product is gone or sold out say so when the checkout opens, and the rest can be ordered", async ({ page, backend }) => {
  const { access } = await issueTokens(backend, DEMO_ACCOUNTS.seller);
  // At least three matching products must exist, or the last names here would be undefined.
  const [gone, soldOut, kept] = await sellerProducts(backend, access);
  await seedCartWith(page, [{ product: gone }, { product: soldOut }, { product: kept }]);
  await sellerChanges(access, gone, "DELETE");
  await sellerChanges(access, soldOut, "PATCH", { stock_quantity: 0 });

  await page.goto(`/checkout?vendor=${MEKONG}`);
  const changes = page.getByTestId("cart-change");
  // The element's whole text is compared, so the label of the Remove button follows the message
  // without a space. The list form also fixes the number and order of the entries.
  await expect(changes).toHaveText([`${gone.name}: No longer availableRemove`, `${soldOut.name}: Out of stockRemove`]);
  await expect(page.getByRole("button", { name: "Place Order" })).toBeDisabled();

  await page.getByRole("button", { name: `Remove ${gone.name}` }).click();
  await page.getByRole("button", { name: `Remove ${soldOut.name}` }).click();
  await expect(page.getByTestId("cart-changes")).toHaveCount(0);
  await fillCheckout(page);
  await page.getByRole("button", { name: "Place Order" }).click();
  await expect(page.getByRole("heading", { name: "Order Placed Successfully!" })).toBeVisible();
  expect(await storedCartLines(page)).toEqual([]);
});
