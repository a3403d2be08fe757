/*
 * Renders two cards of the settings page, the head card and the tips list, from dictionary texts
 * passed in as `text`. Neither keeps state or touches the settings form, so a language switch
 * changes them simply by passing another dictionary.
 */
import { Lightbulb, Sparkles, Store } from "lucide-react";
import type { Dictionary } from "@/core/i18n/translations";
import { PortalIconHeading } from "@/vendor-portal/ui/page-heading";
import { VendorSection, VendorSectionTitle } from "@/vendor-portal/ui/vendor-section";

type Texts = Dictionary["vendor_portal"];

/** The page's head card: what the page is for. */
export function StoreSettingsHead({ text }: { text: Texts }) {
  return (
    <VendorSection className="flex flex-wrap items-center justify-between gap-4">
      <PortalIconHeading kind="page" icon={Store} title={text.store_settings} line={text.manage_branding} />
      <span className="inline-flex items-center gap-1 rounded-full bg-amber-50 px-3 py-1 text-xs font-semibold text-amber-800">
        <Sparkles className="h-3.5 w-3.5" aria-hidden="true" />
        {text.seller_profile}
      </span>
    </VendorSection>
  );
}

/**
 * The tip's own text serves as its React key, so the three texts must differ from one another in
 * every language. A further tip needs only its dictionary entry added to the array.
 */
export function StorefrontTips({ text }: { text: Texts }) {
  return (
    <VendorSection className="space-y-3">
      <VendorSectionTitle>{text.storefront_tips}</VendorSectionTitle>
      <ul className="space-y-3 text-sm text-slate-700">
        {[text.tip_slug, text.tip_logo_desc, text.tip_slider_mode].map((tip) => (
          <li key={tip} className="flex gap-2">
            <Lightbulb className="mt-0.5 h-4 w-4 shrink-0 text-amber-600" aria-hidden="true" />
            <span>{tip}</span>
          </li>
        ))}
      </ul>
    </VendorSection>
  );
}
