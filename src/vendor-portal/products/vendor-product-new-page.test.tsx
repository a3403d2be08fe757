import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Category } from "@/core/api";
import * as apiModule from "@/core/api";
import * as portalApi from "@/core/api/vendor-operations";
import { resetLanguageCache, storeLanguage } from "@/core/i18n/language-store";
import { renderInShell } from "@/test-support/render-in-shell";
import { VendorProductNewPage } from "./vendor-product-new-page";

vi.mock("@/core/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api")>();
  return { ...actual, getCategories: vi.fn() };
});
vi.mock("@/core/api/vendor-operations", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/core/api/vendor-operations")>();
  return { ...actual, createVendorProduct: vi.fn(), uploadVendorImage: vi.fn() };
});
const router = { push: vi.fn(), back: vi.fn(), replace: vi.fn(), prefetch: vi.fn(), forward: vi.fn(), refresh: vi.fn() };
vi.mock("next/navigation", () => ({ useRouter: () => router }));

const api = vi.mocked(apiModule);
const portal = vi.mocked(portalApi);
const toasts = () => within(screen.getByTestId("toast-column"));
const png = (name: string) => new File(["png"], name, { type: "image/png" });

function renderPage() {
  return renderInShell(<VendorProductNewPage />);
}

async function fillRequired(user: ReturnType<typeof userEvent.setup>, fields: { price?: string } = {}) {
  await user.type(screen.getByLabelText(/^Product Name/), "Solar Fan");
  await user.type(screen.getByLabelText(/^Description/), "Cool air");
  await user.type(screen.getByLabelText(/^Price \(\$\)/), fields.price ?? "10");
  await user.selectOptions(await screen.findByLabelText(/^Category/), "4");
}

