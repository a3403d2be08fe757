import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Order, Vendor } from "@/core/api";
import * as apiModule from "@/core/api";
import { useAuthStore } from "@/core/state/auth-store";
import { normalizeCartItem, useCartStore, type CartItem } from "@/core/state/cart-store";
import { CheckoutPage } from "./checkout-page";
import { renderInShell } from "@/test-support/render-in-shell";
import { httpFailure } from "@/test-support/http-failure";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getVendor: vi.fn(), createOrder: vi.fn(), getProductStanding: vi.fn() };
});

let query = new URLSearchParams();
vi.mock("next/navigation", () => ({ useSearchParams: () => query, useRouter: () => ({ push: vi.fn() }) }));

const api = vi.mocked(apiModule);

function line(id: number, vendorSlug: string | undefined, fields: Partial<CartItem> = {}): CartItem {
  return normalizeCartItem({ id, name: `Item ${id}`, slug: `item-${id}`, price: 5, quantity: 1, stockQuantity: 9, vendorName: "Kep Store", vendorSlug, ...fields });
}

function renderPage(search: string, lines: CartItem[]) {
  query = new URLSearchParams(search);
  useCartStore.setState({ items: lines, isOpen: false });
  return renderInShell(<CheckoutPage />);
}

const field = (name: string) => screen.getByRole("textbox", { name });
const submit = () => screen.getByRole("button", { name: /Place Order|Confirm KHQR Notice|Processing/ });

async function fillForm(user: ReturnType<typeof userEvent.setup>, values: Partial<Record<string, string>> = {}) {
  const entries = { Email: "a@b.kh", "First Name": "Dara", "Last Name": "Sok", "Phone Number": "12 345 678", "Address (Street, House No.)": "St. 1", ...values };
  for (const [label, value] of Object.entries(entries)) {
    await user.clear(field(label));
    if (value) await user.type(field(label), value);
  }
}

