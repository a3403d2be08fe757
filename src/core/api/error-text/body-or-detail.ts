import { getApiErrorBody } from "../errors";
import { isRecord } from "../values";
import { nonBlank } from "./body";

/** A text body as it came (an empty one hides the box), else a non-blank `detail`. */
export function errorBodyOrDetail(error: unknown, fallback: string): string {
  const body = getApiErrorBody(error);
  if (typeof body === "string") return body;
  if (isRecord(body)) return nonBlank(body.detail) === undefined ? fallback : (body.detail as string);
  return fallback;
}
