"use client";

import { useLanguage } from "@/core/i18n/language-context";
import { useMounted } from "@/core/ui/use-mounted";
import { sitePaths } from "@/core/site-paths";

export function SiteFooter() {
  const { t } = useLanguage();
  const mounted = useMounted();
  const year = String(new Date().getFullYear());
  return (
    <footer className="bg-slate-900 text-slate-300">
      <div className="mx-auto flex max-w-7xl flex-col gap-2 px-4 py-6 text-sm sm:flex-row sm:items-center sm:justify-between">
        <p>
          © {/* Re-mounted once on the device so the device clock's year replaces the build's. */}
          <span key={mounted ? "device" : "build"} suppressHydrationWarning>
            {year}
          </span> Tovrika Premium Store. {t.common.all_rights_reserved || "All rights reserved."}
        </p>
        {/* A plain document link: the download page loads anew. */}
        <a href={`${sitePaths.download}/`} className="font-semibold text-orange-300 hover:text-orange-200">
          {t.common.download_apk || "Download Tovrika Android App (APK)"} →
        </a>
      </div>
    </footer>
  );
}
