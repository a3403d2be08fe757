import { act, screen, within } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import type { PaginatedList, Product } from "@/core/api";
import * as apiModule from "@/core/api";
import { ProductDetailPage } from "./product-detail-page";
import { renderInShell } from "@/test-support/render-in-shell";

// The view's code arrives only when the test lets it, as a slow network would deliver its chunk.
const chunk = vi.hoisted(() => {
  let release!: () => void;
  const ready = new Promise<void>((resolve) => (release = resolve));
  return { ready, release };
});
vi.mock("./product-view", async (importOriginal) => {
  await chunk.ready;
  return importOriginal();
});
vi.mock("@/core/api", async (importOriginal) => ({ ...(await importOriginal<typeof import("@/core/api")>()), getProduct: vi.fn(), getReviews: vi.fn(), getProducts: vi.fn() }));
vi.mock("next/navigation", () => ({ useRouter: () => ({ push: vi.fn(), back: vi.fn() }) }));
vi.mock("@/core/ui/use-route-key", () => ({ useRouteKey: () => "palm-sugar" }));

const api = vi.mocked(apiModule);
const empty: PaginatedList<never> = { count: 0, next: null, previous: null, results: [] };

it("a product the build did not draw shows its fresh record as the first view until the view's code is in", async () => {
  api.getProduct.mockResolvedValue({ id: "2", name: "Palm Sugar", slug: "palm-sugar", price: "3.50", description: "From Kampong Speu" } as Product);
  api.getReviews.mockResolvedValue(empty);
  api.getProducts.mockResolvedValue(empty);
  renderInShell(<ProductDetailPage />);
  const first = within(await screen.findByTestId("product-first-view"));
  expect(first.getByRole("heading", { level: 1, name: "Palm Sugar" })).toBeInTheDocument();
  expect(first.getByText("From Kampong Speu")).toBeInTheDocument();
  expect(screen.queryByRole("status")).not.toBeInTheDocument();

  await act(async () => chunk.release());
  expect(within(await screen.findByTestId("product-page")).getByRole("heading", { level: 1, name: "Palm Sugar" })).toBeInTheDocument();
  expect(screen.queryByTestId("product-first-view")).not.toBeInTheDocument();
});
