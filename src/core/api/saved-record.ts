import { isRecord, isRecordId } from "./values";

/**
 * A success answer of a save that holds no record of what was saved (an HTML page from a proxy,
 * `{}`, a list): the client cannot tell that anything was stored, so the caller keeps what the
 * user typed and reports a failure.
 */
export class NoRecordInAnswerError extends Error {
  constructor(what: string) {
    super(`The server did not confirm that the ${what} was saved.`);
    this.name = "NoRecordInAnswerError";
  }
}

/** The answer of a save when it is a record with its id; else fails with `NoRecordInAnswerError`. */
export function savedRecord(answer: unknown, what: string): Record<string, unknown> {
  if (!isRecord(answer) || !isRecordId(answer.id)) throw new NoRecordInAnswerError(what);
  return answer;
}
