import { getApiErrorBody, getApiErrorStatus, isRecord, type VendorAccessRefusal } from "@/core/api";
import { resolveVendorPortalAccessState } from "@/vendor-portal/shell/access-state";
import { vendorRegistrationCopy as copy } from "./registration-copy";

/** What a failed status check leads to, in the order the page tries them. */
export type StatusCheckFailure =
  | { kind: "sign-in" }
  | { kind: "status"; body: VendorAccessRefusal }
  | { kind: "banner"; text: string };

export function classifyStatusCheckFailure(error: unknown): StatusCheckFailure {
  const access = resolveVendorPortalAccessState(error);
  if (access === "unauthenticated") return { kind: "sign-in" };
  const body = getApiErrorBody(error);
  if (getApiErrorStatus(error) === 403 && isRecord(body)) return { kind: "status", body };
  return { kind: "banner", text: access === "timeout" ? copy.statusTimedOut : copy.statusUnavailable };
}

export interface ShownStore {
  name: string;
  slug: string;
}

/** The store box of the status panel: only a record counts, and only its texts are shown. */
export function shownStoreOf(value: unknown): ShownStore | null {
  if (!isRecord(value)) return null;
  const text = (field: unknown) => (typeof field === "string" ? field : "");
  return { name: text(value.name), slug: text(value.slug) };
}

export interface SellerStatus {
  store: ShownStore | null;
  approvalStatus: unknown;
  message: string;
}

/** The status a refusal body (or a failed application's body) carries. */
export function statusFromPayload(body: VendorAccessRefusal): SellerStatus {
  return {
    store: shownStoreOf(body.vendor),
    approvalStatus: body.approval_status,
    message: typeof body.detail === "string" && body.detail ? body.detail : copy.pendingFallback,
  };
}
