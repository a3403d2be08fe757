"use client";

import Link from "@/core/ui/site-link";
import type { QueryParams } from "@/core/api";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load";
import { campaignLink, completeCampaign, type CampaignSection } from "./campaign-section";
import { ProductRow } from "./product-row";
import { localizeCampaignTitle } from "./section-titles";

export interface CampaignProductGridProps {
  sectionKey: string;
  fallbackTitle: string;
  fallbackParams?: QueryParams;
  /**
   * Null or absent means the section is loaded on the device. An empty object counts as given: it
   * completes to no products and no config, so the grid draws nothing and starts no load.
   */
  initialSection?: Partial<CampaignSection> | null;
}

function CampaignCta({ label, url }: { label: string; url: string }) {
  const link = campaignLink(url);
  // campaignLink answers null for an address it does not accept, such as "javascript:alert(1)",
  // and then no link is drawn at all.
  if (!label || !link) return null;
  const className = "text-sm font-semibold text-red-700 hover:underline";
  // Outside addresses open in a new tab; the rel value denies that page a handle on this window
  // and withholds the referrer.
  if (link.external) {
    return (
      <a href={link.href} target="_blank" rel="noopener noreferrer" className={className}>
        {label}
      </a>
    );
  }
  return (
    <Link href={link.href} className={className}>
      {label}
    </Link>
  );
}

export function CampaignProductGrid({ sectionKey, fallbackTitle, fallbackParams, initialSection }: CampaignProductGridProps) {
  const { t, language } = useLanguage();
  // A section from the build is shown as it is; without one it loads on the device.
  const loadKey = initialSection ? null : JSON.stringify([sectionKey, fallbackTitle, fallbackParams ?? {}]);
  // The key is the text of all three arguments, so a parent that passes an equal but newly made
  // fallbackParams object on each render keeps the same key. The import inside the callback leaves
  // the loading code out of the first bundle.
  const load = useLoad(loadKey, async () => (await import("./device-loads")).loadCampaign(sectionKey, fallbackTitle, fallbackParams));

  const campaign = initialSection ? completeCampaign(initialSection, fallbackTitle) : (load.data ?? null);
  // Nothing is drawn until data is there. A configured campaign without products still shows its
  // heading and a message, while a fallback without products disappears entirely.
  if (!campaign || (campaign.products.length === 0 && !campaign.hasCampaignConfig)) return null;

  return (
    <section>
      <div className="mb-2 flex flex-wrap items-center justify-between gap-2">
        <div className="flex flex-wrap items-center gap-2">
          <h2 className="text-xl font-bold text-slate-900">{localizeCampaignTitle(campaign.title, sectionKey, language, t.sections)}</h2>
          {campaign.badgeText ? (
            <span className="rounded-full bg-red-100 px-2 py-0.5 text-xs font-bold text-red-700">{campaign.badgeText}</span>
          ) : null}
        </div>
        {campaign.ctaLabel && campaign.ctaUrl ? <CampaignCta label={campaign.ctaLabel} url={campaign.ctaUrl} /> : null}
      </div>
      {campaign.subtitle ? <p className="mb-4 text-sm text-slate-600">{campaign.subtitle}</p> : <div className="mb-2" />}
      {campaign.products.length > 0 ? (
        <ProductRow products={campaign.products} />
      ) : (
        <div className="rounded-2xl bg-white p-6 text-center text-sm text-slate-600 shadow-sm">
          {campaign.isCampaignLive
            ? "This section is live. Products will appear when campaign items are configured."
            : "This campaign is not live right now. It will appear automatically when active."}
        </div>
      )}
    </section>
  );
}
