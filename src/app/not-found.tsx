/*
 * Renders the not-found page and asks search engines not to index it.
 */
import type { Metadata } from "next";
import { NotFoundPage } from "@/core/shell/not-found-page";

export const metadata: Metadata = { robots: { index: false } };

export default function NotFound() {
  return <NotFoundPage />;
}
