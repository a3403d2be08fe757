import { act, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as vendorOperations from "@/core/api/vendor-operations";
import type { VendorStats } from "@/core/api";
import { resetLanguageCache, storeLanguage } from "@/core/i18n/language-store";
import { formatDateTime } from "@/core/ui/formatters";
import { cardLabelMismatches } from "@/test-support/card-labels";
import { httpFailure } from "@/test-support/http-failure";
import { renderInShell } from "@/test-support/render-in-shell";
import { VendorDashboardPage } from "./vendor-dashboard-page";

vi.mock("@/core/api/vendor-operations", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api/vendor-operations")>();
  return { ...actual, getVendorStats: vi.fn() };
});

const api = vi.mocked(vendorOperations);
const CREATED = "2026-12-28T09:05:00Z";


function renderPage() {
  return renderInShell(<VendorDashboardPage />);
}

function figure(label: string): string {
  const card = screen.getByText(label).closest("section")!;
  return card.textContent!.replace(label, "");
}

beforeEach(() => {
  resetLanguageCache();
  api.getVendorStats.mockReset();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("VendorDashboardPage", () => {
  it("shows the figures as sent and one row per recent order", async () => {
    api.getVendorStats.mockResolvedValue({
      total_sales: "1234.5",
      total_products: 0,
      recent_orders: [
        { id: "3f2a9c1d-77aa-4e1f-9c0b-000000000001", created_at: CREATED, status: "preorder_pending", total_amount: "45.00" },
        { id: "abc", created_at: CREATED, status: "SHIPPED", total_amount: "12.5" },
        { id: "def", created_at: CREATED, status: "", total_amount: "1" },
      ],
    } as VendorStats);
    renderPage();
    expect(await screen.findByRole("heading", { name: "Dashboard" })).toBeInTheDocument();
    expect(figure("Total Sales")).toBe("$1234.50");
    expect(figure("Products")).toBe("0");
    expect(figure("Orders")).toBe("0");
    expect(figure("Conversion")).toBe("--%");
    const rows = within(screen.getByRole("table")).getAllByRole("row").slice(1);
    expect(rows.map((row) => Array.from(row.querySelectorAll("td")).map((cell) => cell.textContent))).toEqual([
      ["#3f2a9c1d", formatDateTime(CREATED, "en-US"), "Pre-order", "$45.00"],
      ["#abc", formatDateTime(CREATED, "en-US"), "SHIPPED", "$12.50"],
      ["#def", formatDateTime(CREATED, "en-US"), "Unknown", "$1.00"],
    ]);
    expect(cardLabelMismatches(screen.getByRole("table"))).toEqual([]);
    expect(screen.getByText("Pre-order")).toHaveClass("bg-blue-100");
    expect(screen.getByText("SHIPPED")).toHaveClass("bg-gray-100");
    expect(screen.getByRole("link", { name: "View All" })).toHaveAttribute("href", "/vendor-portal/orders");
  });

  it.each([
    ["a failed load", () => Promise.reject(httpFailure(500))],
    ["recent orders that are not a list", () => Promise.resolve({ total_sales: null, total_orders: "x", recent_orders: { id: 1 } })],
    ["an empty answer", () => Promise.resolve({})],
    ["a body that is not a record", () => Promise.resolve("<html>")],
  ])("%s shows empty figures and no orders", async (_, answer) => {
    api.getVendorStats.mockImplementation(answer as () => Promise<VendorStats>);
    renderPage();
    expect(await screen.findByText("No orders yet.")).toBeInTheDocument();
    expect(figure("Total Sales")).toBe("$0.00");
    expect(figure("Products")).toBe("0");
    expect(figure("Orders")).toBe("0");
    expect(document.body.textContent).not.toMatch(/NaN|Invalid Date/);
  });

  it("writes a dash for a missing or unreadable order time and $0.00 for a missing total", async () => {
    api.getVendorStats.mockResolvedValue({ recent_orders: [{ id: "a1", created_at: "soon", status: "PENDING" }, { id: "b2" }] } as VendorStats);
    renderPage();
    const table = await screen.findByRole("table");
    expect(table.textContent).not.toMatch(/NaN|Invalid Date/);
    expect(within(table).getAllByText("—")).toHaveLength(2);
    expect(within(table).getAllByText("$0.00")).toHaveLength(2);
  });

  it("redraws labels and dates in Khmer without asking again", async () => {
    api.getVendorStats.mockResolvedValue({ recent_orders: [{ id: "a1", created_at: CREATED, status: "PENDING", total_amount: "2" }] } as VendorStats);
    renderPage();
    await screen.findByRole("table");
    act(() => storeLanguage("kh"));
    // The Khmer texts load on first use.
    expect(await screen.findByText(formatDateTime(CREATED, "km-KH"))).toBeInTheDocument();
    expect(screen.queryByText("Pending")).toBeNull();
    expect(screen.queryByText("Recent Orders")).toBeNull();
    expect(api.getVendorStats).toHaveBeenCalledTimes(1);
  });

  it("logs a failure with the error alone", async () => {
    api.getVendorStats.mockRejectedValue(httpFailure(503));
    renderPage();
    await screen.findByText("No orders yet.");
    expect(console.error).toHaveBeenCalledWith(expect.objectContaining({ status: 503 }));
  });
});
