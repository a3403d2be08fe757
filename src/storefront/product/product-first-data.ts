import { getProduct, type Product } from "@/core/api";
import { loadForExport } from "@/core/load/build-request";

/**
 * The record an exported product page draws its first view from, or null (the placeholder page "_",
 * a product the build cannot read): such a page exports its loading view and loads on the device.
 * A record under another slug is dropped, since the device shows the first view for its own key only.
 */
export async function loadFirstProduct(slug: string): Promise<Product | null> {
  if (slug === "_") return null;
  const record = await loadForExport(`Product page ${slug}`, () => getProduct(slug));
  return record && record.slug === slug ? record : null;
}
