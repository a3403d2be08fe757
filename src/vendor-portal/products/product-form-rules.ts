/*
 * Turns the text a vendor types into the product form into the request body for a save. The text
 * parsers and the read functions each take one part of the form state, and the two build functions
 * call them in a fixed order and assemble the result. The first failed check throws a
 * ProductFormError with a translated message, so no body is built from a form that fails. Price is
 * read before the compare-at price, because the second is tested against the first. The tag and
 * image helpers return new text and leave the state they were given unchanged.
 */
import type { VendorProductInput } from "@/core/api";
import { MAX_BACKEND_AMOUNT } from "@/core/state/price-rules";
import { readDecimal, readWholeCount } from "./decimal";

/**
 * Amounts and counts stay text here, so a half-typed or empty number can sit in the form; they
 * become numbers in readPrice, readStock and readCompareAt. Images, tags and specifications are
 * also one text each, and their lists are derived from it on demand.
 */
export interface ProductFormState {
  name: string;
  sku: string;
  brand: string;
  condition: string;
  description: string;
  price: string;
  compare_at_price: string;
  category: string;
  stock_quantity: string;
  image_urls_text: string;
  weight: string;
  dimensions: string;
  warranty_period: string;
  shipping_info: string;
  return_policy: string;
  tags_text: string;
  specifications_text: string;
  is_featured: boolean;
  is_published: boolean;
  price_override_enabled: boolean;
  category_override_enabled: boolean;
}

export const EMPTY_PRODUCT_FORM: ProductFormState = {
  name: "",
  sku: "",
  brand: "",
  condition: "new",
  description: "",
  price: "",
  compare_at_price: "",
  category: "",
  stock_quantity: "0",
  image_urls_text: "",
  weight: "",
  dimensions: "",
  warranty_period: "",
  shipping_info: "",
  return_policy: "",
  tags_text: "",
  specifications_text: "",
  is_featured: false,
  is_published: true,
  price_override_enabled: false,
  category_override_enabled: false,
};

/** One address per line, trimmed, blanks dropped, exact repeats dropped. */
export function parseImageUrlList(text: string): string[] {
  const seen = new Set<string>();
  // Accepts both Windows and Unix line ends. For example, "a\r\n\n b \na" gives ["a", "b"].
  for (const line of text.split(/\r?\n/)) {
    const url = line.trim();
    if (url) seen.add(url);
  }
  // A Set keeps insertion order, so the first address typed stays first. fullProductBody relies on
  // this when it takes entry 0 as image_url.
  return [...seen];
}

/** Tags split at line breaks and commas, trimmed; repeats ignoring case keep the first spelling. */
export function parseTagList(text: string): string[] {
  const seen = new Map<string, string>();
  for (const piece of text.split(/[\r\n,]+/)) {
    const tag = piece.trim();
    // The lower-case form is the key and the typed form is the value: "Red, red\nBlue" gives
    // ["Red", "Blue"].
    if (tag && !seen.has(tag.toLowerCase())) seen.set(tag.toLowerCase(), tag);
  }
  return [...seen.values()];
}

/** The tags text with the typed text added, or null when it holds no tag. */
export function addTagsText(tagsText: string, typed: string): string | null {
  const added = parseTagList(typed);
  if (!added.length) return null;
  // The joined text can still hold a repeat: "Red" plus "red, Blue" becomes "Red\nred\nBlue". The
  // next parseTagList drops the later "red", so the existing spelling wins.
  return [...parseTagList(tagsText), ...added].join("\n");
}

/**
 * Matches regardless of case. The remaining tags come back one per line, even where the text had
 * commas.
 */
export function removeTagText(tagsText: string, tag: string): string {
  const lower = tag.toLowerCase();
  return parseTagList(tagsText)
    .filter((entry) => entry.toLowerCase() !== lower)
    .join("\n");
}

/**
 * The comparison is exact, so the address must be in the trimmed form that parseImageUrlList
 * returns.
 */
export function removeImageText(imageText: string, url: string): string {
  return parseImageUrlList(imageText)
    .filter((entry) => entry !== url)
    .join("\n");
}

/** A failed save check: its message is shown as the error text. */
export class ProductFormError extends Error {}

export type VendorTexts = Record<
  | "price_validation_error"
  | "stock_validation_error"
  | "compare_validation_number"
  | "compare_validation_greater"
  | "spec_json_invalid_format"
  | "spec_json_object_error"
  | "image_required_for_active_product",
  string
>;

function specificationValueText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (value === null) return "null";
  // Nested arrays and objects are kept as JSON text, so [1, 2] becomes "[1,2]".
  return JSON.stringify(value);
}

