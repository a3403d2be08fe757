/*
 * Draws the image cards of the store settings form: the payment QR, the logo and the covers. The
 * components hold no state of their own; pictures are read from `form`, inputs are wired through
 * `bind`, and chosen files go to the upload handlers made in `useStoreSettings`. An uploaded
 * address and a typed one end up in the same form field, so a preview follows either of them
 * before anything is saved. For the slider the thumbnails come from the parsed `covers` list,
 * while the textarea edits the raw text that list is parsed from.
 */
import { Camera, ImageIcon, QrCode, Trash2 } from "lucide-react";
import { getImageUrl } from "@/core/api";
import type { Dictionary } from "@/core/i18n/translations";
import { Input, Select, Textarea } from "@/core/ui/field";
import { ImageUploadControl } from "@/vendor-portal/ui/image-upload-control";
import { VendorSection, VendorSectionTitle } from "@/vendor-portal/ui/vendor-section";
import type { StoreSettingsForm } from "./store-settings-rules";
import type { BindField, ImageUpload, StoreSettingsUploads } from "./use-store-settings";

type Texts = Dictionary["vendor_portal"];

/** The KHQR image buyers see at checkout; its texts are English in both languages. */
export function PaymentQrSection({ text, form, bind, upload }: { text: Texts; form: StoreSettingsForm; bind: BindField; upload: ImageUpload }) {
  // Preview and URL input share `payment_qr_code_url`, so the picture changes with each keystroke,
  // and clearing the input brings the placeholder back. The picture uses `object-contain` because
  // a QR code cropped at its edges could no longer be scanned.
  return (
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
          <ImageUploadControl label="Upload QR" uploadingLabel={text.uploading} uploading={upload.uploading} onChange={upload.onChange} />
          <Input label="Or QR image URL" placeholder="https://example.com/khqr.png" {...bind("payment_qr_code_url")} />
          <p className="text-xs text-slate-500">Shown to buyers when KHQR is selected at checkout.</p>
        </div>
      </div>
    </VendorSection>
  );
}

/**
 * Works as the QR card does, on `logo_url`, with its labels taken from the dictionary. The picture
 * uses `object-cover`: a logo that is not square fills the square box and loses its edges, which
 * does no harm here as it would to a QR code.
 */
export function StoreLogoSection({ text, form, bind, upload }: { text: Texts; form: StoreSettingsForm; bind: BindField; upload: ImageUpload }) {
  return (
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
      <ImageUploadControl label={text.upload_logo} uploadingLabel={text.uploading} uploading={upload.uploading} onChange={upload.onChange} />
      <p className="text-xs text-slate-500">{text.logo_recommended}</p>
      <Input label={text.or_logo_url} placeholder="https://example.com/logo.png" {...bind("logo_url")} />
    </VendorSection>
  );
}

/**
 * `form` holds the cover texts and `covers` is the list parsed from one of them, so the two must
 * come from the same render. Otherwise a thumbnail's position could point at another line of the
 * text.
 */
interface StoreCoverSectionProps {
  text: Texts;
  form: StoreSettingsForm;
  bind: BindField;
  /**
   * Parsed by `coverListOf`: trimmed, with no empty entries and no repeats. The slider list uses
   * the address itself as its React key, which works only while no address occurs twice.
   */
  covers: string[];
  /**
   * Both cover choosers show `coverUploading` instead of their own flag. A seller who switches the
   * mode during an upload therefore still sees that one is running.
   */
  uploads: StoreSettingsUploads;
  /**
   * Takes the zero-based position in `covers`, not a line number of the textarea. The visible
   * labels count from one, so the button "1" passes 0.
   */
  onRemoveCover: (index: number) => void;
}

/** One static cover, or the slider's list of covers; switching the mode keeps both. */
export function StoreCoverSection({ text, form, bind, covers, uploads, onRemoveCover }: StoreCoverSectionProps) {
  // The select gets an extra option when the stored mode is neither "static" nor "slider". With
  // "video", for example, that option lets the select show the value the form really holds, and a
  // save sends "video" back unchanged. The branch below tests for "static" alone, so such a mode
  // gets the slider controls. Each mode edits its own field, `cover_image_url` or
  // `cover_images_text`, which is why switching loses neither.
  return (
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
          <ImageUploadControl label={text.upload_cover} uploadingLabel={text.uploading} uploading={uploads.coverUploading} onChange={uploads.cover.onChange} />
          <Input label={text.or_cover_url} placeholder="https://example.com/cover.jpg" {...bind("cover_image_url")} />
        </>
      ) : (
        <>
          <ImageUploadControl
            label={text.upload_slider_images}
            uploadingLabel={text.uploading}
            uploading={uploads.coverUploading}
            multiple
            onChange={uploads.slider.onChange}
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
                      onClick={() => onRemoveCover(index)}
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
  );
}
