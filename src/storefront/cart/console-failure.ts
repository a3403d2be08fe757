import { getApiErrorStatus } from "@/core/api";

/** What a console line may tell of a failure: the status and message, never headers or tokens. */
export function consoleFailure(error: unknown): { status?: number; message: string } {
  return { status: getApiErrorStatus(error), message: error instanceof Error ? error.message : String(error) };
}
