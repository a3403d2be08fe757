import type { VendorProfile } from "@/core/api";
import { parseImageUrlList } from "@/vendor-portal/products/product-form-rules";

/** The settings page's form: every field is text while the seller types. */
export interface StoreSettingsForm {
  name: string;
  slug: string;
  description: string;
  contact_phone: string;
  contact_email: string;
  address_line1: string;
  city: string;
  website_url: string;
  telegram_url: string;
  facebook_url: string;
  payment_qr_code_url: string;
  logo_url: string;
  cover_mode: string;
  cover_image_url: string;
  cover_images_text: string;
}

export const EMPTY_STORE_SETTINGS: StoreSettingsForm = {
  name: "",
  slug: "",
  description: "",
  contact_phone: "",
  contact_email: "",
  address_line1: "",
  city: "",
  website_url: "",
  telegram_url: "",
  facebook_url: "",
  payment_qr_code_url: "",
  logo_url: "",
  cover_mode: "static",
  cover_image_url: "",
  cover_images_text: "",
};

const TEXT_FIELDS = [
  "name",
  "slug",
  "description",
  "contact_phone",
  "contact_email",
  "address_line1",
  "city",
  "website_url",
  "telegram_url",
  "facebook_url",
  "payment_qr_code_url",
  "logo_url",
  "cover_image_url",
] as const;

/** Addresses that are left out of the save when blank, so the stored one stays. */
const KEPT_WHEN_BLANK = new Set<string>(["website_url", "telegram_url", "facebook_url", "payment_qr_code_url", "logo_url", "cover_image_url"]);

const textOf = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

export function toStoreSettingsForm(profile: VendorProfile): StoreSettingsForm {
  const form: StoreSettingsForm = { ...EMPTY_STORE_SETTINGS };
  for (const key of TEXT_FIELDS) form[key] = textOf(profile[key]);
  form.cover_mode = textOf(profile.cover_mode) || "static";
  const covers = Array.isArray(profile.cover_images) ? profile.cover_images : [];
  form.cover_images_text = covers.map(textOf).join("\n");
  return form;
}

/** The cover list: one address per line, read as the product editor reads its image list. */
export const coverListOf: (text: string) => string[] = parseImageUrlList;

export type StoreSettingsBody = Partial<Record<(typeof TEXT_FIELDS)[number], string>> & { cover_mode: string; cover_images: string[] };

/** The save request: texts trimmed; a blank link or image address is not sent at all. */
export function storeSettingsBody(form: StoreSettingsForm): StoreSettingsBody {
  const body: Record<string, unknown> = {};
  for (const key of TEXT_FIELDS) {
    if (key === "cover_image_url") body.cover_mode = form.cover_mode;
    const value = form[key].trim();
    if (value || !KEPT_WHEN_BLANK.has(key)) body[key] = value;
  }
  body.cover_images = coverListOf(form.cover_images_text);
  return body as StoreSettingsBody;
}

/** The store's public address shown to the seller; the slug is shown as typed (trimmed). */
export function publicStoreAddress(slug: string, origin: string): string | null {
  const trimmed = slug.trim();
  return trimmed ? `${origin}/vendors/${trimmed}` : null;
}

/** An http(s) address: the only kind the store page turns into a link. */
export const WEB_ADDRESS_PATTERN = "[Hh][Tt][Tt][Pp][Ss]?://.+";
