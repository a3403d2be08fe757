/*
 * Checks that checkout believes an order was placed only when the answer contains one. Three
 * faulty 200 answers are served in turn, each followed by a click on the order button, and the
 * cart, the message and the backend's order count must stay as they were for a failed attempt. A
 * last click without a fault places the order, and the recorded posts then show that all attempts
 * carried one idempotency key.
 */
import { expect, test, type FaultSpec } from "./fixtures";
import { ANGKOR, inStockProduct, seedCartWith, storedCartLines } from "./pages/cart";
import { ORDER_KEY, fillCheckout, formError, orderCount, orderPosts, placeOrderButton } from "./pages/checkout";

const ORDER_POST = { path: "/ecommerce/orders/", method: "POST", status: 200, times: 1 } as const;

// A proxy's welcome page, an empty record and an empty list: each a 200 without an order in it.
const ANSWERS_WITHOUT_AN_ORDER: Array<[string, FaultSpec]> = [
  ["an HTML page", { ...ORDER_POST, html: true }],
  ["an empty record", { ...ORDER_POST, body: {} }],
  ["an empty list", { ...ORDER_POST, body: [] }],
];

test("a 200 answer without an order keeps the cart, shows the failure and is retried under the first key", async ({ page, backend }) => {
  const product = await inStockProduct(backend, ANGKOR);
  await seedCartWith(page, [{ product, quantity: 2 }]);
  const ordersBefore = await orderCount(backend);

  await page.goto(`/checkout?vendor=${ANGKOR}`);
  await fillCheckout(page);
  // The rounds share one open page, so each click is a retry of the same checkout. The label names
  // the faulty answer in a failure report.
  for (const [label, fault] of ANSWERS_WITHOUT_AN_ORDER) {
    await backend.fault(fault);
    await placeOrderButton(page).click();
    await expect(formError(page), label).toHaveText("Failed to place order. Please try again.");
    await expect(page.getByRole("heading", { name: "Order Placed Successfully!" }), label).toHaveCount(0);
    // Ids are compared as strings because a product's id may be a number or a string.
    expect((await storedCartLines(page)).map((line) => [String(line.id), line.quantity]), label).toEqual([[String(product.id), 2]]);
  }
  expect(await orderCount(backend)).toBe(ordersBefore);

  await placeOrderButton(page).click();
  await expect(page.getByRole("heading", { name: "Order Placed Successfully!" })).toBeVisible();
  await expect(page.getByTestId("placed-order")).toHaveCount(1);
  expect(await storedCartLines(page)).toEqual([]);

  const keys = (await orderPosts(backend)).map((post) => post.headers["idempotency-key"]);
  // Three faulty answers and the successful try make four posts. A set of their keys with size 1
  // proves that no retry made a new key.
  expect(keys).toHaveLength(ANSWERS_WITHOUT_AN_ORDER.length + 1);
  expect(keys[0]).toMatch(ORDER_KEY);
  expect(new Set(keys).size).toBe(1);
  expect(await orderCount(backend)).toBe(ordersBefore + 1);
  expect((await backend.orders()).results.at(-1)?.idempotency_key).toBe(keys[0]);
});
