import type { FastifyRequest } from "fastify";

/** A refusal with the status and body the client's error-text rules read. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(typeof body === "object" && body && "detail" in body ? String((body as { detail: unknown }).detail) : `HTTP ${status}`);
  }
}

export const notFound = (detail = "Not found."): ApiError => new ApiError(404, { detail });
export const badRequest = (body: Record<string, unknown>): ApiError => new ApiError(400, body);
export const forbidden = (detail: string, extra: Record<string, unknown> = {}): ApiError => new ApiError(403, { ...extra, detail });

/** Gathers `{field: [messages]}` errors and throws them as one 400. */
export class FieldErrors {
  private readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  has(field?: string): boolean {
    return field ? Boolean(this.errors[field]) : Object.keys(this.errors).length > 0;
  }

  /** `reason`: the refusal's code beside the field messages, for a client that acts on it. */
  throwIfAny(reason?: string): void {
    if (this.has()) throw new ApiError(400, reason ? { ...this.errors, code: reason } : this.errors);
  }
}

export const REQUIRED = "This field is required.";

export type Body = Record<string, unknown>;

/** The JSON body as a record; anything else is a 400. */
export function bodyOf(request: FastifyRequest, allowEmpty = true): Body {
  const body = request.body;
  if (body === undefined || body === null || body === "") {
    if (allowEmpty) return {};
    throw badRequest({ detail: "A request body is required." });
  }
  if (typeof body !== "object" || Array.isArray(body)) {
    throw badRequest({ non_field_errors: ["Invalid data. Expected a dictionary, but got " + (Array.isArray(body) ? "list" : typeof body) + "."] });
  }
  return body as Body;
}

/** A text field: numbers are written as text, anything else missing gives undefined. */
export function textField(body: Body, key: string): string | undefined {
  const value = body[key];
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A list of texts, trimmed, without blanks or repeats; null when the value is no list. */
export function textList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const seen = new Set<string>();
  for (const entry of value) if (typeof entry === "string" && entry.trim()) seen.add(entry.trim());
  return [...seen];
}

/** The largest amount or count the backend stores, as its number fields declare it. */
export const MAX_AMOUNT = 1_000_000_000;
export const TOO_LARGE = `Ensure this value is less than or equal to ${MAX_AMOUNT}.`;
export const NOT_A_NUMBER = "A valid number is required.";
/** The most of one product an order line or a bundle item may hold. */
const MAX_QUANTITY = 999;
export const QUANTITY_RANGE = `Quantity must be a whole number from 1 to ${MAX_QUANTITY}.`;

// Decimal text as a decimal field reads it: no hex, binary or octal spellings, no digit separators.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An order line's or a bundle item's quantity: a JSON whole number from 1 to MAX_QUANTITY, else null. */
export function quantityOf(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) && value >= 1 && value <= MAX_QUANTITY ? value : null;
}

/**
 * A decimal amount in cents: null when absent or blank; a value that is no finite number, below 0
 * or above MAX_AMOUNT adds its field error and gives undefined.
 */
export function amountField(body: Body, key: string, errors: FieldErrors): number | null | undefined {
  const value = body[key];
  const text = typeof value === "string" ? value.trim() : value;
  if (text === undefined || text === null || text === "") return null;
  const number = typeof text === "number" ? text : typeof text === "string" && DECIMAL_TEXT.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(number)) errors.add(key, NOT_A_NUMBER);
  else if (number < 0) errors.add(key, "Enter a price of 0 or more.");
  else if (number > MAX_AMOUNT) errors.add(key, TOO_LARGE);
  else return Math.round(number * 100);
  return undefined;
}

export function boolField(body: Body, key: string): boolean | undefined {
  const value = body[key];
  if (typeof value === "boolean") return value;
  if (value === "true" || value === 1 || value === "1") return true;
  if (value === "false" || value === 0 || value === "0") return false;
  return undefined;
}

export function idOf(raw: unknown): number | null {
  const value = typeof raw === "number" ? raw : typeof raw === "string" && /^\s*\d+\s*$/.test(raw) ? Number(raw) : Number.NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

export const money = (cents: number): string => (cents / 100).toFixed(2);

export const moneyOrNull = (cents: number | null): string | null => (cents === null ? null : money(cents));

export function query(request: FastifyRequest): Record<string, string> {
  const raw = (request.query ?? {}) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === "string") out[key] = first;
  }
  return out;
}

export function truthyParam(value: string | undefined): boolean | undefined {
  if (value === undefined || value === "") return undefined;
  return ["true", "1", "yes", "on"].includes(value.toLowerCase());
}

/** The address of this request with some query parameters replaced, as the client reads `next`. */
export function absoluteUrl(request: FastifyRequest, params: Record<string, string>): string {
  const host = request.headers.host ?? "127.0.0.1";
  const url = new URL(request.url, `${request.protocol}://${host}`);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.toString();
}

export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

export const MAX_PAGE_SIZE = 100;

/** A page of the list as `{count, next, previous, results}`; a page beyond the last is a 404. */
export function paginate<T>(request: FastifyRequest, items: T[], defaultSize = 20): Page<T> {
  const params = query(request);
  const askedSize = Number(params.page_size);
  const size = Number.isInteger(askedSize) && askedSize > 0 ? Math.min(askedSize, MAX_PAGE_SIZE) : defaultSize;
  const rawPage = params.page ?? "1";
  const page = rawPage === "last" ? Math.max(1, Math.ceil(items.length / size)) : Number(rawPage);
  const pages = Math.max(1, Math.ceil(items.length / size));
  if (!Number.isInteger(page) || page < 1 || page > pages) throw notFound("Invalid page.");
  const results = items.slice((page - 1) * size, page * size);
  return {
    count: items.length,
    next: page < pages ? absoluteUrl(request, { page: String(page + 1) }) : null,
    previous: page > 1 ? absoluteUrl(request, { page: String(page - 1) }) : null,
    results,
  };
}

export function isoNow(): string {
  return new Date().toISOString();
}

export function slugify(text: string): string {
  return text
    .toLowerCase()
    .normalize("NFKD")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

export const SLUG_PATTERN = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** Outside links a page may render: http(s) addresses, or the stand-in's own media paths. */
export function isSafeLink(value: string): boolean {
  if (value.startsWith("/media/") && !value.includes("..")) return true;
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}
