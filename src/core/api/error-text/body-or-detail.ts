import { getApiErrorBody } from "../errors";
import { isRecordOrList, nonBlank } from "./body";

/** A text body as it came (an empty one hides the box), else a non-blank `detail`. */
export function errorBodyOrDetail(error: unknown, fallback: string): string {
  const body = getApiErrorBody(error);
  if (typeof body === "string") return body;
  if (isRecordOrList(body) && !Array.isArray(body)) return nonBlank(body.detail) === undefined ? fallback : (body.detail as string);
  return fallback;
}
