"use client";

import { createContext, useContext } from "react";
import type { VendorProfile } from "@/core/api";

export const VendorProfileContext = createContext<VendorProfile | null>(null);

/** Hands the portal frame a store record saved on a page, so it shows the new name and address at once. */
export const VendorProfileUpdateContext = createContext<(profile: VendorProfile) => void>(() => {});

/**
 * The store record the portal's gate loaded for this visit (or the last one a page saved), or
 * null (after a 401 or a failing backend). Pages read it here instead of asking the backend again.
 */
export function useVendorProfile(): VendorProfile | null {
  return useContext(VendorProfileContext);
}

export function useUpdateVendorProfile(): (profile: VendorProfile) => void {
  return useContext(VendorProfileUpdateContext);
}
