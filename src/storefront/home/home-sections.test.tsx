import { act, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { renderToString } from "react-dom/server";
import type { Bundle, Category, HomeSection, PaginatedList, Product } from "@/core/api";
import { getBundles, getCategories, getHomeSections, getProducts } from "@/core/api";
import { LanguageProvider } from "@/core/i18n/language-context";
import { useAuthStore } from "@/core/state/auth-store";
import { loadExploreHistory } from "@/core/state/explore-history";
import { useExploreHistoryStore } from "@/core/state/explore-history-store";
import { CampaignProductGrid } from "./campaign-product-grid";
import { CategoryNav } from "./category-nav";
import { DealsSection } from "./deals-section";
import { ProductGrid } from "./product-grid";
import { RecommendedSection } from "./recommended-section";

vi.mock("@/core/api", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/core/api")>()),
  getCategories: vi.fn(),
  getHomeSections: vi.fn(),
  getProducts: vi.fn(),
  getBundles: vi.fn(),
}));

vi.mock("@/storefront/catalog/product-card", () => ({
  ProductCard: ({ product }: { product: Product }) => <article data-testid="card">{`${product.name}#${typeof product.id}`}</article>,
}));

function list<T>(results: T[]): PaginatedList<T> {
  return { count: results.length, next: null, previous: null, results };
}

function product(id: string, fields: Partial<Product> = {}): Product {
  return { id, name: `Product ${id}`, slug: `p-${id}`, description: "", sku: "", price: "5.00", compare_at_price: null, stock_quantity: 1, rating: 0, total_reviews: 0, ...fields };
}

const wrap = (node: ReactNode) => render(<LanguageProvider>{node}</LanguageProvider>);
const cardNames = () => screen.queryAllByTestId("card").map((card) => card.textContent);

beforeEach(() => {
  vi.mocked(getCategories).mockReset();
  vi.mocked(getHomeSections).mockReset();
  vi.mocked(getProducts).mockReset();
  vi.mocked(getBundles).mockReset();
  useExploreHistoryStore.getState().clearAllHistory();
  useAuthStore.setState({ authState: "guest", user: null });
});

describe("CategoryNav", () => {
  it("shows the given categories without asking the backend", () => {
    wrap(<CategoryNav initialCategories={[{ id: "9", name: "Food & Groceries", slug: "food-groceries" } as Category]} />);
    expect(screen.getByRole("link", { name: "Food & Groceries" })).toHaveAttribute("href", "/category/food-groceries");
    expect(getCategories).not.toHaveBeenCalled();
  });

  it("loads top-level categories when given none", async () => {
    vi.mocked(getCategories).mockResolvedValue(list([{ id: "9", name: "Handicrafts", slug: "handicrafts" } as Category]));
    wrap(<CategoryNav />);
    expect(await screen.findByRole("link", { name: "Handicrafts" })).toBeInTheDocument();
    expect(getCategories).toHaveBeenCalledWith({ parent_only: true });
  });

  it("keeps the five fallback entries when the request fails", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.mocked(getCategories).mockRejectedValue(new Error("down"));
    wrap(<CategoryNav />);
    await waitFor(() => expect(logged).toHaveBeenCalledWith("Failed to load categories", expect.objectContaining({ message: "down" })));
    expect(screen.getAllByRole("link").map((link) => link.getAttribute("href"))).toEqual([
      "/category/electronics", "/category/fashion", "/category/home-living", "/category/beauty-health", "/category/sports",
    ]);
  });
});

