/*
 * Holds the English address texts and derives from them the type that the group takes in either
 * language.
 */
import type { CopyGroup } from "../copy-group";

export const enAddressesCopy = {
  title: "My Addresses",
  addCta: "Add Address",
  newTitle: "New Address",
  emptyTitle: "No addresses yet",
  emptyBody: "Add a shipping address to speed up checkout.",
  errorTitle: "Could not load addresses",
  saveCta: "Save Address",
  saveLoading: "Saving...",
  loadErrorBody: "Failed to load addresses.",
  saveErrorBody: "Failed to save address.",
};

/**
 * A key added above becomes required wherever this type is used.
 */
export type AddressesCopy = CopyGroup<typeof enAddressesCopy>;
