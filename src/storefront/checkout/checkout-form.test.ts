/*
 * Covers the steps between a filled checkout form and the request sent for it: validation, the
 * request body with its joined address, and the key that identifies the order attempt. The cases
 * share one valid form and override only what they test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { normalizeCartItem } from "@/core/state/cart-store";
import { selectionTotal } from "./checkout-selection";
import { INITIAL_CHECKOUT_FORM, buildOrderRequest, buildShippingAddress, checkCheckoutForm, newOrderKey, type CheckoutFormState } from "./checkout-form";

/**
 * The padded values show whether trimming happens, and the empty district whether the address
 * skips it. The payment method stays at its initial value, which the cash on delivery test relies
 * on.
 */
const filled: CheckoutFormState = {
  ...INITIAL_CHECKOUT_FORM,
  email: " dara@example.com ",
  firstName: " Dara ",
  lastName: "Sok",
  phone: " 12 345 678 ",
  address: "  No. 9, St. 21  ",
  district: "",
  city: "Kampot",
};

/**
 * The 4 opening the third group marks the UUID version, and 8, 9, a or b opening the fourth marks
 * the standard variant.
 */
const UUID = /^checkout-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("checkCheckoutForm", () => {
  it("names every blank field in order, white space counting as blank", () => {
    // The arguments after the form are the KHQR acknowledgement, here not given, and whether the
    // selection is out of stock.
    const result = checkCheckoutForm({ ...INITIAL_CHECKOUT_FORM, firstName: "   ", city: " ", paymentMethod: "khqr" }, false, true);
    expect(result).toEqual({
      fieldErrors: {
        email: "Email is required",
        firstName: "First name is required",
        lastName: "Last name is required",
        phone: "Phone number is required",
        address: "Address is required",
        city: "City/Province is required",
        paymentMethod: "Please confirm KHQR payment acknowledgement.",
      },
      // Field messages come first; the stock test waits for a form that passes them.
      formError: "",
    });
  });

  // The acknowledgement is false in both rows and raises no error, as it is asked for only when
  // paying by KHQR.
  it.each([
    ["a complete form", filled, false, false, ""],
    ["an out-of-stock selection", filled, false, true, "Some selected items are out of stock. Remove them or place as pre-order."],
  ])("%s", (_, form, acknowledged, outOfStock, formError) => {
    expect(checkCheckoutForm(form, acknowledged, outOfStock)).toEqual({ fieldErrors: {}, formError });
  });
});

describe("buildOrderRequest", () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, so any rounding of the total would show.
  // One id is a number and one a string, and each must keep its type.
  const lines = [
    normalizeCartItem({ id: 7, price: 0.1, quantity: 1 }),
    normalizeCartItem({ id: "x9", price: 0.2, quantity: 1 }),
  ];

  it("trims the contact, joins the address without empty parts and sends the total in full", () => {
    const total = selectionTotal(lines);
    const request = buildOrderRequest({ ...filled, paymentMethod: "khqr" }, lines, total, false);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        customer: { email: "dara@example.com", firstName: "Dara", lastName: "Sok", phone: "12 345 678" },
        shipping_address: "No. 9, St. 21, Kampot",
        payment_method: "KHQR",
        total_amount: total,
        is_preorder: false,
        items: [
          { product: 7, quantity: 1 },
          { product: "x9", quantity: 1 },
        ],
      }),
    );
    // Never cut to cents: the backend compares the plain sum.
    expect(JSON.stringify(request.total_amount)).toBe("0.30000000000000004");
  });

  it.each([
    [{ address: "A", district: " Tuol Kork ", city: "Phnom Penh" }, "A, Tuol Kork, Phnom Penh"],
    [{ address: " A ", district: "  ", city: "" }, "A"],
  ])("joins %o as %s", (parts, text) => {
    expect(buildShippingAddress(parts)).toBe(text);
  });

  it("sends cash on delivery as COD and marks a pre-order", () => {
    const request = buildOrderRequest(filled, lines, 1, true);
    expect([request.payment_method, request.is_preorder]).toEqual(["COD", true]);
  });
});

describe("newOrderKey", () => {
  // Puts the real crypto object back, so the stub can't leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it("is checkout- and a version-4 UUID, also where randomUUID is missing", () => {
    expect(newOrderKey()).toMatch(UUID);
    const { getRandomValues } = crypto;
    // The stub has no randomUUID, which forces the key to be built from random bytes. The native
    // function must stay bound to the real crypto object, because it throws when called on another
    // one.
    vi.stubGlobal("crypto", { getRandomValues: getRandomValues.bind(crypto) });
    const keys = new Set(Array.from({ length: 20 }, () => newOrderKey()));
    // A Set drops duplicates, so a size of 20 means no key came up twice.
    expect(keys.size).toBe(20);
    for (const key of keys) expect(key).toMatch(UUID);
  });
});
