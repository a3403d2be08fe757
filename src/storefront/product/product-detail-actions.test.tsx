import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { httpFailure } from "@/test-support/http-failure";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Product, Review } from "@/core/api";
import * as apiModule from "@/core/api";
import { loadLanguageTables } from "@/core/i18n/language-tables";
import { storeLanguage } from "@/core/i18n/language-store";
import { useAuthStore } from "@/core/state/auth-store";
import { useCartStore } from "@/core/state/cart-store";
import { ProductDetailPage } from "./product-detail-page";
import { renderInShell } from "@/test-support/render-in-shell";
import { deferred } from "@/test-support/deferred";
import { onePage as list, pepperHeading as heading, pepperProduct as product, review } from "@/test-support/product-page-records";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return {
    ...actual,
    getProduct: vi.fn(),
    getReviews: vi.fn(),
    getProducts: vi.fn(),
    createReview: vi.fn(),
    addToWishlist: vi.fn(),
    startChat: vi.fn(),
  };
});

const router = { push: vi.fn(), back: vi.fn(), replace: vi.fn(), prefetch: vi.fn(), forward: vi.fn(), refresh: vi.fn() };
let routeKey: string | null | undefined = "kampot-pepper";
vi.mock("next/navigation", () => ({ useRouter: () => router }));
vi.mock("@/core/ui/use-route-key", () => ({ useRouteKey: () => routeKey }));

const api = vi.mocked(apiModule);

function httpError(status: number, data: unknown = {}) {
  return httpFailure(status, data);
}

function renderPage(firstProduct?: Product) {
  return renderInShell(<ProductDetailPage firstProduct={firstProduct} />);
}