beforeEach(() => {
  api.getVendor.mockReset();
  api.createOrder.mockReset();
  api.getVendor.mockResolvedValue(null);
  api.getProductStanding.mockReset();
  api.getProductStanding.mockResolvedValue({ kind: "unknown" });
  useAuthStore.setState({ user: null, authState: "guest" });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("views", () => {
  it("asks for a store when the cart holds two sellers and none is named", async () => {
    renderPage("", [line(1, "kep"), line(2, "silk", { vendorName: "Silk House", isPreorder: true }), line(3, "silk", { vendorName: "Silk House", isPreorder: true })]);
    expect(await screen.findByRole("heading", { name: "Checkout by Store" })).toBeInTheDocument();
    expect(
      screen.getByText("Your cart has products from multiple stores. Please checkout one store at a time so payment is routed to the correct seller."),
    ).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Kep Store 1 items" })).toHaveAttribute("href", "/checkout?vendor=kep");
    expect(screen.getByRole("link", { name: "Silk House 2 items" })).toHaveAttribute("href", "/checkout?vendor=silk&preorder=1");
    expect(screen.getByRole("link", { name: "Back to Cart" })).toHaveAttribute("href", "/cart");
  });

  it.each([
    ["only pre-orders", "", [line(1, "kep", { isPreorder: true })], "Pre-order Checkout"],
    ["a named seller that is gone", "vendor=gone", [line(1, "kep")], "Selected store items are no longer in cart. Please return to cart and choose a store again."],
    ["an empty cart", "vendor=kep", [], "Your cart is empty"],
  ])("%s", async (_, search, lines, text) => {
    renderPage(search, lines);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Place Order" })).not.toBeInTheDocument();
  });

  it("keeps the seller's pre-order lines out of an in-stock checkout", () => {
    renderPage("", [line(1, "kep"), line(2, "kep", { isPreorder: true, stockQuantity: 0 })]);
    expect(screen.getAllByTestId("summary-line").map((row) => row.textContent)).toEqual(["1Item 1$5.00"]);
  });

  it("blocks an in-stock checkout holding a line without stock", async () => {
    renderPage("vendor=kep", [line(1, "kep", { stockQuantity: 0 })]);
    expect(screen.getByText("Some selected items are out of stock. Normal checkout is blocked. Use pre-order for those items.")).toBeInTheDocument();
    // Disabled while the lines are read again, and still once they are.
    expect(screen.getByRole("button", { name: "Checking prices..." })).toBeDisabled();
    expect(await screen.findByRole("button", { name: "Place Order" })).toBeDisabled();
  });
});

describe("field checks", () => {
  it("names every blank field under it and sends nothing", async () => {
    const user = userEvent.setup();
    renderPage("vendor=kep", [line(1, "kep")]);
    await fillForm(user, { "First Name": "   ", "Last Name": " ", "Phone Number": "  ", "Address (Street, House No.)": "  " });
    await user.click(submit());
    expect(screen.getByText("First name is required")).toBeInTheDocument();
    expect(screen.getByText("Last name is required")).toBeInTheDocument();
    expect(screen.getByText("Phone number is required")).toBeInTheDocument();
    expect(screen.getByText("Address is required")).toBeInTheDocument();
    expect(screen.queryByText("Email is required")).not.toBeInTheDocument();
    expect(field("First Name")).toHaveAttribute("aria-invalid", "true");
    expect(api.createOrder).not.toHaveBeenCalled();

    await user.type(field("First Name"), "Dara");
    expect(screen.queryByText("First name is required")).not.toBeInTheDocument();
    expect(screen.getByText("Last name is required")).toBeInTheDocument();
  });

  it("needs the KHQR notice ticked again after switching away", async () => {
    const user = userEvent.setup();
    renderPage("vendor=kep", [line(1, "kep")]);
    await user.click(screen.getByText("KHQR Payment"));
    expect(screen.getByRole("button", { name: "Confirm KHQR Notice" })).toBeDisabled();
    expect(screen.getByText("This vendor has not uploaded a KHQR code yet. Please contact the seller before paying.")).toBeInTheDocument();
    await user.click(screen.getByRole("checkbox", { name: /I understand KHQR orders are marked/ }));
    expect(screen.getByRole("button", { name: "Place Order" })).toBeEnabled();
    await user.click(screen.getByText("Cash on Delivery (COD)"));
    await user.click(screen.getByText("KHQR Payment"));
    expect(screen.getByRole("button", { name: "Confirm KHQR Notice" })).toBeDisabled();
    expect(screen.getByRole("checkbox", { name: /I understand KHQR orders are marked/ })).not.toBeChecked();
  });
});

describe("seller lookup", () => {
  it.each([
    [{ source_type: "real_ecom", is_seeded: false, payment_qr_code_url: "https://cdn.test/qr.png" }, "Verified Seller (KYC checked)", true],
    [{ source_type: "REAL_ECOM", is_seeded: true, payment_qr_code_url: "" }, "Unverified Seller", false],
  ])("%o shows %s", async (vendor, banner, hasCode) => {
    const user = userEvent.setup();
    api.getVendor.mockResolvedValue({ id: "1", name: "Kep Store", slug: "kep", ...vendor } as Vendor);
    renderPage("vendor=kep", [line(1, "kep")]);
    expect(await screen.findByText(banner)).toBeInTheDocument();
    await user.click(screen.getByText("KHQR Payment"));
    expect(screen.queryByRole("img", { name: "Vendor KHQR code" }) !== null).toBe(hasCode);
    if (hasCode) expect(screen.getByText("Scan to pay Kep Store")).toBeInTheDocument();
    expect(api.getVendor).toHaveBeenCalledWith("kep");
  });

  it("asks nothing when the first line has no store slug", () => {
    renderPage("", [line(1, undefined)]);
    expect(screen.getByText("Unverified Seller")).toBeInTheDocument();
    expect(api.getVendor).not.toHaveBeenCalled();
  });
});

describe("signed-in buyer", () => {
  it("takes the contact from a user who arrives after typing began, and never the phone", async () => {
    const user = userEvent.setup();
    useAuthStore.setState({ user: null, authState: "loading" });
    renderPage("vendor=kep", [line(1, "kep")]);
    await user.type(field("Email"), "typed@x.kh");
    await user.type(field("Phone Number"), "99");
    act(() => useAuthStore.setState({ user: { id: 1, username: "sokha", email: "sokha@x.kh", first_name: "Sokha", last_name: "" }, authState: "authenticated" }));
    expect(field("Email")).toHaveValue("sokha@x.kh");
    expect(field("First Name")).toHaveValue("Sokha");
    expect(field("Last Name")).toHaveValue("");
    expect(field("Phone Number")).toHaveValue("99");
    act(() => useAuthStore.setState({ user: null, authState: "guest" }));
    expect(field("Email")).toHaveValue("sokha@x.kh");
  });
});

describe("submission and confirmation", () => {
  const orders = [
    { id: "abc", status: "PENDING", vendor_name: "", items: [{ product: 1, quantity: 1 }], total_amount: "5.00" },
    { id: "0f8fad5b-d9cb", status: "PREORDER_PENDING", vendor_name: "Kep Store", items: [], total_amount: "2.25" },
  ] as unknown as Order[];

  it("shows the backend's words, then every order with their sum, and empties only the ordered lines", async () => {
    const user = userEvent.setup();
    const other = line(9, "silk", { vendorName: "Silk House" });
    renderPage("vendor=kep", [line(1, "kep"), other]);
    api.createOrder.mockRejectedValueOnce(
      Object.assign(new Error("refused"), { isHttpError: true, response: { status: 400, data: { phone: ["Enter a valid phone number."] } } }),
    );
    await fillForm(user);
    await user.click(submit());
    expect(await screen.findByRole("alert")).toHaveTextContent("phone: Enter a valid phone number.");

    api.createOrder.mockResolvedValueOnce(orders);
    await user.click(submit());
    expect(await screen.findByRole("heading", { name: "Order Placed Successfully!" })).toBeInTheDocument();
    expect(screen.getByText("Thank you, Dara. Your order for Kep Store has been placed.")).toBeInTheDocument();
    const rows = screen.getAllByTestId("placed-order");
    expect(within(rows[0]).getByText("Order #abc")).toBeInTheDocument();
    expect(within(rows[0]).getByText("Vendor: Store")).toBeInTheDocument();
    expect(within(rows[0]).getByText("1 Items")).toBeInTheDocument();
    expect(within(rows[1]).getByText("Order #0f8fad5b")).toBeInTheDocument();
    expect(within(rows[1]).getByText("0 Items")).toBeInTheDocument();
    expect(screen.getByTestId("total-paid")).toHaveTextContent("$7.25");
    expect(screen.getByRole("link", { name: "View My Orders" })).toHaveAttribute("href", "/account/orders");
    expect(useCartStore.getState().items.map((item) => item.id)).toEqual([9]);

    const [[, first], [, second]] = api.createOrder.mock.calls;
    expect(first?.idempotencyKey).toMatch(/^checkout-/);
    expect(second?.idempotencyKey).toBe(first?.idempotencyKey);
  });
});

describe("a cart whose prices or stock changed", () => {
  const product = (id: number, fields: Record<string, unknown>) =>
    ({ kind: "found", product: { id, slug: `item-${id}`, price: "5.00", stock_quantity: 9, compare_at_price: null, ...fields } }) as unknown as apiModule.ProductStanding;
  const placed = [{ id: "abc", status: "PENDING", vendor_name: "Kep Store", items: [], total_amount: "6.50" }] as unknown as Order[];

  it("shows a raised price when the form opens and orders at it once the buyer accepts the new total", async () => {
    const user = userEvent.setup();
    api.getProductStanding.mockImplementation(async (slug) => (slug === "item-1" ? product(1, { price: "6.50" }) : product(2, {})));
    renderPage("vendor=kep", [line(1, "kep"), line(2, "kep")]);
    const changes = await screen.findByTestId("cart-changes");
    expect(within(changes).getAllByTestId("cart-change").map((row) => row.textContent)).toEqual(["Item 1Was $5.00, Now $6.50"]);
    expect(within(changes).getByTestId("new-total")).toHaveTextContent("$11.50");
    expect(screen.getByTestId("checkout-total")).toHaveTextContent("$11.50");
    expect(useCartStore.getState().items.map((item) => item.price)).toEqual([6.5, 5]);
    expect(screen.getByRole("button", { name: "Confirm New Total" })).toBeDisabled();

    await fillForm(user);
    await user.click(within(changes).getByRole("button", { name: "Accept New Total" }));
    expect(within(changes).getByText("New total accepted.")).toBeInTheDocument();
    api.createOrder.mockResolvedValueOnce(placed);
    await user.click(submit());
    expect(await screen.findByRole("heading", { name: "Order Placed Successfully!" })).toBeInTheDocument();
    expect(api.createOrder.mock.calls[0][0].total_amount).toBe(11.5);
  });

  it("reads the lines again after a refusal for a changed total and asks for consent before the retry", async () => {
    const user = userEvent.setup();
    renderPage("vendor=kep", [line(1, "kep", { quantity: 3 })]);
    await fillForm(user);
    expect(screen.getByRole("button", { name: "Place Order" })).toBeEnabled();
    api.getProductStanding.mockResolvedValue(product(1, { price: "5.50", stock_quantity: 2 }));
    api.createOrder.mockRejectedValueOnce(httpFailure(400, { total_amount: ["The order total is now $16.50."], code: "prices_changed" }));
    await user.click(submit());
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Prices or stock changed since these items were added to your cart. Check the changes and confirm the new total.",
    );
    const change = await screen.findByTestId("cart-change");
    expect(change).toHaveTextContent("Item 1Was $5.00, Now $5.50Quantity lowered to 2");
    expect(useCartStore.getState().items[0]).toMatchObject({ price: 5.5, quantity: 2, stockQuantity: 2 });
    expect(screen.getByRole("button", { name: "Confirm New Total" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "Accept New Total" }));
    api.createOrder.mockResolvedValueOnce(placed);
    await user.click(submit());
    expect(await screen.findByRole("heading", { name: "Order Placed Successfully!" })).toBeInTheDocument();
    const [[first, firstOptions], [second, secondOptions]] = api.createOrder.mock.calls;
    expect([first.total_amount, second.total_amount]).toEqual([15, 11]);
    expect(second.items).toEqual([{ product: 1, quantity: 2 }]);
    expect(secondOptions?.idempotencyKey).toBe(firstOptions?.idempotencyKey);
  });

  it("says which lines are gone or out of stock and lets the buyer remove them", async () => {
    const user = userEvent.setup();
    api.getProductStanding.mockImplementation(async (slug) =>
      slug === "item-1" ? { kind: "gone" } : slug === "item-2" ? product(2, { stock_quantity: 0 }) : product(3, {}),
    );
    renderPage("vendor=kep", [line(1, "kep"), line(2, "kep"), line(3, "kep")]);
    const changes = await screen.findByTestId("cart-changes");
    expect(within(changes).getAllByTestId("cart-change").map((row) => row.textContent)).toEqual([
      "Item 1: No longer availableRemove",
      "Item 2: Out of stockRemove",
    ]);
    expect(screen.getByRole("button", { name: "Place Order" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "Remove Item 1" }));
    expect(screen.getByRole("button", { name: "Place Order" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "Remove Item 2" }));
    expect(screen.queryByTestId("cart-changes")).not.toBeInTheDocument();
    expect(useCartStore.getState().items.map((item) => item.id)).toEqual([3]);
    expect(screen.getByRole("button", { name: "Place Order" })).toBeEnabled();
  });
});
