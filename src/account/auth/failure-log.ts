import { getApiErrorBody, getApiErrorStatus } from "@/core/api";

/**
 * The console line of a failed account form: the answer's status and body only. The error object
 * and the request settings are never logged, since they hold the typed password.
 */
export function logAuthFailure(label: string, error: unknown): void {
  console.error(label, { status: getApiErrorStatus(error), body: getApiErrorBody(error) });
}
