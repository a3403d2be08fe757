/*
 * Wraps every route under /account in the shared account layout.
 */
import type { ReactNode } from "react";
import { AccountLayout } from "@/account/layout/account-layout";

export default function Layout({ children }: { children: ReactNode }) {
  return <AccountLayout>{children}</AccountLayout>;
}
