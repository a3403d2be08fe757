import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Order } from "@/core/api";
import * as apiModule from "@/core/api";
import { renderInShell } from "@/test-support/render-in-shell";
import { AccountOrderDetailPage } from "./account-order-detail-page";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getOrder: vi.fn() };
});
const api = vi.mocked(apiModule);

let query = new URLSearchParams();
let params: Record<string, string> = { id: "_" };
vi.mock("next/navigation", () => ({
  useSearchParams: () => query,
  useParams: () => params,
  usePathname: () => `/account/orders/${params.id}/`,
}));

const placed: Order = {
  id: "0123456789abcdef", order_number: "", status: "SYNCED", payment_status: "PAID", payment_method: "KHQR", subtotal: "0",
  shipping_fee: "0", total: "0", total_amount: "14.50", shipping_address: { address_line1: "No. 8", address_line2: "", city: "Kampot", country: "Cambodia" },
  created_at: "2026-03-01T10:00:00Z", updated_at: "", notes: "", group_id: "", vendor_name: "Kampot Pepper",
  items: [
    { product: 7, product_name: "Pepper", quantity: 2, unit_price: "5.50" },
    { product: 8, product_name: "", quantity: 1, unit_price: "3.50" },
  ],
};

beforeEach(() => {
  api.getOrder.mockReset().mockResolvedValue(placed);
  query = new URLSearchParams();
  params = { id: "_" };
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("AccountOrderDetailPage", () => {
  it("takes the id from the query before the route and shows the order", async () => {
    query = new URLSearchParams("id=0123456789abcdef");
    params = { id: "other" };
    renderInShell(<AccountOrderDetailPage />);
    expect(await screen.findByRole("heading", { name: "Order #01234567" })).toBeInTheDocument();
    expect(api.getOrder).toHaveBeenCalledWith("0123456789abcdef");
    expect(screen.getByText("Items (3)")).toBeInTheDocument();
    expect(screen.getByText("Qty: 2 x $5.50")).toBeInTheDocument();
    expect(screen.getByText("$11.00")).toBeInTheDocument();
    expect(screen.getByText("Product 8")).toBeInTheDocument();
    expect(screen.getByText("No. 8, Kampot, Cambodia")).toBeInTheDocument();
    expect(screen.getByText("01234567", { selector: "dd" })).toBeInTheDocument();
    expect(screen.getByText("PAID")).toBeInTheDocument();
    expect(screen.getByText("$14.50")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Back to Orders" })).toHaveAttribute("href", "/account/orders");
  });

  it.each([
    ["the placeholder route without a query", "", "_"],
    ["a dot-dot id", "id=..", "_"],
    ["an id holding a slash", `id=${encodeURIComponent("1/../2")}`, "_"],
    ["an encoded dot-dot route segment", "", "%2E%2E"],
  ])("treats %s as no id and sends nothing", async (_, search, segment) => {
    query = new URLSearchParams(search);
    params = { id: segment };
    renderInShell(<AccountOrderDetailPage />);
    expect(await screen.findByRole("heading", { name: "Order Not Found" })).toBeInTheDocument();
    expect(screen.getByText("Order ID is missing.")).toBeInTheDocument();
    expect(api.getOrder).not.toHaveBeenCalled();
  });

  it("reads the route segment when the query has no id, and shows a failed load as not found", async () => {
    params = { id: "unknown-order" };
    api.getOrder.mockRejectedValueOnce(new Error("404"));
    renderInShell(<AccountOrderDetailPage />);
    expect(await screen.findByText("Failed to load this order. It may not exist or you do not have access.")).toBeInTheDocument();
    expect(api.getOrder).toHaveBeenCalledWith("unknown-order");
  });
});
