import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Category, PaginatedList } from "@/core/api";
import * as apiModule from "@/core/api";
import { useLanguage } from "@/core/i18n/language-context";
import { translations } from "@/core/i18n/translations";
import { renderInShell } from "@/test-support/render-in-shell";
import { CategoriesPage } from "./categories-page";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getCategories: vi.fn() };
});

const api = vi.mocked(apiModule);

function category(slug: string, name: string): Category {
  return { id: slug, slug, name, description: "", icon: null, image: null, product_count: 0 };
}

function LanguageHandle() {
  const { setLanguage } = useLanguage();
  return (
    <button type="button" onClick={() => setLanguage("kh")}>
      Khmer
    </button>
  );
}

function renderPage() {
  return renderInShell(
    <>
      <LanguageHandle />
      <CategoriesPage />
    </>,
  );
}

const tiles = () =>
  within(screen.getByRole("list"))
    .getAllByRole("link")
    .map((link) => [link.getAttribute("href"), within(link).getByRole("heading").textContent, link.querySelector("span.text-xs")?.textContent]);

beforeEach(() => {
  api.getCategories.mockReset();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("CategoriesPage", () => {
  it("shows eight placeholders while the request runs, then the backend's categories", async () => {
    let answer!: (value: PaginatedList<Category>) => void;
    api.getCategories.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderPage();
    expect(screen.getByRole("heading", { name: "Explore Categories" })).toBeInTheDocument();
    expect(screen.getAllByTestId("category-tile-placeholder")).toHaveLength(8);
    expect(api.getCategories).toHaveBeenCalledWith({ parent_only: true });

    await act(async () => answer({ count: 2, next: null, previous: null, results: [category("skin-care", "Skin Care"), category("food-groceries", "Food & Groceries")] }));
    expect(tiles()).toEqual([
      ["/category/skin-care", "Skin Care", "skin-care"],
      ["/category/food-groceries", "Food & Groceries", "food-groceries"],
    ]);
    // The car row of the icon rule is tested first: "care" holds "car".
    expect(screen.getByRole("link", { name: /Skin Care/ }).querySelector("svg.lucide-car")).not.toBeNull();
    expect(api.getCategories).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an empty answer", () => Promise.resolve({ count: 0, next: null, previous: null, results: [] })],
    ["a failed request", () => Promise.reject(new Error("down"))],
  ])("shows the eight fallback tiles after %s", async (_name, answer) => {
    api.getCategories.mockImplementation(answer);
    renderPage();
    expect(await screen.findByRole("link", { name: /Home & Living/ })).toBeInTheDocument();
    expect(tiles()).toEqual([
      ["/category/electronics", "Electronics", "electronics"],
      ["/category/fashion", "Fashion", "fashion"],
      ["/category/home-living", "Home & Living", "home-living"],
      ["/category/beauty-health", "Beauty & Health", "beauty-health"],
      ["/category/sports-outdoor", "Sports", "sports-outdoor"],
      ["/category/automotive", "Automotive", "automotive"],
      ["/category/business-industrial", "Business & Industrial", "business-industrial"],
      ["/category/services", "Services", "services"],
    ]);
  });

  it("renames the first five fallbacks when the language changes", async () => {
    api.getCategories.mockRejectedValue(new Error("down"));
    renderPage();
    await screen.findByRole("link", { name: /Automotive/ });
    expect(console.error).toHaveBeenCalledWith("Failed to load categories page data", { message: "down" });
    fireEvent.click(screen.getByRole("button", { name: "Khmer" }));
    // The Khmer texts load on first use.
    await waitFor(() => expect(tiles()[0][1]).toMatch(/[\u1780-\u17FF]/));
    const nav = translations.kh.nav;
    expect(tiles().map(([, name]) => name)).toEqual([nav.electronics, nav.fashion, nav.home_living, nav.beauty, nav.sports, "Automotive", "Business & Industrial", "Services"]);
  });
});
