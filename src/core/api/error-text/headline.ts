import { getApiErrorBody, isHttpError } from "../errors";
import { firstText, isRecordOrList } from "./body";

/**
 * The headline: a text body whole, else `detail`, else `product`, else the first of
 * `non_field_errors`, `slug` or `name`; for short notices and toasts.
 */
export function extractApiErrorMessage(body: unknown, fallback = ""): string {
  if (typeof body === "string") return body;
  if (!isRecordOrList(body)) return fallback;
  if (typeof body.detail === "string") return body.detail;
  if (typeof body.product === "string") return body.product;
  return firstText(body.product) ?? firstText(body.non_field_errors) ?? firstText(body.slug) ?? firstText(body.name) ?? fallback;
}

/** The headline of a failure, or the empty text (callers then show their own). */
export function getApiErrorMessage(error: unknown): string {
  if (!isHttpError(error)) return "";
  return extractApiErrorMessage(getApiErrorBody(error), "");
}