beforeEach(() => {
  resetLanguageCache();
  Object.values(router).forEach((fn) => fn.mockReset());
  api.getCategories.mockReset().mockResolvedValue({ count: 1, next: null, previous: null, results: [{ id: "4", name: "Audio" }] as Category[] });
  portal.createVendorProduct.mockReset().mockResolvedValue({} as never);
  portal.uploadVendorImage.mockReset().mockImplementation(async (file) => ({ url: `https://cdn.example/${(file as File).name}` }));
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => resetLanguageCache());

describe("VendorProductNewPage", () => {
  it("does not send a product without a category: the form's own check stops it", async () => {
    renderPage();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText(/^Product Name/), "Fan");
    await user.type(screen.getByLabelText(/^Description/), "Cool");
    await user.type(screen.getByLabelText(/^Price \(\$\)/), "10");
    await user.click(screen.getByRole("button", { name: "Save Product" }));
    expect(portal.createVendorProduct).not.toHaveBeenCalled();
    expect(screen.getByLabelText(/^Category/)).toBeInvalid();
  });

  it("stops at the first failed check: a compare-at price equal to the price before a bad specifications text", async () => {
    renderPage();
    const user = userEvent.setup();
    await fillRequired(user);
    await user.type(screen.getByLabelText(/^Compare-at Price/), "10");
    await user.click(screen.getByLabelText("Specifications (JSON)"));
    await user.paste("{not json");
    await user.click(screen.getByRole("button", { name: "Save Product" }));
    expect(await screen.findByText("Compare-at price must be greater than price.", { selector: "[role=alert]" })).toBeInTheDocument();
    expect(await toasts().findByText("Failed to create product.")).toBeInTheDocument();
    expect(portal.createVendorProduct).not.toHaveBeenCalled();
  });

  it("saves a free draft: a price of 0 passes the field and the checks", async () => {
    renderPage();
    const user = userEvent.setup();
    await fillRequired(user, { price: "0" });
    await user.click(screen.getByRole("switch", { name: "Show on storefront" }));
    expect(screen.getByLabelText(/^Price \(\$\)/)).toBeValid();
    await user.click(screen.getByRole("button", { name: "Save Product" }));
    await waitFor(() => expect(portal.createVendorProduct).toHaveBeenCalledTimes(1));
    expect(portal.createVendorProduct.mock.calls[0][0]).toMatchObject({ price: 0, is_published: false });
  });

  it("refuses a published product without an image only after the other checks", async () => {
    renderPage();
    const user = userEvent.setup();
    await fillRequired(user);
    await user.click(screen.getByRole("button", { name: "Save Product" }));
    expect(await screen.findByText("At least one product image is required before publishing an active product.", { selector: "[role=alert]" })).toBeInTheDocument();
  });

  it("shows a refusal of the backend as its JSON text and keeps the input", async () => {
    portal.createVendorProduct.mockRejectedValue(Object.assign(new Error("Request failed with status code 400"), { isHttpError: true, response: { status: 400, data: { name: ["Ensure this field has no more than 255 characters."] } } }));
    renderPage();
    const user = userEvent.setup();
    await fillRequired(user);
    await user.click(screen.getByRole("switch", { name: "Show on storefront" }));
    await user.click(screen.getByRole("button", { name: "Save Product" }));
    expect(await screen.findByText('{"name":["Ensure this field has no more than 255 characters."]}')).toBeInTheDocument();
    expect(screen.getByLabelText(/^Product Name/)).toHaveValue("Solar Fan");
    expect(router.push).not.toHaveBeenCalled();
  });

  it("uploads two images, lists them with the first as primary, and creates the product with them", async () => {
    renderPage();
    const user = userEvent.setup();
    await fillRequired(user);
    await user.upload(screen.getByLabelText("Choose images (JPG, PNG, WEBP, GIF)"), [png("front.png"), png("back.png")]);
    expect(await toasts().findByText("Uploaded 2 image(s).")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Uploaded image 1" })).toHaveAttribute("src", "https://cdn.example/front.png");
    expect(screen.getByText("Primary")).toBeInTheDocument();
    expect(screen.getByText("Image 2")).toBeInTheDocument();
    await user.type(screen.getByLabelText("Add a tag"), "summer,Khmer new year{Enter}");
    await user.click(screen.getByRole("button", { name: "Save Product" }));
    await waitFor(() => expect(portal.createVendorProduct).toHaveBeenCalledTimes(1));
    expect(portal.createVendorProduct.mock.calls[0][0]).toMatchObject({
      name: "Solar Fan",
      price: 10,
      category: "4",
      stock_quantity: 0,
      image_url: "https://cdn.example/front.png",
      image_urls: ["https://cdn.example/front.png", "https://cdn.example/back.png"],
      user_tags: ["summer", "Khmer new year"],
      is_published: true,
      is_active: true,
    });
    expect(await toasts().findByText("Product created successfully.")).toBeInTheDocument();
    expect(router.push).toHaveBeenCalledWith("/vendor-portal/products");
  });

  it("adds no address when a batch holds a text file, and names it", async () => {
    renderPage();
    const user = userEvent.setup({ applyAccept: false });
    await user.upload(screen.getByLabelText("Choose images (JPG, PNG, WEBP, GIF)"), [png("a.png"), png("b.png"), new File(["x"], "notes.txt", { type: "text/plain" })]);
    expect(await toasts().findByText("notes.txt: Please choose a valid image file.")).toBeInTheDocument();
    expect(screen.getByLabelText("Or paste image URLs (one per line)")).toHaveValue("");
    expect(portal.uploadVendorImage).not.toHaveBeenCalled();
  });

  it("edits tags as chips: comma and Enter add, Backspace removes the last, a repeat in other case adds no chip", async () => {
    renderPage();
    const user = userEvent.setup();
    const input = screen.getByLabelText("Add a tag");
    await user.type(input, "red,");
    await user.type(input, "Blue, green{Enter}");
    await user.type(input, "RED{Enter}");
    expect(screen.getAllByRole("button", { name: /^Remove / }).map((b) => b.getAttribute("aria-label"))).toEqual(["Remove red", "Remove Blue", "Remove green"]);
    await user.type(input, "   {Enter}");
    expect(input).toHaveValue("   ");
    await user.clear(input);
    await user.type(input, "{Backspace}");
    expect(screen.queryByRole("button", { name: "Remove green" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Remove red" }));
    expect(screen.getByLabelText("Tags, one per line or separated by commas")).toHaveValue("Blue");
  });

  it("keeps every typed value through a language switch and loads the categories once", async () => {
    renderPage();
    const user = userEvent.setup();
    await fillRequired(user);
    act(() => storeLanguage("kh"));
    await waitFor(() => expect(screen.queryByText("Basic Info")).toBeNull());
    expect(screen.getByDisplayValue("Solar Fan")).toBeInTheDocument();
    expect(screen.getByDisplayValue("Cool air")).toBeInTheDocument();
    expect(api.getCategories).toHaveBeenCalledTimes(1);
  });
});
