/*
 * Checks the order rules as plain functions, without rendering anything. A helper fills in a
 * complete record so that each case states just the fields it is about. The sorting and filtering
 * cases share four orders whose dates, letter case and statuses are chosen to tie or nearly match.
 */
import { describe, expect, it } from "vitest";
import type { Order } from "@/core/api";
import {
  filterOrders,
  formatShipTo,
  orderItemCount,
  orderLabel,
  orderLineName,
  orderLineTotal,
  shipmentGroup,
  sortOrdersLatestFirst,
} from "./order-rules";

/**
 * The given fields are spread last and so override the defaults. A case that leaves out
 * payment_method therefore gets an order paid by COD.
 */
function order(fields: Partial<Order>): Order {
  return {
    id: "00000000-aaaa",
    order_number: "",
    status: "PENDING",
    payment_status: "UNPAID",
    payment_method: "COD",
    subtotal: "0",
    shipping_fee: "0",
    total: "0",
    total_amount: "0",
    shipping_address: "",
    created_at: "2026-01-01T00:00:00Z",
    updated_at: "",
    notes: "",
    items: [],
    ...fields,
  };
}

describe("formatShipTo", () => {
  // An empty object and null differ: an address record with nothing in it reads "Address
  // unavailable", while no address at all reads as an empty string.
  it.each([
    ["Street 1, Phnom Penh", "Street 1, Phnom Penh"],
    ["", ""],
    [{ address_line1: "No. 5", address_line2: "", city: "Kampot", country: "Cambodia" }, "No. 5, Kampot, Cambodia"],
    [{ address_line1: "", city: "" }, "Address unavailable"],
    [{}, "Address unavailable"],
    [null, ""],
  ])("%j reads %j", (address, shown) => {
    expect(formatShipTo(address as Order["shipping_address"])).toBe(shown);
  });
});

describe("order list rules", () => {
  // Shares its time with c, so the two test the tie rule.
  const a = order({ id: "a", created_at: "2026-03-01T10:00:00Z", status: "PREORDER_PENDING", payment_method: "COD" });
  const b = order({ id: "b", created_at: "2026-03-05T10:00:00Z", status: "pending", payment_method: "KHQR" });
  const c = order({ id: "c", created_at: "2026-03-01T10:00:00Z", status: "PENDING", payment_method: "KHQR" });
  // The unreadable date should sort last, and the default COD payment is why this order appears in
  // the COD row below.
  const d = order({ id: "d", created_at: "not a date", status: "SYNCED" });

  it("sorts latest first and keeps the backend's order for equal times", () => {
    // d is passed first and must end last. a precedes c because it comes earlier in the input, not
    // because of its id.
    expect(sortOrdersLatestFirst([d, a, b, c]).map((o) => o.id)).toEqual(["b", "a", "c", "d"]);
  });

  // PENDING finds c alone: "pending" differs in case, and PREORDER_PENDING merely contains the
  // word.
  it.each([
    ["ALL", "ALL", ["a", "b", "c", "d"]],
    ["PENDING", "ALL", ["c"]],
    ["PENDING", "KHQR", ["c"]],
    ["SYNCED", "KHQR", []],
    ["ALL", "COD", ["a", "d"]],
  ])("status %s and payment %s list %j", (status, payment, ids) => {
    expect(filterOrders([a, b, c, d], status, payment).map((o) => o.id)).toEqual(ids);
  });
});

describe("labels and lines", () => {
  it("shortens ids and falls back to the order's own id for the group", () => {
    expect(orderLabel({ id: "1234567890" })).toBe("#12345678");
    expect(orderLabel({ id: "42" })).toBe("#42");
    expect(shipmentGroup({ id: "abcdefghij", group_id: null })).toBe("abcdefgh");
    // An empty group id counts as missing, just like null.
    expect(shipmentGroup({ id: "abcdefghij", group_id: "" })).toBe("abcdefgh");
    expect(shipmentGroup({ id: "abcdefghij", group_id: "zyxwvutsrq" })).toBe("zyxwvuts");
  });

  it("names a line without a name by its product and totals text amounts", () => {
    expect(orderLineName({ product: 42, product_name: "", quantity: 1 })).toBe("Product 42");
    expect(orderLineTotal({ product: 1, quantity: "2" as unknown as number, unit_price: "5.50" })).toBe("$11.00");
    // The text quantity guards against joining instead of adding: 2 and "3" must give 5, not "23".
    expect(orderItemCount(order({ items: [{ product: 1, quantity: 2 }, { product: 2, quantity: "3" as unknown as number }] }))).toBe(5);
  });
});
