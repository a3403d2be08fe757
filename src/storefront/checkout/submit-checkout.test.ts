/*
 * Runs order submission against mocked effects and checks what the buyer sees, what is sent and
 * what survives a failure. The setup returns one input object and a `run` that reuses it, so
 * calling `run` again acts as a retry with the same key holder. Queued answers on the mocked
 * sender decide whether each attempt fails or succeeds. The central rule under test is that the
 * key and the cart lines outlive every failed attempt and go only after an order comes back.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NoOrderInAnswerError, type Order } from "@/core/api";
import { httpFailure, httpNoAnswer } from "@/test-support/http-failure";
import { normalizeCartItem } from "@/core/state/cart-store";
import { INITIAL_CHECKOUT_FORM } from "./checkout-form";
import { submitCheckout, type SubmitCheckoutEffects, type SubmitCheckoutInput } from "./submit-checkout";

const form = { ...INITIAL_CHECKOUT_FORM, email: "a@b.kh", firstName: "Dara", lastName: "Sok", phone: "12345678", address: "St. 1" };
/**
 * 2 pieces at 5 make the 10 that `setup` passes as the total.
 */
const selection = [normalizeCartItem({ id: 3, price: 5, quantity: 2 })];

/**
 * The failure carries a bearer token in its request headers, so the logging test has something
 * that could leak.
 */
function refusal(status: number, data: unknown) {
  return httpFailure(status, data, { method: "POST", path: "/ecommerce/orders/", headers: { Authorization: "Bearer secret-access-token" } });
}

/**
 * No `staleCart` effect is supplied, so failures here take their words from the answer's body or
 * the fallback text. `input` is returned because submission writes to `orderKey.current`, which
 * the tests read back.
 */
function setup(overrides: Partial<SubmitCheckoutInput> = {}) {
  const input: SubmitCheckoutInput = {
    form,
    selection,
    total: 10,
    preorder: false,
    khqrAcknowledged: false,
    outOfStock: false,
    storeName: "Kep Store",
    orderKey: { current: null },
    ...overrides,
  };
  const createOrder = vi.fn<NonNullable<SubmitCheckoutEffects["createOrder"]>>();
  const effects = {
    setErrors: vi.fn(),
    setSubmitting: vi.fn(),
    placed: vi.fn(),
    removeItems: vi.fn(),
    createOrder,
  };
  return { input, effects, createOrder, run: () => submitCheckout({ preventDefault: vi.fn() }, input, effects) };
}

const order = { id: "0f8fad5b-d9cb", status: "PENDING", total_amount: "10.00" } as Order;

// Keeps expected failures out of the test output and records the calls for the logging test to
// read.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("submitCheckout", () => {
  it("keeps one key across failures, drops it after success, and only then empties the ordered lines", async () => {
    const { input, effects, createOrder, run } = setup();
    // Three answers are used in order: a refusal with field messages, no answer at all, then an
    // order.
    createOrder
      .mockRejectedValueOnce(refusal(400, { phone: ["Enter a valid phone number."], first_name: ["This field is required."] }))
      .mockRejectedValueOnce(httpNoAnswer())
      .mockResolvedValueOnce([order]);

    await run();
    // A backend refusal goes into the form-level text, one line per field with "first_name" shown
    // as "first name"; the per-field errors stay empty.
    expect(effects.setErrors).toHaveBeenLastCalledWith({}, "phone: Enter a valid phone number.\nfirst name: This field is required.");
    await run();
    expect(effects.setErrors).toHaveBeenLastCalledWith({}, "Failed to place order. Please try again.");
    expect(effects.removeItems).not.toHaveBeenCalled();
    await run();

    const keys = createOrder.mock.calls.map(([, options]) => options?.idempotencyKey);
    // A set of size 1 over three calls proves that both retries sent the first attempt's key,
    // which lets the backend recognise a repeat.
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toMatch(/^checkout-[0-9a-f-]{36}$/);
    expect(effects.placed).toHaveBeenCalledWith([order], "Kep Store");
    expect(effects.removeItems).toHaveBeenCalledWith([3]);
    expect(input.orderKey.current).toBeNull();
    // Each of the three runs switches the flag on and off again, failed or not.
    expect(effects.setSubmitting.mock.calls.map(([value]) => value)).toEqual([true, false, true, false, true, false]);
  });

  it("writes the failure to the console without the request's token", async () => {
    const { createOrder, run } = setup();
    createOrder.mockRejectedValueOnce(refusal(500, "<html>"));
    await run();
    const logged = JSON.stringify(vi.mocked(console.error).mock.calls);
    // Checked first so that the token's absence below is not met merely by nothing having been
    // logged.
    expect(logged).toContain("Order failed");
    expect(logged).not.toContain("secret-access-token");
  });

  // Each row breaks one local check. The first two give a field error and no form text; the stock
  // row gives form text and no field error.
  it.each([
    ["a blank name", { form: { ...form, firstName: "  " } }, { firstName: "First name is required" }, ""],
    ["KHQR without the notice", { form: { ...form, paymentMethod: "khqr" as const } }, { paymentMethod: "Please confirm KHQR payment acknowledgement." }, ""],
    ["an out-of-stock selection", { outOfStock: true }, {}, "Some selected items are out of stock. Remove them or place as pre-order."],
  ])("stops at %s before a key is made or anything is sent", async (_, overrides, fieldErrors, formError) => {
    const { input, effects, createOrder, run } = setup(overrides);
    await run();
    expect(effects.setErrors).toHaveBeenLastCalledWith(fieldErrors, formError);
    expect(createOrder).not.toHaveBeenCalled();
    // The submitting flag must not even flicker, since the checks return before it is set.
    expect(effects.setSubmitting).not.toHaveBeenCalled();
    expect(input.orderKey.current).toBeNull();
  });

  // The first row rejects inside the sender; the second resolves with an empty list, which
  // `submitCheckout` itself must turn into the same error.
  it.each<[string, (mock: ReturnType<typeof setup>["createOrder"]) => void]>([
    ["an answer that holds no order", (mock) => mock.mockRejectedValueOnce(new NoOrderInAnswerError())],
    ["an empty list of orders", (mock) => mock.mockResolvedValueOnce([])],
  ])("treats %s as a failure: the cart and the key stay for the retry", async (_, firstAnswer) => {
    const { input, effects, createOrder, run } = setup({ preorder: true });
    firstAnswer(createOrder);
    createOrder.mockResolvedValueOnce([order]);

    await run();
    expect(createOrder.mock.calls[0][0]).toMatchObject({ is_preorder: true, items: [{ product: 3, quantity: 2 }] });
    expect(effects.setErrors).toHaveBeenLastCalledWith({}, "Failed to place order. Please try again.");
    expect(effects.placed).not.toHaveBeenCalled();
    expect(effects.removeItems).not.toHaveBeenCalled();
    // Read before the second run, because success sets the holder back to null.
    const firstKey = input.orderKey.current;
    expect(firstKey).toMatch(/^checkout-/);

    await run();
    expect(createOrder.mock.calls[1][1]?.idempotencyKey).toBe(firstKey);
    expect(effects.placed).toHaveBeenCalledWith([order], "Kep Store");
    expect(effects.removeItems).toHaveBeenCalledWith([3]);
  });
});
