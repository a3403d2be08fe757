/*
 * Walks the purchase path from shop card through cart and checkout to a stored order, for guests
 * and for a signed-in buyer. Products come from the backend, so expected prices, store names and
 * ids follow its data rather than fixed values. Each flow is checked from several sides: what the
 * page shows, which lines stay in the browser's stored cart, what the order POST carried and,
 * where it matters, what the backend saved. Faults are cleared before each test, while a reset is
 * done just by the tests that call for it.
 */
import { expect, test } from "./fixtures";
import {
  ANGKOR,
  MEKONG,
  cartDrawer,
  closeCartDrawer,
  inStockProduct,
  openShopCard,
  preorderProduct,
  seedCartWith,
  sellerGroup,
  storedCartLines,
} from "./pages/cart";
import { BUYER, ORDER_KEY, checkoutField, chooseKhqr, fillCheckout, formError, orderCount, orderPosts, placeOrderButton } from "./pages/checkout";
import { signInAsBuyer } from "./pages/session";

/**
 * Mirrors the page's price text with two decimals and no thousands separator: 12.5 becomes
 * "$12.50".
 */
const money = (amount: number) => `$${amount.toFixed(2)}`;

test.beforeEach(async ({ backend }) => {
  await backend.clearFaults();
});

test("a buyer searches, fills the cart from two stores and places a KHQR order for one of them", async ({ page, backend }) => {
  await backend.reset();
  const gadget = await inStockProduct(backend, MEKONG);
  const silk = await inStockProduct(backend, ANGKOR);
  // The store with the larger subtotal leads the cart and its main button.
  const [first, second] = Number(gadget.price) >= Number(silk.price) ? [gadget, silk] : [silk, gadget];

  for (const product of [first, second]) {
    const card = await openShopCard(page, product);
    await card.getByRole("button", { name: "Add to Cart" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Added to cart." }).first()).toBeVisible();
    await expect(cartDrawer(page)).toBeVisible();
    // The drawer opens after each add, so it is closed before the next round goes on to another
    // product card.
    await closeCartDrawer(page);
  }
  // Lines are kept in the order they were added. Ids are turned into strings on both sides, so a
  // numeric and a text id compare equal.
  expect((await storedCartLines(page)).map((line) => [String(line.id), line.quantity, line.vendorSlug])).toEqual([
    [String(first.id), 1, first.vendor_slug],
    [String(second.id), 1, second.vendor_slug],
  ]);

  await page.goto("/cart");
  await expect(page.getByRole("heading", { name: "Shopping Cart (2)" })).toBeVisible();
  const groups = page.getByTestId("seller-group");
  await expect(groups).toHaveCount(2);
  await expect(groups.nth(0)).toContainText(`${first.vendor_name}`);
  // One unit was added per product, so a store's subtotal equals the unit price.
  await expect(groups.nth(0)).toContainText(`Seller subtotal: ${money(Number(first.price))}`);
  await expect(groups.nth(1)).toContainText(`Seller subtotal: ${money(Number(second.price))}`);
  await expect(page.getByText("Checkout is processed one seller at a time so payment goes to the correct store.")).toBeVisible();

  await page.getByRole("link", { name: `Checkout ${first.vendor_name} (1)` }).click();
  // The address ends right after the vendor, which also shows that a normal checkout carries no
  // preorder parameter.
  await expect(page).toHaveURL(new RegExp(`/checkout/?\\?vendor=${first.vendor_slug}$`));
  await expect(page.getByText("Verified Seller (KYC checked)")).toBeVisible();
  await expect(page.getByTestId("summary-line")).toHaveCount(1);
  await expect(page.getByTestId("checkout-total")).toHaveText(money(Number(first.price)));

  await fillCheckout(page);
  await chooseKhqr(page);
  await expect(page.getByText(`Scan to pay ${first.vendor_name}`)).toBeVisible();
  await expect(page.getByRole("img", { name: "Vendor KHQR code" })).toBeVisible();
  // Counted just before the click, so the difference afterwards belongs to this one order.
  const before = await orderCount(backend);
  await placeOrderButton(page).click();

  await expect(page.getByRole("heading", { name: "Order Placed Successfully!" })).toBeVisible();
  await expect(page.getByText(`Thank you, ${BUYER.firstName}. Your order for ${first.vendor_name} has been placed.`)).toBeVisible();
  const orders = (await backend.orders()).results;
  expect(orders).toHaveLength(before + 1);
  // The backend's order list ends with the newest order, so the last entry is the one just placed.
  const placed = orders[orders.length - 1];
  expect(placed).toMatchObject({ payment_method: "KHQR", is_preorder: false, vendor_name: first.vendor_name });
  await expect(page.getByTestId("placed-order")).toContainText(`Order #${String(placed.id).slice(0, 8)}`);
  await expect(page.getByTestId("total-paid")).toHaveText(money(Number(first.price)));

  const body = (await orderPosts(backend)).at(-1)?.body as Record<string, unknown>;
  // toEqual compares the whole body, so an additional field with a value fails the test too. The
  // address is sent as one string of street, district and city, and the total covers the chosen
  // store alone, not the whole cart.
  expect(body).toEqual({
    customer: { email: BUYER.email, firstName: BUYER.firstName, lastName: BUYER.lastName, phone: BUYER.phone },
    shipping_address: `${BUYER.address}, ${BUYER.district}, Phnom Penh`,
    payment_method: "KHQR",
    total_amount: Number(first.price),
    is_preorder: false,
    items: [{ product: String(first.id), quantity: 1 }],
  });
  // Placing the order removes the lines of the store that was paid and leaves the other store's
  // line for a later checkout.
  expect((await storedCartLines(page)).map((line) => String(line.id))).toEqual([String(second.id)]);
});

test("a refused order and a dropped connection are retried under one order key", async ({ page, backend }) => {
  await backend.reset();
  const product = await inStockProduct(backend, ANGKOR);
  await seedCartWith(page, [{ product }]);
  const before = await orderCount(backend);
  // Marks where this test's POSTs begin in the log, so the key check below ignores earlier ones.
  const postsBefore = (await orderPosts(backend)).length;

  await page.goto(`/checkout?vendor=${ANGKOR}`);
  await fillCheckout(page);
  // One use is enough: the first attempt gets the 400 and the fault is then spent.
  await backend.fault({
    path: "/ecommerce/orders/",
    method: "POST",
    status: 400,
    body: { phone: ["Enter a valid phone number."], shipping_address: ["This field is required."] },
    times: 1,
  });
  await placeOrderButton(page).click();
  // The message joins one "field: text" line per refused field, with the underscore of
  // shipping_address shown as a space.
  await expect(formError(page)).toHaveText("phone: Enter a valid phone number.\nshipping address: This field is required.");

  // The browser repeats a POST whose reused connection was cut, once per idle connection it holds
  // (the checkout's own reads leave several), so the cut covers every repeat; it is cleared below.
  await backend.fault({ path: "/ecommerce/orders/", method: "POST", drop: true, times: 8 });
  await placeOrderButton(page).click();
  await expect(formError(page)).toHaveText("Failed to place order. Please try again.");
  // A failed attempt must leave the cart intact, otherwise there would be nothing left to retry.
  expect((await storedCartLines(page)).map((line) => String(line.id))).toEqual([String(product.id)]);
  // Unused repeats of the cut would otherwise hit the third attempt, which has to succeed.
  await backend.clearFaults();

  await placeOrderButton(page).click();
  await expect(page.getByRole("heading", { name: "Order Placed Successfully!" })).toBeVisible();

  const posts = (await orderPosts(backend)).slice(postsBefore);
  // One refused, at least one cut and one accepted attempt make three; browser repeats can raise
  // the number, so it is a lower bound.
  expect(posts.length).toBeGreaterThanOrEqual(3);
  const keys = posts.map((post) => post.headers["idempotency-key"]);
  expect(keys[0]).toMatch(ORDER_KEY);
  // A set of size one means that all attempts, browser repeats included, carried the same key,
  // which lets the backend recognise them as one order.
  expect(new Set(keys).size).toBe(1);
  expect(await orderCount(backend)).toBe(before + 1);
  expect((await backend.orders()).results.at(-1)?.idempotency_key).toBe(keys[0]);

  // A new visit orders under a new key.
  await page.evaluate(() => window.sessionStorage.removeItem("cart-seeded"));
  await page.goto(`/checkout?vendor=${ANGKOR}`);
  await fillCheckout(page);
  await placeOrderButton(page).click();
  await expect(page.getByRole("heading", { name: "Order Placed Successfully!" })).toBeVisible();
  const next = (await orderPosts(backend)).at(-1)?.headers["idempotency-key"];
  expect(next).toMatch(ORDER_KEY);
  expect(next).not.toBe(keys[0]);
  expect(await orderCount(backend)).toBe(before + 2);
});

test("an out-of-stock product goes in as a pre-order and is ordered on its own", async ({ page, backend }) => {
  await backend.reset();
  const product = await preorderProduct(backend, MEKONG);
  const card = await openShopCard(page, product);
  // Pre-order replaces the normal button on this card rather than standing beside it.
  await expect(card.getByRole("button", { name: "Add to Cart" })).toHaveCount(0);
  await card.getByRole("button", { name: "Pre-order" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Pre-order item added." }).first()).toBeVisible();
  expect((await storedCartLines(page)).map((line) => line.isPreorder)).toEqual([true]);
  await closeCartDrawer(page);

  await page.goto("/cart");
  await expect(sellerGroup(page, product.vendor_name ?? "")).toContainText("Pre-order");
  await page.getByRole("link", { name: `Checkout ${product.vendor_name} (1)` }).click();
  // The preorder=1 parameter keeps this checkout apart from a normal one for the same store.
  await expect(page).toHaveURL(new RegExp(`/checkout/?\\?vendor=${MEKONG}&preorder=1$`));
  await expect(page.getByText("You are placing a pre-order.", { exact: false })).toBeVisible();

  await fillCheckout(page);
  await placeOrderButton(page).click();
  await expect(page.getByText(`Thank you, ${BUYER.firstName}. Your pre-order request for ${product.vendor_name} has been placed.`)).toBeVisible();
  const body = (await orderPosts(backend)).at(-1)?.body as Record<string, unknown>;
  // No payment method is chosen in this test, so COD is the form's default.
  expect(body).toMatchObject({ is_preorder: true, payment_method: "COD", items: [{ product: String(product.id), quantity: 1 }] });
  const placed = (await backend.orders()).results.at(-1);
  expect(placed).toMatchObject({ is_preorder: true, status: "PREORDER_PENDING" });
  expect(await storedCartLines(page)).toEqual([]);
});

test("the drawer's checkout with two stores in the cart asks for a store first", async ({ page, backend }) => {
  const gadget = await inStockProduct(backend, MEKONG);
  const silk = await inStockProduct(backend, ANGKOR);
  // The open option has the drawer showing on load, so the checkout link can be used without
  // adding a product first.
  await seedCartWith(page, [{ product: gadget }, { product: silk }], { open: true });
  await page.goto("/");
  await cartDrawer(page).getByRole("link", { name: "Proceed to Checkout" }).click();

  await expect(page.getByRole("heading", { name: "Checkout by Store" })).toBeVisible();
  await expect(page.getByRole("link", { name: `${gadget.vendor_name} 1 items` })).toHaveAttribute("href", new RegExp(`^/checkout/?\\?vendor=${MEKONG}$`));
  await page.getByRole("link", { name: `${silk.vendor_name} 1 items` }).click();
  // Anchored at the end, so choosing a store leads to a plain checkout address without the
  // preorder parameter.
  await expect(page).toHaveURL(new RegExp(`vendor=${ANGKOR}$`));
  await expect(page.getByTestId("summary-line")).toHaveCount(1);
  await expect(page.getByTestId("summary-line")).toContainText(silk.name);
});

test("a signed-in buyer's contact fills the form and the order carries the bearer token", async ({ page, backend }) => {
  const product = await inStockProduct(backend, ANGKOR, 1);
  const tokens = await signInAsBuyer(page, backend);
  const me = (await backend.get("/auth/users/me/", tokens.access)) as { email: string; first_name: string; last_name: string };
  await seedCartWith(page, [{ product }]);

  await page.goto(`/checkout?vendor=${ANGKOR}`);
  await expect(checkoutField(page, "Email")).toHaveValue(me.email);
  await expect(checkoutField(page, "First Name")).toHaveValue(me.first_name);
  await expect(checkoutField(page, "Last Name")).toHaveValue(me.last_name);
  // The account supplies email and names but no phone, so the test types phone and address itself.
  await expect(checkoutField(page, "Phone Number")).toHaveValue("");

  await checkoutField(page, "Phone Number").fill(BUYER.phone);
  await checkoutField(page, "Address (Street, House No.)").fill(BUYER.address);
  await placeOrderButton(page).click();
  await expect(page.getByRole("heading", { name: "Order Placed Successfully!" })).toBeVisible();

  const post = (await orderPosts(backend)).at(-1);
  // The request log masks the token, so this proves that a bearer header was sent; the account's
  // own order list below ties the order to the buyer.
  expect(post?.headers.authorization).toBe("Bearer [redacted]");
  expect(post?.body).toMatchObject({ customer: { email: me.email, firstName: me.first_name, lastName: me.last_name, phone: BUYER.phone } });
  const mine = (await backend.get("/ecommerce/orders/", tokens.access)) as { results: Array<{ items: Array<{ product: unknown }> }> };
  // Looks for the product among all orders of the account, since this test does not reset the
  // backend and older orders may be listed too.
  expect(mine.results.some((order) => order.items.some((item) => String(item.product) === String(product.id)))).toBe(true);
});