describe("DealsSection", () => {
  afterEach(() => vi.useRealTimers());
  const clockText = () => screen.getByTestId("flash-clock").textContent;
  const clockSeconds = () => {
    const match = /(\d+):(\d\d):(\d\d)/.exec(clockText() ?? "");
    return match ? Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]) : Number.NaN;
  };
  // A busy machine may let a real second pass before the assertion: allow the clock up to two ticks.
  const expectClockNear = (seconds: number) => {
    expect(seconds - clockSeconds()).toBeGreaterThanOrEqual(0);
    expect(seconds - clockSeconds()).toBeLessThanOrEqual(2);
  };
  const DEFAULT_SECONDS = 3 * 3600 + 19 * 60 + 55;

  it("with the build's deals and bundles asks nothing and reads the clock at the render time", () => {
    const renderedAt = Date.UTC(2026, 0, 1, 12);
    wrap(
      <DealsSection
        initialDeals={[product("1")]}
        initialBundles={[{ id: "b", name: "Kit", slug: "kit", description: "", price: "12.00", compare_at_price: null, items: [], items_count: 3 } as Bundle]}
        initialFlashEndsAt={new Date(renderedAt + 3725_000).toISOString()}
        renderedAt={renderedAt}
      />,
    );
    expect(getHomeSections).not.toHaveBeenCalled();
    expect(getBundles).not.toHaveBeenCalled();
    expect(screen.getByText("3 items from $12.00")).toBeInTheDocument();
    expect(clockText()).toContain("01:02:05");
  });

  it("a live section without end data counts from 03:19:55, and its raw ids become text", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.mocked(getHomeSections).mockResolvedValue(
      list<HomeSection>([{ key: "SUPER_FLASH", title: "Night Flash", is_live: true, products: [{ id: 7, name: "Fan" } as unknown as Product] }]),
    );
    vi.mocked(getBundles).mockResolvedValue(list<Bundle>([]));
    wrap(<DealsSection />);
    expect(await screen.findByText("Night Flash")).toBeInTheDocument();
    expect(cardNames()).toEqual(["Fan#string"]);
    expectClockNear(DEFAULT_SECONDS);
    const before = clockSeconds();
    await act(async () => vi.advanceTimersByTime(1000));
    await waitFor(() => expect(clockSeconds()).toBeLessThan(before));
  });

  it("counts a live section's seconds, winning over its end date", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.mocked(getHomeSections).mockResolvedValue(
      list<HomeSection>([{ key: "SUPER_FLASH", title: "SuperFlash", is_live: true, countdown_seconds: 3725, ends_at: "2000-01-01T00:00:00Z", products: [product("1")] }]),
    );
    vi.mocked(getBundles).mockResolvedValue(list<Bundle>([]));
    wrap(<DealsSection />);
    await waitFor(() => expectClockNear(3725));
    expect(screen.getByRole("heading", { name: "SuperFlash" })).toBeInTheDocument();
    const before = clockSeconds();
    await act(async () => vi.advanceTimersByTime(1000));
    await waitFor(() => expect(clockSeconds()).toBeLessThan(before));
  });

  it("a section that is not live gives only its title; the featured products fill the panel", async () => {
    vi.mocked(getHomeSections).mockResolvedValue(list<HomeSection>([{ key: "SUPER_FLASH", title: "Later", is_live: false, products: [product("x")] }]));
    vi.mocked(getProducts).mockImplementation(async (params) => list(params?.featured ? [] : [product("n1"), product("n2"), product("n3"), product("n4")]));
    vi.mocked(getBundles).mockResolvedValue(list<Bundle>([]));
    wrap(<DealsSection />);
    expect(await screen.findByText("Later")).toBeInTheDocument();
    expect(cardNames()).toEqual(["Product n1#string", "Product n2#string", "Product n3#string"]);
    expect(getProducts).toHaveBeenCalledWith({ featured: true, ordering: "-created_at" });
    expectClockNear(DEFAULT_SECONDS);
    expect(screen.getByText("Bundle deals are coming soon.", { selector: "p.text-sm" })).toBeInTheDocument();
  });

  it("shows nothing when both loads fail", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.mocked(getHomeSections).mockRejectedValue(new Error("down"));
    vi.mocked(getBundles).mockRejectedValue(new Error("down"));
    const { container } = wrap(<DealsSection />);
    await waitFor(() => expect(logged).toHaveBeenCalledWith("Failed to load bundles", expect.anything()));
    expect(logged).toHaveBeenCalledWith("Failed to load deals", expect.anything());
    expect(container).toBeEmptyDOMElement();
  });

  it("never shows NaN for an unreadable end time", () => {
    vi.mocked(getBundles).mockResolvedValue(list<Bundle>([]));
    wrap(<DealsSection initialDeals={[product("1")]} initialBundles={[]} initialFlashEndsAt="not a date" renderedAt={0} />);
    expect(clockText()).toContain("03:19:55");
  });
});

