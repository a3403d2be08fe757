import { act, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as vendorOperations from "@/core/api/vendor-operations";
import { normalizeOrder, type Order } from "@/core/api";
import { resetLanguageCache, storeLanguage } from "@/core/i18n/language-store";
import { formatDateTime } from "@/core/ui/formatters";
import { cardLabelMismatches, labelledCellCount } from "@/test-support/card-labels";
import { deferred } from "@/test-support/deferred";
import { httpFailure } from "@/test-support/http-failure";
import { renderInShell } from "@/test-support/render-in-shell";
import { VendorOrdersPage } from "./vendor-orders-page";

vi.mock("@/core/api/vendor-operations", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api/vendor-operations")>();
  return { ...actual, getVendorOrders: vi.fn() };
});

const api = vi.mocked(vendorOperations);
const CREATED = "2026-12-29T14:30:00Z";
const LONG_ERROR = `ERP rejected the order: ${"item MGH-0026 is not linked to an ERP product; ".repeat(8)}(HTTP 422).`;


function order(fields: Record<string, unknown>): Order {
  return normalizeOrder({ created_at: CREATED, total_amount: "10.00", ...fields });
}

function page(results: Order[]) {
  return { count: results.length, next: null, previous: null, results };
}

function renderPage() {
  return renderInShell(<VendorOrdersPage />);
}

beforeEach(() => {
  resetLanguageCache();
  api.getVendorOrders.mockReset();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("VendorOrdersPage", () => {
  it("shows the loading label, then one row per order with its status", async () => {
    const answer = deferred<ReturnType<typeof page>>();
    api.getVendorOrders.mockReturnValue(answer.promise);
    renderPage();
    expect(screen.getByRole("status")).toHaveTextContent("Loading orders...");
    await act(async () =>
      answer.resolve(
        page([
          order({ id: "0a1b2c3d-4e5f", status: "PENDING", total_amount: "19.9" }),
          order({ id: "11111111-2222", status: "PREORDER_PENDING" }),
          order({ id: "22222222-3333", status: "SYNCED", sync_error: "ignored after a sync" }),
          order({ id: "33333333-4444", status: "FAILED", sync_error: LONG_ERROR }),
          order({ id: "44444444-5555", status: "FAILED", sync_error: "" }),
          order({ id: "55555555-6666", status: "failed", sync_error: "lower case" }),
        ]),
      ),
    );
    expect(screen.getByRole("heading", { name: "Orders" })).toBeInTheDocument();
    const rows = screen.getAllByTestId("vendor-order-row");
    const cells = (index: number) => Array.from(rows[index].querySelectorAll("td")).map((cell) => cell.textContent);
    expect(cells(0)).toEqual(["#0a1b2c3d", formatDateTime(CREATED, "en-US"), "Pending", "$19.90"]);
    expect(cells(1)[2]).toBe("Pre-order");
    expect(cells(2)[2]).toBe("Synced");
    expect(cells(3)[2]).toBe(`Failed${LONG_ERROR}`);
    const reason = within(rows[3]).getByTitle(LONG_ERROR);
    expect(reason).toHaveClass("truncate", "max-w-[420px]", "text-red-700");
    expect(cells(4)[2]).toBe("Failed");
    expect(cells(5)[2]).toBe("Failed");
    expect(within(rows[5]).getByText("Failed")).toHaveClass("bg-red-100");
  });

  it.each([
    ["a failed load", () => Promise.reject(httpFailure(500)), true],
    ["no orders", () => Promise.resolve(page([])), false],
  ])("%s shows the empty table", async (_, answer, logged) => {
    api.getVendorOrders.mockImplementation(answer as () => Promise<ReturnType<typeof page>>);
    renderPage();
    const empty = await screen.findByRole("cell", { name: "No orders found." });
    expect(empty).toHaveAttribute("colspan", "4");
    if (logged) expect(console.error).toHaveBeenCalledWith("Failed to load orders", expect.objectContaining({ status: 500 }));
  });

  it("writes dates in km-KH when Khmer is chosen, keeps Pre-order in English, and asks once", async () => {
    api.getVendorOrders.mockResolvedValue(page([order({ id: "a1", status: "PREORDER_PENDING" }), order({ id: "b2", status: "SYNCED" })]));
    renderPage();
    await screen.findAllByTestId("vendor-order-row");
    act(() => storeLanguage("kh"));
    // The Khmer texts load on first use.
    expect(await screen.findAllByText(formatDateTime(CREATED, "km-KH"))).toHaveLength(2);
    expect(screen.getByText("Pre-order")).toBeInTheDocument();
    expect(screen.queryByText("Synced")).toBeNull();
    expect(api.getVendorOrders).toHaveBeenCalledTimes(1);
    expect(api.getVendorOrders).toHaveBeenCalledWith();
  });

  it("labels each figure of a row's phone card with its column's header, in the chosen language", async () => {
    api.getVendorOrders.mockResolvedValue(page([order({ id: "a1", status: "PENDING" }), order({ id: "b2", status: "FAILED", sync_error: "ERP down" })]));
    renderPage();
    await screen.findAllByTestId("vendor-order-row");
    const table = screen.getByRole("table");
    // Date, status and total; the order id heads the card without a label.
    expect(labelledCellCount(table)).toBe(6);
    expect(cardLabelMismatches(table)).toEqual([]);
    act(() => storeLanguage("kh"));
    await screen.findAllByText(formatDateTime(CREATED, "km-KH"));
    expect(cardLabelMismatches(table)).toEqual([]);
    expect(table.querySelector("td[data-label]")?.getAttribute("data-label")).not.toBe("Date");
  });
});
