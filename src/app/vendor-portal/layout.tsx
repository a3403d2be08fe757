/*
 * Wraps every route under /vendor-portal in the portal's own layout.
 */
import type { ReactNode } from "react";
import { VendorPortalLayout } from "@/vendor-portal/shell/vendor-portal-layout";

export default function Layout({ children }: { children: ReactNode }) {
  return <VendorPortalLayout>{children}</VendorPortalLayout>;
}
