import { api } from "./client";
import { summarizeFailure } from "./failure-summary";
import { getApiErrorStatus } from "./errors";
import { normalizeProduct } from "./normalisers/catalog";
import { toPathSegment } from "../path-segment";
import type { Product } from "./catalog-types";
import { isRecord } from "./values";

const STANDING_TIMEOUT_MS = 8_000;

/** A product as the backend holds it now: found, gone (404), or not known (any other failure). */
export type ProductStanding = { kind: "found"; product: Product } | { kind: "gone" } | { kind: "unknown" };

/**
 * The checkout's reading of a cart line's product. Unlike `getProduct` it tells a product that
 * is gone from one that could not be read, so a passing failure never marks a line as gone.
 */
export async function getProductStanding(slug: string): Promise<ProductStanding> {
  const segment = toPathSegment(slug);
  if (segment === null) return { kind: "unknown" };
  try {
    // The checkout waits for this reading before it takes an order: a slow answer counts as unknown.
    const response = await api.get(`/ecommerce/products/${segment}/`, { timeout: STANDING_TIMEOUT_MS });
    if (!isRecord(response.data)) return { kind: "unknown" };
    return { kind: "found", product: normalizeProduct(response.data) };
  } catch (error) {
    if (getApiErrorStatus(error) === 404) return { kind: "gone" };
    console.warn("Could not read a cart line's product:", summarizeFailure(error));
    return { kind: "unknown" };
  }
}
