import { isHttpError } from "./http-error";

/** What a console line may say about a failure: never its headers or request body. */
export interface FailureSummary {
  method?: string;
  path?: string;
  status?: number;
  code?: string;
  message: string;
}

export function summarizeFailure(error: unknown): FailureSummary {
  if (isHttpError(error)) {
    return {
      method: error.config?.method?.toUpperCase(),
      path: error.config?.url,
      status: error.response?.status,
      code: error.code,
      message: error.message,
    };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}