/** The specifications text as an object of texts; keys are kept as own entries ("__proto__" too). */
export function readSpecifications(text: string, texts: Pick<VendorTexts, "spec_json_invalid_format" | "spec_json_object_error">): Record<string, string> {
  if (!text.trim()) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ProductFormError(texts.spec_json_invalid_format);
  }
  // typeof gives "object" for null and for arrays too, so both need their own test; "[]" and
  // "null" are valid JSON but fail here.
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new ProductFormError(texts.spec_json_object_error);
  // Object.fromEntries defines own properties, whereas a plain assignment to "__proto__" would set
  // the prototype and lose the entry.
  return Object.fromEntries(Object.entries(parsed).map(([key, value]) => [key, specificationValueText(value)]));
}

export function readPrice(form: ProductFormState, texts: VendorTexts): number {
  const price = readDecimal(form.price);
  // A price of 0 passes; text that reads as null and negative numbers do not.
  if (price === null || price < 0) throw new ProductFormError(texts.price_validation_error);
  return price;
}

export function readStock(form: ProductFormState, texts: VendorTexts): number {
  const stock = readWholeCount(form.stock_quantity, MAX_BACKEND_AMOUNT);
  if (stock === null) throw new ProductFormError(texts.stock_validation_error);
  return stock;
}

/** null for a blank compare-at price; otherwise a number above the price. */
export function readCompareAt(form: ProductFormState, price: number, texts: VendorTexts): number | null {
  if (!form.compare_at_price.trim()) return null;
  const compare = readDecimal(form.compare_at_price);
  if (compare === null || compare < 0) throw new ProductFormError(texts.compare_validation_number);
  // An equal amount fails as well: with a price of 10, a compare-at of 10 throws and 10.01 passes.
  if (compare <= price) throw new ProductFormError(texts.compare_validation_greater);
  return compare;
}

export function requireImage(form: ProductFormState, images: string[], texts: VendorTexts): void {
  // A draft may be saved without images.
  if (form.is_published && images.length === 0) throw new ProductFormError(texts.image_required_for_active_product);
}

/**
 * The results of the checks, gathered for fullProductBody, which tests nothing itself.
 */
interface CheckedValues {
  price: number;
  stock: number;
  compareAt: number | null;
  specifications: Record<string, string>;
  images: string[];
  tags: string[];
}

export function fullProductBody(form: ProductFormState, values: CheckedValues): VendorProductInput {
  return {
    name: form.name,
    sku: form.sku,
    brand: form.brand,
    condition: form.condition,
    description: form.description,
    price: values.price,
    compare_at_price: values.compareAt,
    category: form.category,
    stock_quantity: values.stock,
    image_url: values.images[0] ?? null,
    image_urls: values.images,
    weight: form.weight,
    dimensions: form.dimensions,
    warranty_period: form.warranty_period,
    shipping_info: form.shipping_info,
    return_policy: form.return_policy,
    user_tags: values.tags,
    specifications: values.specifications,
    is_featured: form.is_featured,
    is_published: form.is_published,
    is_active: form.is_published,
  } as VendorProductInput;
}

/** Creation: price, stock, compare-at, specifications, then the image. */
export function buildNewProductBody(form: ProductFormState, texts: VendorTexts): VendorProductInput {
  // The order decides which message appears when several fields are wrong, since the first throw
  // ends the build.
  const price = readPrice(form, texts);
  const stock = readStock(form, texts);
  const compareAt = readCompareAt(form, price, texts);
  const specifications = readSpecifications(form.specifications_text, texts);
  const images = parseImageUrlList(form.image_urls_text);
  requireImage(form, images, texts);
  return fullProductBody(form, { price, stock, compareAt, specifications, images, tags: parseTagList(form.tags_text) });
}

/** Editing: the image first; an ERP product sends only what the vendor may override. */
export function buildProductUpdateBody(form: ProductFormState, erpSynced: boolean, texts: VendorTexts): VendorProductInput {
  const images = parseImageUrlList(form.image_urls_text);
  const tags = parseTagList(form.tags_text);
  requireImage(form, images, texts);
  if (!erpSynced) {
    const price = readPrice(form, texts);
    const stock = readStock(form, texts);
    const compareAt = readCompareAt(form, price, texts);
    const specifications = readSpecifications(form.specifications_text, texts);
    return fullProductBody(form, { price, stock, compareAt, specifications, images, tags });
  }
  // Stock and specifications are not read on this path, so their text cannot stop the save. The
  // category is null unless its override is on and a category is chosen.
  const body: Record<string, unknown> = {
    image_url: images[0] ?? null,
    image_urls: images,
    is_featured: form.is_featured,
    is_published: form.is_published,
    price_override_enabled: form.price_override_enabled,
    category: form.category_override_enabled && form.category ? form.category : null,
    category_override_enabled: form.category_override_enabled,
    user_tags: tags,
  };
  // With the override off, both price keys are absent from the body rather than null.
  if (form.price_override_enabled) {
    const price = readPrice(form, texts);
    body.price = price;
    body.compare_at_price = readCompareAt(form, price, texts);
  }
  return body as VendorProductInput;
}