describe("CampaignProductGrid", () => {
  it.each([
    [true, true, "This section is live. Products will appear when campaign items are configured."],
    [true, false, "This campaign is not live right now. It will appear automatically when active."],
  ])("an initial section with config %s, live %s and no products shows its empty text without a request", (config, live, textShown) => {
    wrap(<CampaignProductGrid sectionKey="MEGA_SALE" fallbackTitle="Mega Sale Picks" initialSection={{ hasCampaignConfig: config, isCampaignLive: live, products: [] }} />);
    expect(screen.getByText(textShown)).toBeInTheDocument();
    expect(getHomeSections).not.toHaveBeenCalled();
  });

  it("an initial section without config and products hides the row without a request", () => {
    const { container } = wrap(<CampaignProductGrid sectionKey="MEGA_SALE" fallbackTitle="Mega" initialSection={{ hasCampaignConfig: false, products: [] }} />);
    expect(container).toBeEmptyDOMElement();
    expect(getHomeSections).not.toHaveBeenCalled();
    expect(getProducts).not.toHaveBeenCalled();
  });

  it("loads the section and links its call to action only when it is safe", async () => {
    vi.mocked(getHomeSections).mockResolvedValue(
      list<HomeSection>([
        { key: "MEGA_SALE", title: "", name: "Big Sale", subtitle: "Save now", badge_text: "-40%", cta_label: "Partner", cta_url: "https://partner.example/x", is_live: true, products: [{ id: 3, name: "Pot" } as unknown as Product] },
      ]),
    );
    wrap(<CampaignProductGrid sectionKey="MEGA_SALE" fallbackTitle="Mega Sale Picks" />);
    expect(await screen.findByRole("heading", { name: "Big Sale" })).toBeInTheDocument();
    expect(screen.getByText("-40%")).toBeInTheDocument();
    expect(screen.getByText("Save now")).toBeInTheDocument();
    const link = screen.getByRole("link", { name: "Partner" });
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
    expect(link).toHaveAttribute("target", "_blank");
    expect(cardNames()).toEqual(["Pot#string"]);
    expect(getHomeSections).toHaveBeenCalledWith({ key: "MEGA_SALE" });
  });

  it("shows a script address as no link at all", () => {
    wrap(<CampaignProductGrid sectionKey="X" fallbackTitle="T" initialSection={{ hasCampaignConfig: true, ctaLabel: "Click", ctaUrl: "javascript:alert(1)", products: [product("1")] }} />);
    expect(screen.queryByRole("link", { name: "Click" })).toBeNull();
  });

  it("falls back to a product query, cut to twelve, when the backend has no section", async () => {
    vi.mocked(getHomeSections).mockResolvedValue(list<HomeSection>([]));
    vi.mocked(getProducts).mockResolvedValue(list(Array.from({ length: 15 }, (_, i) => product(String(i)))));
    wrap(<CampaignProductGrid sectionKey="FEATURED_PRODUCTS" fallbackTitle="Featured Products" fallbackParams={{ featured: true }} />);
    expect(await screen.findByRole("heading", { name: "Featured Products" })).toBeInTheDocument();
    expect(cardNames()).toHaveLength(12);
    expect(getProducts).toHaveBeenCalledWith({ featured: true });
  });

  it("hides the row when the fallback query fails too", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.mocked(getHomeSections).mockRejectedValue(new Error("down"));
    vi.mocked(getProducts).mockRejectedValue(new Error("down"));
    const { container } = wrap(<CampaignProductGrid sectionKey="MEGA_SALE" fallbackTitle="Mega" />);
    await waitFor(() => expect(logged).toHaveBeenCalledWith("Failed to load fallback products for MEGA_SALE", expect.anything()));
    expect(logged).toHaveBeenCalledWith("Failed to load campaign section MEGA_SALE", expect.anything());
    expect(container).toBeEmptyDOMElement();
  });
});

