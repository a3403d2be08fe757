import { getApiErrorStatus } from "@/core/api";

export type VendorPortalAccessState = "unauthenticated" | "not_vendor" | "timeout" | "error";

function failureCode(error: unknown): unknown {
  return typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The class of a failed store-record request: the status decides first, then the failure code. */
export function resolveVendorPortalAccessState(error: unknown): VendorPortalAccessState {
  const status = getApiErrorStatus(error);
  if (status === 401) return "unauthenticated";
  if (status === 403 || status === 404) return "not_vendor";
  if (status === undefined && failureCode(error) === "ECONNABORTED") return "timeout";
  return "error";
}
