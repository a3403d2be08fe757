import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Order } from "@/core/api";
import * as apiModule from "@/core/api";
import { renderInShell } from "@/test-support/render-in-shell";
import { AccountOrdersPage } from "./account-orders-page";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getOrders: vi.fn() };
});
const api = vi.mocked(apiModule);

function order(fields: Partial<Order>): Order {
  return {
    id: "aaaaaaaa-1111", order_number: "", status: "PENDING", payment_status: "UNPAID", payment_method: "COD", subtotal: "0",
    shipping_fee: "0", total: "0", total_amount: "11.00", shipping_address: "Street 1, Phnom Penh", created_at: "2026-03-01T10:00:00Z",
    updated_at: "", notes: "", items: [], group_id: "gggggggg-2222", vendor_name: "Kampot Pepper", ...fields,
  };
}

const older = order({ id: "older-0001-x", created_at: "2026-02-01T10:00:00Z", status: "PREORDER_PENDING", payment_method: "COD" });
const newest = order({
  id: "newest-0002-x", created_at: "2026-03-09T10:00:00Z", status: "pending", payment_method: "KHQR", group_id: null, vendor_name: "",
  shipping_address: { address_line1: "", city: "" }, items: [{ product: 42, product_name: "", quantity: 1, unit_price: "3.00" }],
});
const middle = order({
  id: "middle-0003-x", created_at: "2026-03-05T10:00:00Z", status: "PENDING", payment_method: "COD",
  items: [{ product: 7, product_name: "Pepper", quantity: "2" as unknown as number, unit_price: "5.50" }],
});

beforeEach(() => {
  api.getOrders.mockReset().mockResolvedValue([older, newest, middle]);
  vi.spyOn(console, "error").mockImplementation(() => {});
});

const cardIds = () => screen.queryAllByTestId("order-card").map((card) => within(card).getByText(/^#/).textContent);

describe("AccountOrdersPage", () => {
  it("lists the orders latest first, each card with its fixed texts", async () => {
    renderInShell(<AccountOrdersPage />);
    expect(screen.getByText("My Orders")).toBeInTheDocument();
    await waitFor(() => expect(cardIds()).toEqual(["#newest-0", "#middle-0", "#older-00"]));
    const [first, second] = screen.getAllByTestId("order-card");
    expect(within(first).getByText("Shipment Group: newest-0 | Vendor: Store")).toBeInTheDocument();
    expect(within(first).getByText("Ship To: Address unavailable")).toBeInTheDocument();
    expect(within(first).getByText("Product 42 x 1")).toBeInTheDocument();
    expect(within(first).getByTestId("order-status")).toHaveClass("bg-yellow-100");
    expect(within(first).getByRole("link", { name: "View Details" })).toHaveAttribute("href", "/account/orders/newest-0002-x");
    expect(within(second).getByText("Shipment Group: gggggggg | Vendor: Kampot Pepper")).toBeInTheDocument();
    expect(within(second).getByText("Pepper x 2")).toBeInTheDocument();
    expect(within(second).getByText("$11.00", { selector: "li span" })).toBeInTheDocument();
    expect(within(screen.getAllByTestId("order-card")[2]).getByTestId("order-status")).toHaveTextContent("PREORDER_PENDING");
  });

  it("filters by exact status and payment, keeping the heading and selects when nothing matches", async () => {
    const user = userEvent.setup();
    renderInShell(<AccountOrdersPage />);
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    const status = screen.getByLabelText("Status");
    expect([...status.querySelectorAll("option")].map((o) => o.textContent)).toEqual(["All Status", "Pending", "Synced", "Failed"]);
    await user.selectOptions(status, "PENDING");
    expect(cardIds()).toEqual(["#middle-0"]);
    await user.selectOptions(screen.getByLabelText("Payment"), "KHQR");
    expect(cardIds()).toEqual([]);
    expect(screen.getByText("No orders match the selected filters.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "My Orders" })).toBeInTheDocument();
    await user.selectOptions(status, "ALL");
    expect(cardIds()).toEqual(["#newest-0"]);
  });

  it("shows the empty panel without selects, and the error panel on a failure", async () => {
    api.getOrders.mockResolvedValueOnce([]);
    const { unmount } = renderInShell(<AccountOrdersPage />);
    expect(await screen.findByText("No Orders Yet")).toBeInTheDocument();
    expect(screen.getByText("You haven't placed any orders yet.")).toBeInTheDocument();
    expect(screen.queryByLabelText("Status")).not.toBeInTheDocument();
    unmount();
    api.getOrders.mockRejectedValueOnce(new Error("down"));
    renderInShell(<AccountOrdersPage />);
    expect(await screen.findByText("Could not load orders")).toBeInTheDocument();
    expect(screen.getByText("Please refresh and try again.")).toBeInTheDocument();
    expect(screen.queryByText("No Orders Yet")).not.toBeInTheDocument();
  });
});
