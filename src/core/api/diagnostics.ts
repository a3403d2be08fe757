/*
 * Turns a failed request into one console.error call, choosing its wording by the answer: an HTML
 * page, no answer because of the network, or anything else.
 */
import { API_BASE_URL, DEFAULT_API_URL } from "./config";
import { isHttpError } from "./http-error";
import { summarizeFailure } from "./failure-summary";

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === "";
}

/** The one console line of a failed request. */
export function logRequestFailure(error: unknown): void {
  const summary = summarizeFailure(error);
  const response = isHttpError(error) ? error.response : undefined;
  const body: unknown = response?.data;

  // Tested first, so that a whole HTML page is never written out as the body.
  if (typeof body === "string" && /<!DOCTYPE html>/i.test(body)) {
    console.error(
      `API Error: HTML response received. Check that the API base URL setting NEXT_PUBLIC_API_URL (${API_BASE_URL}) ` +
        `points to the e-commerce backend (expected ${DEFAULT_API_URL} in development).`,
      summary,
    );
    return;
  }
  if (!response && /network/i.test(summary.message)) {
    console.error(
      `API Error: Network Error while calling ${API_BASE_URL}. Check backend is running and CORS allows the frontend origin.`,
    );
    return;
  }
  // Only undefined, null and empty text give way to the message; a body of 0 or false is still
  // written.
  console.error("API Error:", isEmptyBody(body) ? summary.message : body, summary);
}
