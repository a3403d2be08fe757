import { getApiErrorBody } from "../errors";
import { collectErrorMessages, isRecordOrList } from "./body";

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
