/*
 * Holds the English texts for sharing a store and showing its contact details, and derives the
 * group's type from them. The two texts under the Prefix keys stop mid-sentence, so the code that
 * shows them has to supply the ending.
 */
import type { CopyGroup } from "../copy-group";

// The store page's dialogs read these; they ship with the dialogs, not with the page.
export const enVendorShareCopy = {
  callCta: "Call",
  websiteCta: "Website",
  phoneLabel: "Phone",
  emailLabel: "Email",
  addressLabel: "Address",
  qrModalTitle: "Share Store QR",
  qrModalBodyPrefix: "Customers can scan this QR code to open",
  closeQrModalLabel: "Close QR share modal",
  generatingQrBody: "Generating QR code...",
  qrErrorBody: "Failed to generate QR code.",
  storeLinkLabel: "Store Link",
  downloadQrCta: "Download QR",
  contactModalTitle: "Store Contact",
  contactModalBodyPrefix: "Full contact details for",
  closeContactModalLabel: "Close store contact modal",
  storePageLabel: "Store Page",
  noContactDetailsBody: "No contact details provided yet.",
  doneCta: "Done",
};

export type VendorShareCopy = CopyGroup<typeof enVendorShareCopy>;
