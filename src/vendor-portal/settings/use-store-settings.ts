"use client";

import { useMemo, useState, type ChangeEvent, type FormEvent } from "react";
import { PUBLIC_SITE_URL, errorBodyOrDetail, summarizeFailure, type VendorProfile } from "@/core/api";
import { appendImageUrls } from "@/core/api/uploads";
import { getMyVendorProfile, updateMyVendorProfile } from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { useLoad } from "@/core/load/use-load";
import { useSubmit } from "@/core/load/use-submit";
import { useAuthStore } from "@/core/state/auth-store";
import { useToast } from "@/core/ui/toast";
import { useUpdateVendorProfile, useVendorProfile } from "@/vendor-portal/shell/vendor-profile-context";
import { useImageUpload } from "@/vendor-portal/ui/use-image-upload";
import { ownerOf, readLastProfile, writeLastProfile } from "./last-profile";
import { EMPTY_STORE_SETTINGS, coverListOf, publicStoreAddress, storeSettingsBody, toStoreSettingsForm, type StoreSettingsForm } from "./store-settings-rules";

/** A field's value and change handler, for spreading on its control. */
export type BindField = (key: keyof StoreSettingsForm) => {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>) => void;
};

/**
 * Taken from the hook's return type, so the image cards follow a change in `useImageUpload`
 * without a second declaration.
 */
export type ImageUpload = ReturnType<typeof useImageUpload>;

export interface StoreSettingsUploads {
  logo: ImageUpload;
  cover: ImageUpload;
  qr: ImageUpload;
  slider: ImageUpload;
  /** The static cover and the slider share one busy look. */
  coverUploading: boolean;
}

/**
 * The settings page's state: the store's profile loaded again on every language switch (a failed
 * load shows the device's copy), the form it fills, the image uploads into the form, and the save.
 */
export function useStoreSettings() {
  const { t, language } = useLanguage();
  const text = t.vendor_portal;
  const { showToast } = useToast();
  const portalProfile = useVendorProfile();
  const updatePortalProfile = useUpdateVendorProfile();
  // Null while nobody is signed in. The device copy is written under this id and, when the portal
  // knows no store, found again by it.
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const [form, setForm] = useState<StoreSettingsForm>(EMPTY_STORE_SETTINGS);
  const submit = useSubmit();

  // Gives the fallback for a failed load. `readLastProfile` throws on unreadable text; catching it
  // here turns that into "no copy", so the load's own error is still the one the seller is told
  // about.
  const deviceCopy = (): VendorProfile | null => {
    try {
      return readLastProfile(ownerOf(portalProfile, userId));
    } catch (cacheError) {
      console.error("Failed to load cached vendor settings", summarizeFailure(cacheError));
      return null;
    }
  };

  // The form stays on screen while a repeated load runs; answers still land after the page is left
  // (the device copy is kept). Null (no store) changes nothing.
  const load = useLoad<VendorProfile | null>(`store-settings:${language}`, () => getMyVendorProfile(), {
    policy: "apply-always",
    keepShown: true,
    fallbackOnError: deviceCopy,
    onSuccess: (profile) => {
      if (profile) writeLastProfile(profile, userId);
    },
    onError: (error) => {
      console.error("Failed to load vendor profile", summarizeFailure(error));
      showToast(text.failed_load_settings, "error");
    },
  });

  // Every profile that arrives (a load, the device copy, a save's answer) replaces the whole form.
  const [applied, setApplied] = useState<VendorProfile | null | undefined>(undefined);
  // Setting state during render makes React render again at once, before the old form reaches the
  // screen. The comparison with `applied` stops this from looping and keeps typed edits: the form
  // is refilled only when `load.data` becomes a different object.
  if (load.data !== applied) {
    setApplied(load.data);
    if (load.data) setForm(toStoreSettingsForm(load.data));
  }

  const covers = useMemo(() => coverListOf(form.cover_images_text), [form.cover_images_text]);
  const publicAddress = publicStoreAddress(form.slug, PUBLIC_SITE_URL);

  const bind: BindField = (key) => ({
    value: form[key],
    onChange: (event) => {
      const value = event.target.value;
      // Builds on the current form, not the one from this render, so an upload that finishes
      // meanwhile is not overwritten.
      setForm((current) => ({ ...current, [key]: value }));
      // The first edit after a failed save takes its error message away.
      if (submit.errorText) submit.clear();
    },
  });

  // Builds the upload options for a field holding one address. The first returned address replaces
  // the field; with an empty list neither the form nor the toasts change.
  const singleUpload = (key: "logo_url" | "cover_image_url" | "payment_qr_code_url", success: string, failure: string) => ({
    texts: { invalidFile: () => text.valid_image_file },
    onUploaded: (urls: string[]) => {
      if (!urls[0]) return;
      setForm((current) => ({ ...current, [key]: urls[0] }));
      showToast(success, "success");
    },
    onFailed: (message: string) => showToast(message || failure, "error"),
  });
  const logo = useImageUpload(singleUpload("logo_url", text.logo_uploaded_success, text.failed_upload_logo));
  const cover = useImageUpload(singleUpload("cover_image_url", text.cover_uploaded_success, text.failed_upload_cover));
  const qr = useImageUpload(singleUpload("payment_qr_code_url", "Payment QR uploaded successfully", "Failed to upload payment QR"));
  const slider = useImageUpload({
    texts: { invalidFile: (name) => `${name} is not an image file.` },
    onUploaded: (urls) => {
      // Reads the text as it is when the upload ends, so lines typed meanwhile stay. With c1 in
      // the text, uploading c1 and c2 gives "c1\nc2".
      setForm((current) => ({ ...current, cover_images_text: appendImageUrls(coverListOf(current.cover_images_text), urls).join("\n") }));
      // Counts the uploaded files, not the added lines: in that example it says 2.
      showToast(text.uploaded_cover_count.replace("{count}", String(urls.length)), "success");
    },
    onFailed: (message) => showToast(message || text.failed_upload_covers, "error"),
  });
  const uploads: StoreSettingsUploads = { logo, cover, qr, slider, coverUploading: cover.uploading || slider.uploading };

  const removeCover = (index: number) => {
    // The index belongs to the parsed list, so the text is parsed the same way before filtering.
    // From "a\n\na\nb", index 1 removes b and leaves "a".
    setForm((current) => ({ ...current, cover_images_text: coverListOf(current.cover_images_text).filter((_, n) => n !== index).join("\n") }));
  };

  const save = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // A second submit while the first request is running is dropped, so one click too many does
    // not save twice.
    if (submit.busy) return;
    const outcome = await submit.run(() => updateMyVendorProfile(storeSettingsBody(form)), {
      failure: (error) => errorBodyOrDetail(error, text.failed_update_settings),
    });
    if (outcome.ok) {
      writeLastProfile(outcome.value, userId);
      // Changing `load.data` refills the form from the answer, through the comparison above. An
      // address left out of the request thus reappears, and anything typed during the save is
      // replaced.
      load.setData(outcome.value);
      updatePortalProfile(outcome.value);
      showToast(text.settings_updated_success, "success");
    } else {
      // A failure leaves the form, the device copy and the portal's profile as they were. The
      // toast shows the fixed text, while `submit.errorText` carries the backend's own message
      // when there is one.
      console.error("Failed to update settings", summarizeFailure(outcome.error));
      showToast(text.failed_update_settings, "error");
    }
  };

  return { load, form, bind, covers, publicAddress, removeCover, uploads, saving: submit.busy, errorText: submit.errorText, save };
}

export type StoreSettingsState = ReturnType<typeof useStoreSettings>;
