import { getApiErrorBody, isApiAuthError, isHttpError } from "./errors";

// The words of a failure, by the few rules the pages use. Each takes the failure (or its answer
// body) and the page's own text for when the backend said nothing usable; none ever shows a
// body's raw JSON except `errorBodyAsJson`, the product editor's rule.

/** A record or a list: an error body whose fields can be read. */
export function isRecordOrList(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

function firstText(value: unknown): string | undefined {
  return Array.isArray(value) && typeof value[0] === "string" ? value[0] : undefined;
}

function nonBlank(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() ? value.trim() : undefined;
}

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

/** Every non-blank message in a value: texts, lists of them, and records by `detail` or `message`. */
export function collectErrorMessages(value: unknown): string[] {
  if (typeof value === "string") {
    const text = value.trim();
    return text ? [text] : [];
  }
  if (Array.isArray(value)) return value.flatMap((entry) => collectErrorMessages(entry));
  if (isRecordOrList(value)) {
    if (typeof value.detail === "string") return collectErrorMessages(value.detail);
    if (typeof value.message === "string") return collectErrorMessages(value.message);
  }
  return [];
}

/** The per-field lines: a text body, else `detail` or `message`, else one line per field ("name: messages"). */
export function formatApiFormError(body: unknown, fallback: string): string {
  if (typeof body === "string") return body.trim() || fallback;
  if (!isRecordOrList(body)) return fallback;
  const headline = nonBlank(body.detail) ?? nonBlank(body.message);
  if (headline) return headline;
  const lines = Object.entries(body).flatMap(([field, value]) => {
    const messages = collectErrorMessages(value);
    if (!messages.length) return [];
    const label = field === "non_field_errors" ? "error" : field.replaceAll("_", " ");
    return [`${label}: ${messages.join(", ")}`];
  });
  return lines.length ? lines.join("\n") : fallback;
}

/** The one general message: a text body, else `detail`, else the first non-field error. */
export function getApiDetailMessage(body: unknown, fallback: string): string {
  if (typeof body === "string") return body.trim() || fallback;
  if (!isRecordOrList(body)) return fallback;
  return nonBlank(body.detail) ?? collectErrorMessages(body.non_field_errors)[0] ?? fallback;
}

/** A field value as it goes into the flattened text; falsy values count as no message. */
function flatTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((entry) => (isRecordOrList(entry) ? JSON.stringify(entry) : String(entry)));
  if (value === null || value === undefined || value === false || value === 0 || value === "") return [];
  return [isRecordOrList(value) ? JSON.stringify(value) : String(value)];
}

/**
 * The flattened text (the e-mail forms): a non-blank text body unchanged, else every message of
 * every field in body order joined by blanks, without field names.
 */
export function errorFlatText(error: unknown, fallback: string): string {
  const body = getApiErrorBody(error);
  if (typeof body === "string") return body.trim() ? body : fallback;
  if (!isRecordOrList(body)) return fallback;
  const parts = Object.values(body).flatMap(flatTexts);
  return parts.length ? parts.join(" ") : fallback;
}

/** A text body as it came (an empty one hides the box), else a non-blank `detail`. */
export function errorBodyOrDetail(error: unknown, fallback: string): string {
  const body = getApiErrorBody(error);
  if (typeof body === "string") return body;
  if (isRecordOrList(body) && !Array.isArray(body)) return nonBlank(body.detail) === undefined ? fallback : (body.detail as string);
  return fallback;
}

/** The ERP integration's rule: `detail` and the nested `error.message`, else a text body, else the failure's own message. */
export function integrationErrorMessage(error: unknown, fallback: string): string {
  if (typeof error !== "object" || error === null) return fallback;
  const body = getApiErrorBody(error);
  if (isRecordOrList(body) && !Array.isArray(body)) {
    const detail = typeof body.detail === "string" ? body.detail : "";
    const nested = body.error;
    const message = isRecordOrList(nested) && !Array.isArray(nested) && typeof nested.message === "string" ? nested.message : "";
    if (detail && message) return `${detail} ${message}`;
    if (detail || message) return detail || message;
  } else if (typeof body === "string" && body.trim()) {
    return body.trim();
  }
  return nonBlank((error as { message?: unknown }).message) ?? fallback;
}

/** The product editor's rule: the answer body as JSON text, else the failure's own message. */
export function errorBodyAsJson(error: unknown, fallback: string): string {
  const body = getApiErrorBody(error);
  if (body !== undefined && body !== null && body !== "" && body !== false && body !== 0) {
    try {
      return JSON.stringify(body);
    } catch {
      return fallback;
    }
  }
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}

/**
 * The bundle form's rule: every reason the backend gave, without field names (a `detail`'s words,
 * else each field's messages in body order), joined by blanks; else the failure's own message.
 * A text body (an error page) holds no reasons.
 */
export function errorReasonsOrMessage(error: unknown, fallback: string): string {
  const body = getApiErrorBody(error);
  let reasons: string[] = [];
  if (Array.isArray(body)) reasons = collectErrorMessages(body);
  else if (isRecordOrList(body)) reasons = collectErrorMessages(typeof body.detail === "string" ? body.detail : Object.values(body));
  if (reasons.length) return reasons.join(" ");
  return (error instanceof Error && error.message) || fallback;
}

export type WishlistFailure = "loginRequired" | "alreadyAdded" | "addFailed";

/** Which wishlist notice a failed add shows. */
export function wishlistFailureKey(error: unknown): WishlistFailure {
  if (isApiAuthError(error)) return "loginRequired";
  if (getApiErrorMessage(error).toLowerCase().includes("already in wishlist")) return "alreadyAdded";
  return "addFailed";
}
