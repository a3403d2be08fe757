/*
 * Converts a product from the backend into the text-based state of the edit form, and keeps the
 * ERP's own prices beside it. formFromProduct runs on load and settles which of several
 * overlapping fields fills each input. The ERP values it returns must be kept while the form is
 * edited, because setPriceOverride needs them to undo a typed price.
 */
import type { VendorProduct } from "@/core/api";
import { readDecimal } from "./decimal";
import { EMPTY_PRODUCT_FORM, type ProductFormState } from "./product-form-rules";

/** What the editor keeps beside the form for a product the ERP keeps in step. */
export interface ErpValues {
  synced: boolean;
  categoryName: string;
  /**
   * The ERP price as text, or the product's own price when the ERP price is null or missing.
   */
  basePrice: string;
  compareAt: string;
}

export interface LoadedProduct {
  form: ProductFormState;
  erp: ErpValues;
}

/**
 * Only null and undefined count as missing; 0, false and "" are present and block a fallback.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;
/**
 * Finite numbers become text, and anything that is neither text nor a finite number becomes "".
 */
const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" && Number.isFinite(value) ? String(value) : "");

/** An amount of 0 in any form ("0", "0.00", 0) means none. */
function optionalAmount(value: unknown): string {
  const written = text(value).trim();
  // Text that is no number gives null from readDecimal, not 0, so it stays visible in the field.
  if (!written || readDecimal(written) === 0) return "";
  return written;
}

function categoryId(category: VendorProduct["category"]): string {
  if (category === null || category === undefined) return "";
  if (typeof category === "object") return text(category.id);
  return text(category);
}

/**
 * A stock_quantity of exactly 0 gives way to a non-zero inventory: 0 with inventory 6 shows "6".
 * Any other stock_quantity wins without a look at the inventory.
 */
function stockText(product: VendorProduct): string {
  if (product.stock_quantity !== 0) return String(product.stock_quantity);
  const inventory = Number(product.inventory_quantity);
  if (present(product.inventory_quantity) && Number.isFinite(inventory) && inventory !== 0) return String(inventory);
  return "0";
}

function imageLines(product: VendorProduct): string {
  const images = Array.isArray(product.images) ? product.images : [];
  // Entries without a usable address are dropped before the length test, so a list of empty images
  // still falls back to primary_image and then image_url.
  const fromImages = images.map((entry) => (entry && typeof entry === "object" ? text((entry as { image?: unknown }).image) : "")).filter(Boolean);
  if (fromImages.length) return fromImages.join("\n");
  return text(product.primary_image) || text(product.image_url);
}

function tagLines(product: VendorProduct): string {
  // An empty user_tags list wins over tags; otherwise tags the user had cleared would come back
  // from the older field.
  const list = Array.isArray(product.user_tags) ? product.user_tags : Array.isArray(product.tags) ? product.tags : [];
  return list.filter((tag): tag is string => typeof tag === "string").join("\n");
}

function specificationsText(value: unknown): string {
  if (!present(value)) return "";
  try {
    // stringify throws on a circular value and returns undefined for one JSON cannot hold; both
    // end as an empty field.
    return JSON.stringify(value, null, 2) ?? "";
  } catch {
    return "";
  }
}

export function formFromProduct(product: VendorProduct): LoadedProduct {
  // is_published decides when present, then is_active, and with neither the product counts as
  // published.
  const publishedFlag = present(product.is_published) ? product.is_published : present(product.is_active) ? product.is_active : true;
  return {
    erp: {
      synced: product.is_erp_synced === true,
      categoryName: text(product.erp_category_name),
      basePrice: present(product.erp_price) ? text(product.erp_price) : text(product.price),
      compareAt: present(product.erp_compare_at_price) ? text(product.erp_compare_at_price) : "",
    },
    form: {
      ...EMPTY_PRODUCT_FORM,
      name: text(product.name),
      sku: text(product.sku),
      brand: text(product.brand),
      description: text(product.description),
      weight: text(product.weight),
      dimensions: text(product.dimensions),
      warranty_period: text(product.warranty_period),
      shipping_info: text(product.shipping_info),
      return_policy: text(product.return_policy),
      condition: text(product.condition) || "new",
      price: text(product.price) || "0",
      compare_at_price: optionalAmount(product.compare_at_price),
      price_override_enabled: product.price_override_enabled === true,
      category: categoryId(product.category),
      stock_quantity: stockText(product),
      image_urls_text: imageLines(product),
      tags_text: tagLines(product),
      specifications_text: specificationsText(product.specifications),
      is_featured: product.is_featured === true,
      is_published: publishedFlag === true,
      category_override_enabled: product.category_override_enabled === true,
    },
  };
}

/** Turning the price override off puts the ERP prices back into the fields. */
export function setPriceOverride(form: ProductFormState, enabled: boolean, erp: ErpValues): ProductFormState {
  // Switching on sets only the flag, so the fields go on from the values they hold.
  if (enabled) return { ...form, price_override_enabled: true };
  return { ...form, price_override_enabled: false, price: erp.basePrice, compare_at_price: erp.compareAt };
}
