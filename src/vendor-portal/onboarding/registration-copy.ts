import { Clock3, ShieldAlert, type LucideIcon } from "lucide-react";

/** The seller application's texts: fixed English in both interface languages. */
export const vendorRegistrationCopy = {
  pageTitle: "Become a Seller",
  subtitle: "Create your seller account and we will review it before portal access is enabled.",
  storeNameLabel: "Store Name",
  storeNamePlaceholder: "My Awesome Store",
  slugLabel: "Store URL Slug",
  slugPlaceholder: "my-awesome-store",
  slugHelp: "Unique identifier for your store URL.",
  descriptionLabel: "Description",
  descriptionPlaceholder: "Tell customers about your store...",
  approvalRequiredTitle: "Approval Required",
  approvalRequiredBody: "New seller applications are reviewed before vendor portal access is enabled.",
  submitIdle: "Apply to Become a Seller",
  submitLoading: "Submitting Application...",
  retryCta: "Retry",
  statusTimedOut: "Seller status check timed out. You can retry now.",
  statusUnavailable: "Unable to verify seller status right now. Please retry.",
  loginRequired: "Please log in before applying to become a seller.",
  applicationSubmitted: "Your seller application has been submitted and is pending review.",
  pendingFallback: "Your seller account is not ready for vendor portal access yet.",
  registerFailedFallback: "Failed to register store. Please try again.",
} as const;

export const APPLICATION_SUBMITTED_TOAST = "Seller application submitted.";

export interface VendorStatusEntry {
  title: string;
  icon: LucideIcon;
}

/** The approval statuses with a panel, keyed by the exact value the backend sends. */
export const vendorStatusCopy: Readonly<Record<string, VendorStatusEntry>> = {
  pending_review: { title: "Application Under Review", icon: Clock3 },
  approved: { title: "Seller Account Ready", icon: ShieldAlert },
  rejected: { title: "Application Not Approved", icon: ShieldAlert },
  suspended: { title: "Seller Access Suspended", icon: ShieldAlert },
};

/** The panel entry of a status, or null when it has none (also for "PENDING_REVIEW" or a non-text). */
export function statusEntryOf(status: unknown): VendorStatusEntry | null {
  return typeof status === "string" && Object.hasOwn(vendorStatusCopy, status) ? vendorStatusCopy[status] : null;
}

/** Where a guest or a refused session signs in, to come back here. */
export const SELLER_LOGIN_PATH = "/login?next=/sell/register";

/** The status check's own time-out; the portal's gate sets none. */
export const VENDOR_STATUS_TIMEOUT_MS = 8000;
