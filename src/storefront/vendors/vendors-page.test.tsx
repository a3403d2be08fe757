import { render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Vendor } from "@/core/api";
import * as apiModule from "@/core/api";
import { VendorsPage } from "./vendors-page";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getVendors: vi.fn() };
});

const api = vi.mocked(apiModule);

function vendor(fields: Partial<Vendor>): Vendor {
  return { id: "1", name: "Store", slug: "store", description: "", rating: 0, total_reviews: 0, follower_count: 0, ...fields };
}

beforeEach(() => {
  api.getVendors.mockReset();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("VendorsPage", () => {
  it("lists the stores of the first page in the backend's order", async () => {
    api.getVendors.mockResolvedValue({
      count: 60,
      next: "/vendors/?page=2",
      previous: null,
      results: [
        vendor({ id: "1", name: "Mekong Gadget Hub", slug: "mekong-gadget-hub", description: "Phones.", logo_url: "https://cdn.example/m.svg" }),
        vendor({ id: "2", name: "No Slug Store", slug: "", description: "", logo_url: "" }),
      ],
    });
    render(<VendorsPage />);
    expect(screen.getByText("Discovering marketplace sellers...")).toBeInTheDocument();
    const entries = await screen.findAllByRole("link");
    expect(api.getVendors).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("heading", { name: "Our Marketplace Vendors" })).toBeInTheDocument();
    expect(entries[0]).toHaveAttribute("href", "/vendors/mekong-gadget-hub");
    expect(entries[1].getAttribute("href")).toMatch(/^\/vendors\/?$/);
    expect(within(entries[0]).getByRole("img", { name: "Mekong Gadget Hub" })).toHaveAttribute("src", "https://cdn.example/m.svg");
    expect(within(entries[0]).getByText("Phones.")).toBeInTheDocument();
    expect(within(entries[1]).getByRole("img", { name: "No Slug Store" })).toHaveAttribute("src", "/placeholder.svg");
    expect(within(entries[1]).getByText("Premium marketplace seller.")).toBeInTheDocument();
    expect(within(entries[1]).getByText("View Collection →")).toBeInTheDocument();
  });

  it.each([
    ["an empty answer", () => Promise.resolve({ count: 0, next: null, previous: null, results: [] })],
    ["a failed request", () => Promise.reject(new Error("down"))],
  ])("shows the heading and introduction without entries after %s", async (_name, answer) => {
    api.getVendors.mockImplementation(answer);
    render(<VendorsPage />);
    expect(await screen.findByRole("heading", { name: "Our Marketplace Vendors" })).toBeInTheDocument();
    expect(screen.getByText(/Meet the curated suppliers behind our premium collections\./)).toBeInTheDocument();
    expect(screen.queryAllByRole("link")).toEqual([]);
    expect(screen.queryByText("Discovering marketplace sellers...")).toBeNull();
  });
});
