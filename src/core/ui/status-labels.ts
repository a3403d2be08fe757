// Status chips shared by the account area and the vendor portal. None of them fails.

function statusKey(status: unknown): string {
  // Upper case makes "Preorder_Pending" and "PREORDER_PENDING" one key. A missing status becomes
  // the empty key, which no table or case below holds, so it takes the default branch.
  return status === undefined || status === null ? "" : String(status).toUpperCase();
}

function statusText(status: unknown): string {
  // Keeps the letter case, unlike `statusKey`, because this text may be shown to the user.
  return status === undefined || status === null ? "" : String(status);
}

/** A given label, unless it is missing or empty. */
function labelOr(label: string | undefined, fallback: string): string {
  // Tests for truth and not with `??`, so that an empty string also gives way to the fallback.
  return label ? label : fallback;
}

/** An unknown status is shown as it came; a missing one by the unknown label. */
function otherLabel(status: unknown, unknownLabel: string | undefined): string {
  // `||` sends both a missing status and an empty one on to the unknown label; "on_hold" is
  // returned as it is.
  return statusText(status) || labelOr(unknownLabel, "Unknown");
}

/**
 * Translated texts for the order chip. Each may be left out or empty, and the English default then
 * stands in for that one alone.
 */
export interface OrderStatusLabels {
  pending?: string;
  preorder?: string;
  synced?: string;
  failed?: string;
  unknown?: string;
}

/**
 * Keys must be upper case, since they are looked up by `statusKey`. A status added here also needs
 * a case in `orderStatusLabel`, or its chip gets a colour but shows the raw status.
 */
const ORDER_STATUS_CLASSES: Record<string, string> = {
  PENDING: "bg-yellow-100 text-yellow-800",
  PREORDER_PENDING: "bg-blue-100 text-blue-800",
  SYNCED: "bg-green-100 text-green-800",
  FAILED: "bg-red-100 text-red-800",
};

export function orderStatusClass(status: unknown): string {
  // Unknown and missing statuses find no entry and get gray.
  return ORDER_STATUS_CLASSES[statusKey(status)] ?? "bg-gray-100 text-gray-800";
}

export function orderStatusLabel(status: unknown, labels?: OrderStatusLabels): string {
  switch (statusKey(status)) {
    case "PENDING":
      return labelOr(labels?.pending, "Pending");
    case "PREORDER_PENDING":
      return labelOr(labels?.preorder, "Pre-order");
    case "SYNCED":
      return labelOr(labels?.synced, "Synced");
    case "FAILED":
      return labelOr(labels?.failed, "Failed");
    default:
      // Passes the raw status and not the upper-cased key, so the text appears as the backend or
      // caller wrote it.
      return otherLabel(status, labels?.unknown);
  }
}

export interface IntegrationJobStatusLabels {
  success?: string;
  failed?: string;
  running?: string;
  unknown?: string;
}

/**
 * Upper-case keys again; keep them in step with the cases in `integrationJobStatusLabel`.
 */
const JOB_STATUS_CLASSES: Record<string, string> = {
  SUCCESS: "bg-green-100 text-green-700",
  FAILED: "bg-red-100 text-red-700",
  RUNNING: "bg-blue-100 text-blue-700",
};

export function integrationJobStatusClass(status: unknown): string {
  return JOB_STATUS_CLASSES[statusKey(status)] ?? "bg-gray-100 text-gray-700";
}

export function integrationJobStatusLabel(status: unknown, labels?: IntegrationJobStatusLabels): string {
  switch (statusKey(status)) {
    case "SUCCESS":
      return labelOr(labels?.success, "Success");
    case "FAILED":
      return labelOr(labels?.failed, "Failed");
    case "RUNNING":
      return labelOr(labels?.running, "Running");
    default:
      // Same rule as for orders: "queued" shows as "queued", while null shows the given unknown
      // label or "Unknown".
      return otherLabel(status, labels?.unknown);
  }
}

export function campaignStatusClass(status: unknown): string {
  switch (statusKey(status)) {
    case "APPROVED":
      return "bg-emerald-100 text-emerald-700";
    case "REJECTED":
      return "bg-red-100 text-red-700";
    default:
      // Unlike the other chips there is no gray: a missing or unknown status looks like a pending
      // one. `campaignStatusLabel` must keep the same default, so that colour and text agree.
      return "bg-amber-100 text-amber-700";
  }
}

export function campaignStatusLabel(status: unknown): string {
  switch (statusKey(status)) {
    case "APPROVED":
      return "Approved";
    case "REJECTED":
      return "Rejected";
    default:
      // The raw status is not shown here, so "in_review" reads "Pending".
      return "Pending";
  }
}