beforeEach(() => {
  vi.clearAllMocks();
  routeKey = "kampot-pepper";
  Object.values(router).forEach((fn) => fn.mockReset());
  api.getProduct.mockResolvedValue(product());
  api.getReviews.mockResolvedValue(list([review(1, "Dara", "Great pepper")]));
  api.getProducts.mockResolvedValue(list([]));
  useCartStore.setState({ items: [], isOpen: false });
  useAuthStore.setState({ authState: "authenticated" });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("chat", () => {
  it.each([
    ["a refused sign-in goes to the sign-in page", httpError(401), "/login?next=%2Fproducts%2Fkampot-pepper", null],
    ["any other failure stays with a notice", httpError(500), null, "This shop is not available for chat right now."],
  ])("%s", async (_name, failure, target, toast) => {
    api.startChat.mockRejectedValue(failure);
    renderPage();
    await heading();
    await userEvent.click(screen.getAllByRole("button", { name: "Chat" })[0]);
    await waitFor(() => expect(api.startChat).toHaveBeenCalledWith("mekong-deli", "kampot-pepper"));
    if (target) await waitFor(() => expect(router.push).toHaveBeenCalledWith(target));
    if (toast) {
      expect(await screen.findByText(toast)).toBeInTheDocument();
      expect(router.push).not.toHaveBeenCalled();
    }
  });

  it("a guest goes to the sign-in page without a request", async () => {
    useAuthStore.setState({ authState: "guest" });
    renderPage();
    await heading();
    await userEvent.click(screen.getAllByRole("button", { name: "Chat" })[0]);
    expect(router.push).toHaveBeenCalledWith("/login?next=%2Fproducts%2Fkampot-pepper");
    expect(api.startChat).not.toHaveBeenCalled();
  });

  it("opens the conversation", async () => {
    api.startChat.mockResolvedValue({ id: 77 } as unknown as Awaited<ReturnType<typeof apiModule.startChat>>);
    renderPage();
    await heading();
    await userEvent.click(screen.getAllByRole("button", { name: "Chat" })[0]);
    await waitFor(() => expect(router.push).toHaveBeenCalledWith("/account/chat?conversation=77"));
  });

  it("without a store slug shows the unavailable notice", async () => {
    api.getProduct.mockResolvedValue(product({ vendor_slug: null }));
    renderPage();
    await heading();
    await userEvent.click(screen.getAllByRole("button", { name: "Chat" })[0]);
    expect(await screen.findByText("This shop is not available for chat right now.")).toBeInTheDocument();
    expect(api.startChat).not.toHaveBeenCalled();
  });
});

describe("wishlist", () => {
  it.each([
    ["success", () => api.addToWishlist.mockResolvedValue({} as never), "Added to wishlist."],
    ["401 whatever it says", () => api.addToWishlist.mockRejectedValue(httpError(401, { detail: "Already in wishlist" })), "Please log in to use wishlist."],
    ["already there in any capitals", () => api.addToWishlist.mockRejectedValue(httpError(400, { detail: "Product ALREADY in Wishlist." })), "This item is already in your wishlist."],
    ["anything else", () => api.addToWishlist.mockRejectedValue(new Error("Network Error")), "Failed to add to wishlist."],
  ])("%s", async (_name, arrange, text) => {
    arrange();
    renderPage();
    await heading();
    await userEvent.click(screen.getByRole("button", { name: "Add to Wishlist" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(api.addToWishlist).toHaveBeenCalledWith("1");
  });
});

describe("review form", () => {
  it("needs more than blanks, sends the comment as typed, and puts the answer first", async () => {
    api.getReviews.mockResolvedValue(list([review(1, "Dara", "First old"), review(2, "Sokha", "Second old")]));
    const answer = deferred<Review>();
    api.createReview.mockReturnValue(answer.promise);
    renderPage();
    await heading();
    const box = screen.getByPlaceholderText("Share your experience with this product");
    const submit = screen.getByRole("button", { name: "Submit Review" });
    await userEvent.type(box, "   ");
    expect(submit).toBeDisabled();
    await userEvent.type(box, "Hot and fresh ");
    await userEvent.click(screen.getByRole("button", { name: "Rate 3 stars" }));
    await userEvent.click(submit);
    expect(screen.getByRole("button", { name: "Submitting..." })).toBeDisabled();
    expect(api.createReview).toHaveBeenCalledWith({ product: "1", rating: 3, comment: "   Hot and fresh " });
    await act(async () => answer.resolve(review(9, "Vanna", "Hot and fresh")));

    const items = within(screen.getByTestId("product-review-list")).getAllByRole("listitem");
    expect(items).toHaveLength(2);
    expect(items[0]).toHaveTextContent("Vanna");
    expect(items[1]).toHaveTextContent("First old");
    expect(box).toHaveValue("");
    expect(screen.getByRole("button", { name: "Rate 5 stars" })).toHaveAttribute("aria-pressed", "true");
    expect(await screen.findByText("Review submitted!")).toBeInTheDocument();
  });

  it("keeps what was typed when the review is refused", async () => {
    api.createReview.mockRejectedValue(httpError(401));
    renderPage();
    await heading();
    const box = screen.getByPlaceholderText("Share your experience with this product");
    await userEvent.type(box, "Lovely");
    await userEvent.click(screen.getByRole("button", { name: "Submit Review" }));
    expect(await screen.findByText("Failed to review. You might need to be logged in.")).toBeInTheDocument();
    expect(box).toHaveValue("Lovely");
    expect(screen.getByRole("button", { name: "Submit Review" })).toBeEnabled();
  });
});

describe("cart actions", () => {
  it("an out-of-stock product offers only pre-order and goes to its seller's pre-order checkout", async () => {
    api.getProduct.mockResolvedValue(product({ stock_quantity: 0, inventory_quantity: 5, vendor_slug: null, vendor_name: "Phnom  Penh Market" }));
    renderPage();
    await heading();
    expect(screen.queryByRole("button", { name: "Add to Cart" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Buy Now" })).not.toBeInTheDocument();
    expect(screen.getByTestId("product-stock-line")).toHaveTextContent("Out of Stock - Pre-order available");
    await userEvent.click(within(screen.getByTestId("product-bottom-bar")).getByRole("button", { name: "Pre-order" }));
    expect(router.push).toHaveBeenCalledWith("/checkout?vendor=phnom-penh-market&preorder=1");
    expect(useCartStore.getState().items).toMatchObject([{ id: "1", isPreorder: true }]);
    expect(await screen.findByText("Pre-order item added.")).toBeInTheDocument();
  });

  it("Buy Now adds one line and opens the cart; Add to Cart adds once more with a notice", async () => {
    renderPage();
    await heading();
    const bar = within(screen.getByTestId("product-bottom-bar"));
    await userEvent.click(bar.getByRole("button", { name: "Buy Now" }));
    expect(router.push).toHaveBeenCalledWith("/cart");
    await userEvent.click(bar.getByRole("button", { name: "Add to Cart" }));
    expect(useCartStore.getState().items).toMatchObject([{ id: "1", quantity: 2, isPreorder: false, vendorSlug: "mekong-deli" }]);
    expect(await screen.findByText("Added to cart.")).toBeInTheDocument();
  });
});

describe("a price that names no amount", () => {
  it.each([
    ["Infinity", { price: "Infinity" }, ["Add to Cart", "Buy Now"]],
    ["NaN, out of stock", { price: "NaN", stock_quantity: 0, inventory_quantity: 0 }, ["Pre-order"]],
    ["1e+400", { price: "1e+400", compare_at_price: "12.00" }, ["Add to Cart", "Buy Now"]],
  ])("%s: the price reads unavailable and nothing can be added or bought", async (_, fields, buttons) => {
    api.getProduct.mockResolvedValue(product(fields));
    renderPage();
    await heading();
    expect(screen.getByTestId("price-unavailable")).toHaveTextContent("Price unavailable");
    expect(screen.queryByText("$0.00")).not.toBeInTheDocument();
    expect(screen.queryByTestId("product-discount")).not.toBeInTheDocument();
    const bar = within(screen.getByTestId("product-bottom-bar"));
    for (const name of buttons) expect(bar.getByRole("button", { name })).toBeDisabled();
    const main = screen.getAllByRole("button", { name: buttons[0] }).filter((button) => !bar.queryAllByRole("button").includes(button));
    expect(main.every((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    expect(useCartStore.getState()).toMatchObject({ items: [], isOpen: false });
    expect(router.push).not.toHaveBeenCalled();
  });

  it("shows the Khmer text with Khmer chosen", async () => {
    await loadLanguageTables("kh");
    storeLanguage("kh");
    try {
      api.getProduct.mockResolvedValue(product({ price: "Infinity" }));
      renderPage();
      expect(await screen.findByText("មិនមានតម្លៃ")).toBeInTheDocument();
    } finally {
      storeLanguage("en");
    }
  });
});

describe("product view", () => {
  it("shows the discount, the stock line, two reviews of three, and vendor text as text", async () => {
    api.getProduct.mockResolvedValue(
      product({ price: "8", compare_at_price: "10", description: "<b>bold</b>\nsecond line", specifications: {}, brand: "" }),
    );
    api.getReviews.mockResolvedValue(list([review(1, "A1", "one"), review(2, "", "two"), review(3, "A3", "three")]));
    renderPage();
    await heading();
    expect(screen.getByTestId("product-discount")).toHaveTextContent("$10.00-20%");
    expect(screen.getByTestId("product-stock-line")).toHaveTextContent("In Stock (4 available)");
    expect(screen.getByTestId("product-rating")).toHaveTextContent("4.5(3 reviews)");
    const items = within(screen.getByTestId("product-review-list")).getAllByRole("listitem");
    expect(items).toHaveLength(2);
    expect(items[1]).toHaveTextContent("Anonymous");
    expect(screen.getByTestId("product-description").textContent).toBe("<b>bold</b>\nsecond line");
    expect(within(screen.getByTestId("product-facts")).getByRole("row", { name: "Brand Generic" })).toBeInTheDocument();
  });

  it("without any seller shows no seller box and the official store card leading to the shop", async () => {
    api.getProduct.mockResolvedValue(product({ vendor_slug: null, vendor_name: null, vendor: null, vendor_id: "42" }));
    renderPage();
    await heading();
    expect(screen.queryByTestId("product-seller-box")).not.toBeInTheDocument();
    const card = within(screen.getByTestId("product-store-card"));
    expect(card.getByText("Official Store")).toBeInTheDocument();
    expect(card.getByText(/2\.3k Followers/)).toBeInTheDocument();
    expect(card.getByRole("link", { name: "Visit Store" })).toHaveAttribute("href", "/shop");
    expect(api.getProducts).toHaveBeenCalledTimes(1);
  });

  it("switches the main image with a thumbnail", async () => {
    api.getProduct.mockResolvedValue(
      product({ primary_image: "https://cdn.test/a.png", images: [{ image: "https://cdn.test/a.png" }, { image: "https://cdn.test/b.png", alt_text: "Back" }] }),
    );
    renderPage();
    await heading();
    expect(screen.getByTestId("product-main-image")).toHaveAttribute("src", "https://cdn.test/a.png");
    await userEvent.click(screen.getByRole("button", { name: "Image 2" }));
    expect(screen.getByTestId("product-main-image")).toHaveAttribute("src", "https://cdn.test/b.png");
    expect(screen.getByRole("button", { name: "Image 2" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getAllByAltText("Detail")).toHaveLength(1);
  });

  it("turns the top bar white and shows its tabs only beyond 50 px of scrolling", async () => {
    renderPage();
    await heading();
    const bar = screen.getByTestId("product-top-bar");
    // The scroll listener is attached by an effect, which a busy machine may run after the view is drawn.
    for (const [offset, scrolled] of [[50, "no"], [51, "yes"], [0, "no"]] as const) {
      await waitFor(() => {
        Object.defineProperty(window, "scrollY", { value: offset, configurable: true });
        act(() => void window.dispatchEvent(new Event("scroll")));
        expect(bar).toHaveAttribute("data-scrolled", scrolled);
      });
      expect(within(bar).queryAllByRole("button", { name: "Detail" })).toHaveLength(scrolled === "yes" ? 1 : 0);
    }
  });
});
