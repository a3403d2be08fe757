/*
 * Gives every route its html and body elements, and nests the language provider, the toast
 * provider and the app shell around the page. The shell sits innermost, so it can use both
 * providers as the pages do.
 */
import type { Metadata, Viewport } from "next";
import type { ReactNode } from "react";
import { preconnect } from "react-dom";
import { LanguageProvider } from "@/core/i18n/language-context";
import { buildTimeApiOrigin } from "@/core/shell/api-origin";
import { AppShell } from "@/core/shell/app-shell";
import { ToastProvider } from "@/core/ui/toast";
import "./globals.css";

export const metadata: Metadata = {
  title: "Tovrika | Buy and Sell Online",
  description: "The official online store powered by our ERP.",
  icons: { icon: { url: "/icon.png", sizes: "192x192", type: "image/png" } },
  other: { google: "notranslate" },
};

export const viewport: Viewport = { width: "device-width", initialScale: 1 };

export default function RootLayout({ children }: { children: ReactNode }) {
  // When no origin comes out of the configured address, no connection is opened ahead of time.
  const apiOrigin = buildTimeApiOrigin(process.env.NEXT_PUBLIC_API_URL);
  if (apiOrigin) {
    // Data requests (no credentials) and media images use separate connections.
    preconnect(apiOrigin, { crossOrigin: "anonymous" });
    preconnect(apiOrigin);
  }
  // suppressHydrationWarning covers differences in this element's own attributes, such as its lang
  // or class, and does not reach the elements deeper inside.
  return (
    <html lang="en" className="lang-en" translate="no" suppressHydrationWarning>
      <body className="notranslate flex min-h-screen flex-col bg-slate-50 pb-16 text-slate-900 antialiased md:pb-0">
        <LanguageProvider>
          <ToastProvider>
            <AppShell>{children}</AppShell>
          </ToastProvider>
        </LanguageProvider>
      </body>
    </html>
  );
}