describe("ProductGrid", () => {
  it("shows every given product and loads none", () => {
    wrap(<ProductGrid title="New Arrivals" initialProducts={Array.from({ length: 20 }, (_, i) => product(String(i)))} />);
    expect(cardNames()).toHaveLength(20);
    expect(getProducts).not.toHaveBeenCalled();
  });

  it("loads at most twelve on its own", async () => {
    vi.mocked(getProducts).mockResolvedValue(list(Array.from({ length: 20 }, (_, i) => product(String(i)))));
    wrap(<ProductGrid params={{ ordering: "-created_at" }} />);
    expect(await screen.findByRole("heading", { name: "Just For You" })).toBeInTheDocument();
    expect(cardNames()).toHaveLength(12);
  });
});

describe("RecommendedSection", () => {
  it("without history or products shows the guest panel and asks nothing", async () => {
    wrap(<RecommendedSection />);
    expect(await screen.findByText("Sign in to get personalized recommendations")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Popular Right Now" })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Sign in" })).toHaveAttribute("href", "/login?next=%2F");
    expect(screen.getByRole("link", { name: "Sign in for personalization" })).toHaveAttribute("href", "/login?next=%2Faccount%2Fhistory");
    expect(getProducts).not.toHaveBeenCalled();
  });

  it("without history keeps the exported row, node for node, through hydration and the history's load", async () => {
    const logged = vi.spyOn(console, "error");
    const section = (
      <LanguageProvider>
        <RecommendedSection initialProducts={[product("c"), product("d")]} />
      </LanguageProvider>
    );
    const container = document.body.appendChild(document.createElement("div"));
    container.innerHTML = renderToString(section);
    const exportedCards = screen.getAllByTestId("card");
    const removed: Node[] = [];
    const observer = new MutationObserver((records) => records.forEach((record) => removed.push(...record.removedNodes)));
    observer.observe(container, { childList: true, subtree: true });

    render(section, { container, hydrate: true });
    await act(() => loadExploreHistory());
    observer.takeRecords().forEach((record) => removed.push(...record.removedNodes));
    observer.disconnect();

    // The first pictures are the page's largest paint: re-creating them would paint it later.
    expect(removed).toEqual([]);
    expect(screen.getAllByTestId("card")).toEqual(exportedCards);
    expect(screen.getByRole("heading", { name: "Popular Right Now" })).toBeInTheDocument();
    expect(getProducts).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });

  it("a signed-in visitor without history is asked to browse more", async () => {
    useAuthStore.setState({ authState: "authenticated" });
    wrap(<RecommendedSection />);
    expect(await screen.findByText("Browse more to unlock tailored picks")).toBeInTheDocument();
    expect(screen.queryByRole("link", { name: "Sign in for personalization" })).toBeNull();
  });

  it("ranks from the history: only search terms are asked for, the viewed product is left out", async () => {
    useExploreHistoryStore.getState().trackSearchQuery("rice cooker");
    vi.mocked(getProducts).mockResolvedValue(list([product("a"), product("b")]));
    wrap(<RecommendedSection initialProducts={[product("c")]} />);
    expect(await screen.findByText("Based on stores and products you explored recently.")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Recommended for You" })).toBeInTheDocument();
    expect(getProducts).toHaveBeenCalledTimes(1);
    expect(getProducts).toHaveBeenCalledWith({ search: "rice cooker", ordering: "-created_at" });
    await waitFor(() => expect(cardNames()).toEqual(["Product a#string", "Product b#string", "Product c#string"]));
  });

  it("a failed request shows the given products with the history text", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    useExploreHistoryStore.getState().trackVendorView({ slug: "lotus", name: "Lotus" });
    vi.mocked(getProducts).mockRejectedValue(new Error("down"));
    wrap(<RecommendedSection initialProducts={[product("c")]} />);
    expect(await screen.findByText("Fresh picks shaped by your recent browsing activity.")).toBeInTheDocument();
    // The text shows while the ranking runs; the cards follow once it has settled.
    await waitFor(() => expect(cardNames()).toEqual(["Product c#string"]));
    expect(screen.getByRole("link", { name: "View history" })).toHaveAttribute("href", "/account/history");
  });
});
