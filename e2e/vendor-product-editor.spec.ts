/*
 * Exercises the form for creating and editing a vendor's products, from typed fields and uploaded
 * images to the requests it sends and the values the backend then holds. Products are found by
 * name through the backend with the seller's token, and their ids lead to the editor pages. After
 * an action the tests wait for the visible outcome first and only then read the request log or the
 * stored product, because an earlier read could miss a request still under way. Tests that save
 * changes reset the backend first, so that they start from known names and prices.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pngFile } from "./pages/png";
import { signInAsSeller } from "./pages/session";
import { VendorCatalogue, allPortalProducts, type PortalProduct } from "./pages/vendor-products";

const UPLOAD_INPUT = "#product-image-upload";

/**
 * Fetches the whole portal list and takes the first product with exactly this name. A missing name
 * throws here with the name in the message, instead of failing later on a property of undefined.
 * The type of the first parameter is borrowed from allPortalProducts, so the two stay in step.
 */
async function productNamed(backend: Parameters<typeof allPortalProducts>[0], token: string, name: string): Promise<PortalProduct> {
  const product = (await allPortalProducts(backend, token)).find((p) => p.name === name);
  if (!product) throw new Error(`no demo product ${name}`);
  return product;
}

/** The backend paths the page asks for from now on. */
function watchApiPaths(page: Page): string[] {
  // The same array is returned at once and goes on growing while the page lives. Callers have to
  // keep this reference and empty it in place; a copy would stop receiving paths.
  const paths: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The greedy pattern cuts up to the last "/api", so "/api/ecommerce/products/" is stored as
    // "/ecommerce/products/". Only the pathname is used, so query strings do not appear in the
    // list.
    if (url.pathname.includes("/api/")) paths.push(url.pathname.replace(/^.*\/api/, ""));
  });
  return paths;
}

/**
 * The match must be exact: by partial match, "Compare-at Price ($)" would fit too and the locator
 * would be ambiguous.
 */
const price = (page: Page) => page.getByRole("spinbutton", { name: "Price ($)", exact: true });
const imageAddresses = (page: Page) => page.getByLabel("Or paste image URLs (one per line)");

