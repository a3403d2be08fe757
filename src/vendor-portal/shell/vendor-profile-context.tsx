"use client";

import { createContext, useContext } from "react";
import type { VendorProfile } from "@/core/api";

export const VendorProfileContext = createContext<VendorProfile | null>(null);

/**
 * The store record the portal's gate loaded for this visit, or null (after a 401 or a failing
 * backend). Pages read it here instead of asking the backend again.
 */
export function useVendorProfile(): VendorProfile | null {
  return useContext(VendorProfileContext);
}
