"use client";

import { Save } from "lucide-react";
import { useLanguage } from "@/core/i18n/language-context";
import { AsyncView } from "@/core/ui/async-view";
import { Button } from "@/core/ui/button";
import { LoadingPanel } from "@/core/ui/loading-panel";
import { AboutStoreSection, ContactLinksSection, StoreIdentitySection } from "./identity-sections";
import { PaymentQrSection, StoreCoverSection, StoreLogoSection } from "./image-sections";
import { StoreSettingsHead, StorefrontTips } from "./settings-cards";
import { useStoreSettings } from "./use-store-settings";
// The portal's texts ship with its routes, not with the storefront.
import "@/core/i18n/vendor-portal-texts";

/** The store's public profile: identity, contacts, payment QR, logo and cover. */
export function VendorStoreSettingsPage() {
  // The texts, the language and the store data all reach the sections as props from here, apart
  // from `ContactLinksSection`, which is given no `text`.
  const { t } = useLanguage();
  const text = t.vendor_portal;
  // One hook result drives the whole page: `load` decides what `AsyncView` shows, `errorText`
  // fills the alert above the form, and `saving` puts the submit button in its busy state.
  const settings = useStoreSettings();
  // The six editing sections share this one `bind`; only the three image sections also get `form`.
  // The QR and logo sections each get their own upload, while the cover section gets the whole
  // `uploads` object.
  const { form, bind, uploads } = settings;

  // The content is a function, so its elements are not built until `AsyncView` calls it. Both
  // columns sit inside one form, which lets the submit button in the left column send the logo and
  // cover edits of the right one too. `void` drops the promise of `save`, so nothing here reacts
  // to its outcome except through `settings`.
  return (
    <AsyncView state={settings.load} loading={<LoadingPanel quiet />} errorTitle={text.failed_load_settings}>
      {() => (
        <div className="space-y-6">
          <StoreSettingsHead text={text} />

          {settings.errorText ? (
            <div role="alert" className="whitespace-pre-wrap break-words rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm text-red-800">
              {settings.errorText}
            </div>
          ) : null}

          <form onSubmit={(event) => void settings.save(event)} className="grid gap-6 lg:grid-cols-3" aria-label={text.store_settings}>
            <div className="min-w-0 space-y-6 lg:col-span-2">
              <StoreIdentitySection text={text} bind={bind} publicAddress={settings.publicAddress} />
              <AboutStoreSection text={text} bind={bind} />
              <ContactLinksSection bind={bind} />
              <PaymentQrSection text={text} form={form} bind={bind} upload={uploads.qr} />
              <Button type="submit" size="lg" busy={settings.saving} busyLabel={text.saving} className="w-full sm:w-auto">
                <Save className="h-4 w-4" aria-hidden="true" />
                {text.save_settings}
              </Button>
            </div>

            <div className="min-w-0 space-y-6">
              <StoreLogoSection text={text} form={form} bind={bind} upload={uploads.logo} />
              <StoreCoverSection text={text} form={form} bind={bind} covers={settings.covers} uploads={uploads} onRemoveCover={settings.removeCover} />
              <StorefrontTips text={text} />
            </div>
          </form>
        </div>
      )}
    </AsyncView>
  );
}
