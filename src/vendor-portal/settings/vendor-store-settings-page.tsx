"use client";

import {
  Camera,
  ThumbsUp,
  Globe,
  ImageIcon,
  Lightbulb,
  Mail,
  MapPin,
  Phone,
  QrCode,
  Save,
  Send,
  Sparkles,
  Store,
  Trash2,
} from "lucide-react";
import { useMemo, useState, type ChangeEvent, type FormEvent, type ReactNode } from "react";
import { PUBLIC_SITE_URL, getApiErrorBody, getImageUrl, summarizeFailure, type VendorProfile } from "@/core/api";
import { appendImageUrls } from "@/core/api/uploads";
import { getMyVendorProfile, updateMyVendorProfile } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load/use-load";
import { useAuthStore } from "@/core/state/auth-store";
import { Button } from "@/core/ui/button";
import { Input, Select, Textarea } from "@/core/ui/field";
import { useToast } from "@/core/ui/toast";
import { useImageUpload } from "@/vendor-portal/ui/use-image-upload";
import { useUpdateVendorProfile, useVendorProfile } from "@/vendor-portal/shell/vendor-profile-context";
import { ImageUploadControl } from "@/vendor-portal/ui/image-upload-control";
import { LoadingPanel } from "@/core/ui/loading-panel";
import { VendorSection, VendorSectionTitle } from "@/vendor-portal/ui/vendor-section";
import { ownerOf, readLastProfile, writeLastProfile } from "./last-profile";
import {
  EMPTY_STORE_SETTINGS,
  WEB_ADDRESS_PATTERN,
  coverListOf,
  publicStoreAddress,
  storeSettingsBody,
  toStoreSettingsForm,
  type StoreSettingsForm,
} from "./store-settings-rules";
// The portal's texts ship with its routes, not with the storefront.
import "@/core/i18n/vendor-portal-texts";

const WEB_ADDRESS_TITLE = "Use an address that begins with http:// or https://";

/** The save's error text: a text body whole, else its `detail`, else the fixed text. */
function saveErrorText(error: unknown, fallback: string): string {
  const body = getApiErrorBody(error);
  if (typeof body === "string") return body;
  if (body && typeof body === "object" && !Array.isArray(body)) {
    const detail = (body as { detail?: unknown }).detail;
    if (typeof detail === "string" && detail.trim()) return detail;
  }
  return fallback;
}

function Label({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <span className="inline-flex items-center gap-1.5">
      {icon}
      {children}
    </span>
  );
}

const iconClass = "h-3.5 w-3.5 text-slate-500";