test.describe("product editor", () => {
  test("a product created with two uploaded images is listed with the first as primary and shows on its public page", async ({ page, backend }) => {
    await backend.reset();
    const { access } = await signInAsSeller(page, backend);
    await page.goto("/vendor-portal/products/new");
    await expect(page.locator("#main").getByRole("heading", { name: "Add New Product" })).toBeVisible();
    await page.getByLabel("Product Name").fill("Kampong Cham Clay Speaker");
    await page.getByLabel("Description").fill("A speaker in a hand-made clay shell.");
    await price(page).fill("42.50");
    await page.getByLabel("Stock Quantity").fill("6");
    await page.getByRole("combobox", { name: "Category", exact: true }).selectOption({ label: "Audio & Headphones" });
    // The trailing comma commits the tag. The stored list checked further down holds "clay"
    // without it.
    await page.getByLabel("Add a tag").fill("clay,");
    // The order of the files matters: the first becomes the primary image. The two colours make
    // the files differ in content as well as in name.
    await page.locator(UPLOAD_INPUT).setInputFiles([pngFile("front.png", [200, 80, 20]), pngFile("back.png", [20, 80, 200])]);
    await expect(page.getByText("Uploaded 2 image(s).")).toBeVisible();
    // The text box holds one address per line, and two uploads must give two lines. The first line
    // is then followed through the preview, the stored product, the catalogue row and the public
    // page.
    const addresses = (await imageAddresses(page).inputValue()).split("\n");
    expect(addresses).toHaveLength(2);
    await expect(page.getByRole("img", { name: "Uploaded image 1" })).toHaveAttribute("src", addresses[0]);
    await expect(page.getByText("Primary", { exact: true })).toBeVisible();
    await expect(page.getByText("Image 2", { exact: true })).toBeVisible();
    // The file input is emptied after the upload. Browsers fire no change event when the same file
    // is chosen twice in a row, so a kept value would block a second try.
    expect(await page.locator(UPLOAD_INPUT).inputValue()).toBe("");

    await page.getByRole("button", { name: "Save Product" }).click();
    await expect(page.getByText("Product created successfully.")).toBeVisible();
    await expect(page).toHaveURL(/\/vendor-portal\/products\/?$/);
    // Read from the backend, not the page, so the check covers what was stored and not what the
    // form still remembers.
    const created = await productNamed(backend, access, "Kampong Cham Clay Speaker");
    expect(created.primary_image).toBe(addresses[0]);
    expect(created.user_tags).toEqual(["clay"]);
    const catalogue = new VendorCatalogue(page);
    await expect(catalogue.row(created.name).getByRole("img", { name: created.name })).toHaveAttribute("src", addresses[0]);

    await page.goto(`/shop?search=${encodeURIComponent("Clay Speaker")}`);
    await page.getByRole("link", { name: /Kampong Cham Clay Speaker/ }).first().click();
    await expect(page.getByRole("heading", { name: "Kampong Cham Clay Speaker", level: 1 })).toBeVisible();
    // The storefront links a slug it did not export to the placeholder page with the slug in the query.
    await expect(page).toHaveURL(new RegExp(`/products/(${created.slug}/?|_/\\?slug=${created.slug})$`));
    await expect(page.getByRole("img", { name: created.name }).first()).toHaveAttribute("src", addresses[0]);
  });

  test("a batch with one file that is not an image adds nothing, and the same file can be chosen again", async ({ page, backend }) => {
    await backend.reset();
    await signInAsSeller(page, backend);
    await page.goto("/vendor-portal/products/new");
    // The valid image comes first in the batch. If files were checked and sent one at a time, it
    // would already be uploaded when the text file is refused.
    const files = [pngFile("ok.png", [10, 160, 60]), { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a picture") }];
    await page.locator(UPLOAD_INPUT).setInputFiles(files);
    await expect(page.getByText("notes.txt: Please choose a valid image file.")).toBeVisible();
    await expect(imageAddresses(page)).toHaveValue("");
    expect(await page.locator(UPLOAD_INPUT).inputValue()).toBe("");
    // The log must be empty even for ok.png: the whole batch is checked before a single upload
    // starts.
    expect(await backend.requests("/ecommerce/vendor-portal/upload-image/")).toEqual([]);

    // The same image, now alone, goes through. This proves that the earlier refusal was due to the
    // text file and that the input accepts a file it has seen before.
    await page.locator(UPLOAD_INPUT).setInputFiles([files[0]]);
    await expect(page.getByText("Uploaded 1 image(s).")).toBeVisible();
    // The stored file name need not be ok.png; the pattern accepts a name made of word characters
    // and hyphens, and requires an absolute address.
    await expect(imageAddresses(page)).toHaveValue(/^http:\/\/.*\/media\/uploads\/[\w-]+\.png$/);
  });

  test("a fresh load of a product's address fills the form, and a saved change shows on reload", async ({ page, backend }) => {
    await backend.reset();
    const { access } = await signInAsSeller(page, backend);
    const product = await productNamed(backend, access, "Khmer Keycap Set");
    await page.goto(`/vendor-portal/products/${product.id}`);
    await expect(page.locator("#main").getByRole("heading", { name: "Edit Product" })).toBeVisible();
    await expect(page.getByLabel("Product Name")).toHaveValue("Khmer Keycap Set");
    // Both sides are strings, so the field must show the price exactly as the backend writes it,
    // decimals included.
    await expect(price(page)).toHaveValue(product.price);
    await expect(page.getByRole("button", { name: "Remove gift" })).toBeVisible();
    await expect(page.getByRole("img", { name: "Uploaded image 2" })).toBeVisible();

    await page.getByLabel("Product Name").fill("Khmer Keycap Set (Angkor edition)");
    await price(page).fill("26.00");
    await page.getByLabel("Compare-at Price ($)").fill("30");
    await page.getByRole("button", { name: "Update Product" }).click();
    await expect(page.getByText("Product updated successfully.")).toBeVisible();
    await expect(page).toHaveURL(/\/vendor-portal\/products\/?$/);

    // A new document load discards the form's state, so the values below must come from the
    // backend.
    await page.goto(`/vendor-portal/products/${product.id}`);
    await expect(page.getByLabel("Product Name")).toHaveValue("Khmer Keycap Set (Angkor edition)");
    await expect(price(page)).toHaveValue("26.00");
    // "30" was typed and "30.00" comes back, so the field shows the stored value and not the typed
    // text.
    await expect(page.getByLabel("Compare-at Price ($)")).toHaveValue("30.00");
  });

  test("a stock in exponent form is refused with a message and nothing is sent", async ({ page, backend }) => {
    const { access } = await signInAsSeller(page, backend);
    const product = await productNamed(backend, access, "Khmer Keycap Set");
    await page.goto(`/vendor-portal/products/${product.id}`);
    // Waiting for the name shows that the product has loaded. Typing before that could be
    // overwritten when the answer fills the form.
    await expect(page.getByLabel("Product Name")).toHaveValue("Khmer Keycap Set");
    const stock = page.getByRole("spinbutton", { name: "Stock Quantity" });
    // A number input accepts "1e3" as a valid number, and Number("1e3") is 1000, well within the
    // allowed range. It is therefore the notation that must be refused, not the size.
    await stock.fill("1e3");
    await page.getByRole("button", { name: "Update Product" }).click();
    await expect(page.getByRole("alert").filter({ hasText: "Stock quantity must be a whole number from 0 to 1,000,000,000." })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/vendor-portal/products/${product.id}/?$`));
    // Loading the editor sends a GET to the same path, so only PATCH requests count. The alert has
    // been seen by now, so the click was already handled when the log is read.
    expect((await backend.requests(`/ecommerce/vendor-portal/products/${product.id}/`)).filter((r) => r.method === "PATCH")).toEqual([]);
    await expect(stock).toHaveValue("1e3");
  });

  test("an ERP product keeps its ERP fields locked and sends its price override", async ({ page, backend }) => {
    await backend.reset();
    const { access } = await signInAsSeller(page, backend);
    const product = await productNamed(backend, access, "Angkor Power Bank 20000mAh");
    await page.goto(`/vendor-portal/products/${product.id}`);
    await expect(page.getByText(/^ERP-synced product:/)).toBeVisible();
    for (const label of ["Product Name", "SKU", "Description", "Stock Quantity", "Specifications (JSON)"]) {
      await expect(page.getByLabel(label)).toBeDisabled();
    }
    // Price is locked too at first, but unlike the name it has a switch of its own, used below.
    await expect(price(page)).toBeDisabled();
    await expect(page.getByRole("combobox", { name: "Category", exact: true })).toBeDisabled();
    await page.getByRole("switch", { name: "Override ERP storefront pricing" }).click();
    await expect(price(page)).toBeEnabled();
    // The switch must free the price without unlocking the fields that the ERP owns.
    await expect(page.getByLabel("Product Name")).toBeDisabled();
    await price(page).fill("31.00");
    await page.getByRole("button", { name: "Update Product" }).click();
    await expect(page.getByText("Product updated successfully.")).toBeVisible();

    const patches = (await backend.requests(`/ecommerce/vendor-portal/products/${product.id}/`)).filter((r) => r.method === "PATCH");
    // Exactly one PATCH: a second one would mean that a single click saved twice.
    expect(patches).toHaveLength(1);
    const body = patches[0].body as Record<string, unknown>;
    // The typed "31.00" travels as the number 31, and an empty compare-at price as null. Category
    // is sent as null with its own override off, so turning on the price override does not turn on
    // the other.
    expect(body).toMatchObject({ price_override_enabled: true, price: 31, compare_at_price: null, category: null, category_override_enabled: false });
    // toMatchObject ignores extra keys, so the absence of the locked fields needs checks of its
    // own. They must be left out entirely, not sent with unchanged values.
    expect(body).not.toHaveProperty("name");
    expect(body).not.toHaveProperty("stock_quantity");
    expect((await productNamed(backend, access, product.name)).price).toBe("31.00");
  });

  test("moving to another product's editor while the first load is held back shows only the second", async ({ page, backend }) => {
    await backend.reset();
    const { access } = await signInAsSeller(page, backend);
    const first = await productNamed(backend, access, "Khmer Keycap Set");
    const second = await productNamed(backend, access, "Wireless Charging Desk Pad");
    // The second product is opened first, so that an editor is already running when the in-page
    // moves begin.
    await page.goto(`/vendor-portal/products/${second.id}`);
    await expect(page.getByLabel("Product Name")).toHaveValue(second.name);
    // Limited to GET requests for the first product, so the second product's load is not slowed.
    // 2500 ms is meant to cover both moves and the first look at the form.
    await backend.fault({ path: `/ecommerce/vendor-portal/products/${first.id}/`, method: "GET", delay_ms: 2500, times: 1 });
    const answered: string[] = [];
    page.on("response", (response) => {
      if (response.url().includes(`/vendor-portal/products/${first.id}/`)) answered.push("first");
    });
    // Moves through the Next.js router that the page exposes on window. A page.goto would replace
    // the document and drop the pending request, and then the late answer could not reach a
    // running editor.
    await page.evaluate((path) => (window as unknown as { next: { router: { push: (p: string) => void } } }).next.router.push(path), `/vendor-portal/products/${first.id}`);
    await expect(page).toHaveURL(new RegExp(`/vendor-portal/products/${first.id}/?$`));
    await page.evaluate((path) => (window as unknown as { next: { router: { push: (p: string) => void } } }).next.router.push(path), `/vendor-portal/products/${second.id}`);
    await expect(page).toHaveURL(new RegExp(`/vendor-portal/products/${second.id}/?$`));
    await expect(page.getByLabel("Product Name")).toHaveValue(second.name);
    // Waits until the held answer has really reached the browser. A request cancelled on the way
    // gives no response event, so the poll would then time out.
    await expect.poll(() => answered).toEqual(["first"]);
    // The same check as before the wait, now with the late answer in. An editor that applied it
    // would show the first product's name here.
    await expect(page.getByLabel("Product Name")).toHaveValue(second.name);
    await expect(price(page)).toHaveValue(second.price);
  });

  test("an address with no usable id, or an unknown id, shows the editor's not-found state", async ({ page, backend }) => {
    await backend.reset();
    await signInAsSeller(page, backend);
    const paths = watchApiPaths(page);
    // As a path segment, ".." would climb out of the products address: "/products/.." resolves to
    // the level above. The editor must reject it before building a request.
    await page.goto("/vendor-portal/products/_?id=..");
    await expect(page.getByRole("heading", { name: "Product not found" })).toBeVisible();
    expect(paths.filter((p) => p.includes("/vendor-portal/products"))).toEqual([]);

    // Emptied in place, because the listener goes on pushing into this same array.
    paths.length = 0;
    await page.goto("/vendor-portal/products/999999");
    await expect(page.getByRole("heading", { name: "Product not found" })).toBeVisible();
    // An id of valid form is asked for once and not tried again after the backend's refusal.
    expect(paths.filter((p) => p.includes("/vendor-portal/products"))).toEqual(["/ecommerce/vendor-portal/products/999999/"]);
    // The page may hold more than one link with this name; the last in document order is used.
    await page.getByRole("link", { name: "Back to products" }).last().click();
    await expect(page).toHaveURL(/\/vendor-portal\/products\/?$/);
  });
});
