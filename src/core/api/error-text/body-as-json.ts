import { getApiErrorBody } from "../errors";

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