/** The store's public profile: identity, contacts, payment QR, logo and cover. */
export function VendorStoreSettingsPage() {
  const { t, language } = useLanguage();
  const text = t.vendor_portal;
  const { showToast } = useToast();
  const portalProfile = useVendorProfile();
  const updatePortalProfile = useUpdateVendorProfile();
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const [form, setForm] = useState<StoreSettingsForm>(EMPTY_STORE_SETTINGS);
  const [ready, setReady] = useState(false);
  const [saving, setSaving] = useState(false);
  const [errorText, setErrorText] = useState("");

  const applyProfile = (profile: VendorProfile) => {
    setForm(toStoreSettingsForm(profile));
    writeLastProfile(profile, userId);
  };

  // Loaded again on a language switch; answers still land after the page is left (the copy is kept).
  useLoad(`store-settings:${language}`, () => getMyVendorProfile(), {
    policy: "apply-always",
    onSuccess: (profile) => {
      if (profile) applyProfile(profile);
      setReady(true);
    },
    onError: (error) => {
      console.error("Failed to load vendor profile", summarizeFailure(error));
      try {
        const cached = readLastProfile(ownerOf(portalProfile, userId));
        if (cached) setForm(toStoreSettingsForm(cached));
      } catch (cacheError) {
        console.error("Failed to load cached vendor settings", summarizeFailure(cacheError));
      }
      showToast(text.failed_load_settings, "error");
      setReady(true);
    },
  });

  const covers = useMemo(() => coverListOf(form.cover_images_text), [form.cover_images_text]);
  const publicAddress = publicStoreAddress(form.slug, PUBLIC_SITE_URL);

  const setField = (key: keyof StoreSettingsForm, value: string) => {
    setForm((current) => ({ ...current, [key]: value }));
    setErrorText("");
  };
  const bind = (key: keyof StoreSettingsForm) => ({
    value: form[key],
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>) => setField(key, event.target.value),
  });

  const singleUpload = (key: "logo_url" | "cover_image_url" | "payment_qr_code_url", success: string, failure: string) => ({
    texts: { invalidFile: () => text.valid_image_file },
    onUploaded: (urls: string[]) => {
      if (!urls[0]) return;
      setForm((current) => ({ ...current, [key]: urls[0] }));
      showToast(success, "success");
    },
    onFailed: (message: string) => showToast(message || failure, "error"),
  });
  const logoUpload = useImageUpload(singleUpload("logo_url", text.logo_uploaded_success, text.failed_upload_logo));
  const coverUpload = useImageUpload(singleUpload("cover_image_url", text.cover_uploaded_success, text.failed_upload_cover));
  const qrUpload = useImageUpload(singleUpload("payment_qr_code_url", "Payment QR uploaded successfully", "Failed to upload payment QR"));
  const sliderUpload = useImageUpload({
    texts: { invalidFile: (name) => `${name} is not an image file.` },
    onUploaded: (urls) => {
      setForm((current) => ({ ...current, cover_images_text: appendImageUrls(coverListOf(current.cover_images_text), urls).join("\n") }));
      showToast(text.uploaded_cover_count.replace("{count}", String(urls.length)), "success");
    },
    onFailed: (message) => showToast(message || text.failed_upload_covers, "error"),
  });
  const coverUploading = coverUpload.uploading || sliderUpload.uploading;

  const removeCover = (index: number) => {
    setForm((current) => ({ ...current, cover_images_text: coverListOf(current.cover_images_text).filter((_, n) => n !== index).join("\n") }));
  };

  const onSubmit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (saving) return;
    setSaving(true);
    setErrorText("");
    try {
      const saved = await updateMyVendorProfile(storeSettingsBody(form));
      applyProfile(saved);
      updatePortalProfile(saved);
      showToast(text.settings_updated_success, "success");
    } catch (error) {
      console.error("Failed to update settings", summarizeFailure(error));
      setErrorText(saveErrorText(error, text.failed_update_settings));
      showToast(text.failed_update_settings, "error");
    } finally {
      setSaving(false);
    }
  };

  if (!ready) {
    return <LoadingPanel quiet />;
  }

  return (
    <div className="space-y-6">
      <VendorSection className="flex flex-wrap items-center justify-between gap-4">
        <div className="flex min-w-0 items-center gap-3">
          <span className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl bg-red-50 text-red-700">
            <Store className="h-5 w-5" aria-hidden="true" />
          </span>
          <div className="min-w-0">
            <h2 className="text-xl font-bold text-slate-900">{text.store_settings}</h2>
            <p className="text-sm text-slate-600">{text.manage_branding}</p>
          </div>
        </div>
        <span className="inline-flex items-center gap-1 rounded-full bg-amber-50 px-3 py-1 text-xs font-semibold text-amber-800">
          <Sparkles className="h-3.5 w-3.5" aria-hidden="true" />
          {text.seller_profile}
        </span>
      </VendorSection>

      {errorText ? (
        <div role="alert" className="whitespace-pre-wrap break-words rounded-xl border border-red-200 bg-red-50 px-4 py-3 text-sm text-red-800">
          {errorText}
        </div>
      ) : null}

      <form onSubmit={onSubmit} className="grid gap-6 lg:grid-cols-3" aria-label={text.store_settings}>
        <div className="min-w-0 space-y-6 lg:col-span-2">
          <VendorSection className="space-y-4">
            <VendorSectionTitle>{text.store_identity}</VendorSectionTitle>
            <div className="grid gap-4 sm:grid-cols-2">
              <Input label={text.store_name} placeholder={text.your_store_name} required {...bind("name")} />
              <Input label={text.store_url_slug} placeholder={text.your_store_slug} required {...bind("slug")} />
            </div>
            <p className="break-all text-sm text-slate-600" data-testid="store-public-url">
              <span className="font-medium text-slate-700">{text.public_url}</span>: {publicAddress ?? text.set_slug_hint}
            </p>
          </VendorSection>

          <VendorSection className="space-y-4">
            <VendorSectionTitle>{text.about_your_store}</VendorSectionTitle>
            <Textarea label={text.description} placeholder={text.describe_store_hint} rows={6} {...bind("description")} />
          </VendorSection>

          <VendorSection className="space-y-4">
            <VendorSectionTitle>Store Contact &amp; Links</VendorSectionTitle>
            <div className="grid gap-4 sm:grid-cols-2">
              <Input label={<Label icon={<Phone className={iconClass} aria-hidden="true" />}>Phone</Label>} placeholder="+855 12 345 678" {...bind("contact_phone")} />
              <Input
                type="email"
                label={<Label icon={<Mail className={iconClass} aria-hidden="true" />}>Email</Label>}
                placeholder="hello@yourstore.com"
                {...bind("contact_email")}
              />
              <Input
                label={<Label icon={<MapPin className={iconClass} aria-hidden="true" />}>Address</Label>}
                placeholder="Street, building, district"
                {...bind("address_line1")}
              />
              <Input label="City" placeholder="Phnom Penh" {...bind("city")} />
              <Input
                type="url"
                pattern={WEB_ADDRESS_PATTERN}
                title={WEB_ADDRESS_TITLE}
                label={<Label icon={<Globe className={iconClass} aria-hidden="true" />}>Website</Label>}
                placeholder="https://yourstore.com"
                {...bind("website_url")}
              />
              <Input
                type="url"
                pattern={WEB_ADDRESS_PATTERN}
                title={WEB_ADDRESS_TITLE}
                label={<Label icon={<Send className={iconClass} aria-hidden="true" />}>Telegram</Label>}
                placeholder="https://t.me/yourstore"
                {...bind("telegram_url")}
              />
              <Input
                type="url"
                pattern={WEB_ADDRESS_PATTERN}
                title={WEB_ADDRESS_TITLE}
                fieldClassName="space-y-1 sm:col-span-2"
                label={<Label icon={<ThumbsUp className={iconClass} aria-hidden="true" />}>Facebook Page</Label>}
                placeholder="https://facebook.com/yourstore"
                {...bind("facebook_url")}
              />
            </div>
          </VendorSection>

          <VendorSection className="space-y-4">
            <VendorSectionTitle>Payment QR (KHQR)</VendorSectionTitle>
            <div className="flex flex-col gap-4 sm:flex-row sm:items-start">
              <div className="flex h-40 w-40 shrink-0 items-center justify-center overflow-hidden rounded-xl border border-slate-200 bg-slate-50">
                {form.payment_qr_code_url ? (
                  // eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are
                  <img src={getImageUrl(form.payment_qr_code_url)} alt="Payment QR code" className="h-full w-full object-contain" />
                ) : (
                  <div className="flex flex-col items-center gap-1 px-2 text-center text-xs text-slate-500">
                    <QrCode className="h-8 w-8" aria-hidden="true" />
                    No payment QR selected
                  </div>
                )}
              </div>
              <div className="min-w-0 flex-1 space-y-3">
                <ImageUploadControl label="Upload QR" uploadingLabel={text.uploading} uploading={qrUpload.uploading} onChange={qrUpload.onChange} />
                <Input label="Or QR image URL" placeholder="https://example.com/khqr.png" {...bind("payment_qr_code_url")} />
                <p className="text-xs text-slate-500">Shown to buyers when KHQR is selected at checkout.</p>
              </div>
            </div>
          </VendorSection>

          <Button type="submit" size="lg" busy={saving} busyLabel={text.saving} className="w-full sm:w-auto">
            <Save className="h-4 w-4" aria-hidden="true" />
            {text.save_settings}
          </Button>
        </div>

        <div className="min-w-0 space-y-6">
          <VendorSection className="space-y-4">
            <VendorSectionTitle>{text.store_logo}</VendorSectionTitle>
            <div className="flex h-32 w-32 items-center justify-center overflow-hidden rounded-2xl border border-slate-200 bg-slate-50">
              {form.logo_url ? (
                // eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are
                <img src={getImageUrl(form.logo_url)} alt="Store logo" className="h-full w-full object-cover" />
              ) : (
                <Camera className="h-8 w-8 text-slate-400" aria-hidden="true" />
              )}
            </div>
            <ImageUploadControl label={text.upload_logo} uploadingLabel={text.uploading} uploading={logoUpload.uploading} onChange={logoUpload.onChange} />
            <p className="text-xs text-slate-500">{text.logo_recommended}</p>
            <Input label={text.or_logo_url} placeholder="https://example.com/logo.png" {...bind("logo_url")} />
          </VendorSection>

          <VendorSection className="space-y-4">
            <VendorSectionTitle>{text.store_cover}</VendorSectionTitle>
            <Select label={text.cover_display_mode} hint={text.cover_mode_hint} {...bind("cover_mode")}>
              <option value="static">{text.static_cover}</option>
              <option value="slider">{text.slider_cover}</option>
              {form.cover_mode !== "static" && form.cover_mode !== "slider" ? <option value={form.cover_mode}>{form.cover_mode}</option> : null}
            </Select>
            {form.cover_mode === "static" ? (
              <>
                <div className="flex aspect-[16/7] w-full items-center justify-center overflow-hidden rounded-xl border border-slate-200 bg-slate-50">
                  {form.cover_image_url ? (
                    // eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are
                    <img src={getImageUrl(form.cover_image_url)} alt="Store cover" className="h-full w-full object-cover" />
                  ) : (
                    <span className="flex items-center gap-1 px-2 text-center text-xs text-slate-500">
                      <ImageIcon className="h-4 w-4" aria-hidden="true" />
                      {text.no_cover_selected}
                    </span>
                  )}
                </div>
                <ImageUploadControl label={text.upload_cover} uploadingLabel={text.uploading} uploading={coverUploading} onChange={coverUpload.onChange} />
                <Input label={text.or_cover_url} placeholder="https://example.com/cover.jpg" {...bind("cover_image_url")} />
              </>
            ) : (
              <>
                <ImageUploadControl
                  label={text.upload_slider_images}
                  uploadingLabel={text.uploading}
                  uploading={coverUploading}
                  multiple
                  onChange={sliderUpload.onChange}
                />
                {covers.length ? (
                  <ul className="grid grid-cols-2 gap-3">
                    {covers.map((url, index) => (
                      <li key={url} className="space-y-1">
                        <div className="relative aspect-[16/9] overflow-hidden rounded-lg border border-slate-200 bg-slate-50">
                          {/* eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are */}
                          <img src={getImageUrl(url)} alt={`Cover ${index + 1}`} className="h-full w-full object-cover" />
                          <button
                            type="button"
                            onClick={() => removeCover(index)}
                            aria-label={`Remove ${text.slider_cover} ${index + 1}`}
                            className="absolute right-1 top-1 rounded-md bg-white/90 p-1 text-red-700 shadow hover:bg-white"
                          >
                            <Trash2 className="h-4 w-4" aria-hidden="true" />
                          </button>
                        </div>
                        <p className="text-xs text-slate-600">
                          {text.slider_cover} {index + 1}
                        </p>
                      </li>
                    ))}
                  </ul>
                ) : null}
                <Textarea label={text.cover_urls_per_line} placeholder={text.cover_urls_placeholder} rows={4} {...bind("cover_images_text")} />
              </>
            )}
          </VendorSection>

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
        </div>
      </form>
    </div>
  );
}
