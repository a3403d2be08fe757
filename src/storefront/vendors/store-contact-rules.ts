import type { Vendor } from "@/core/api";
import { fieldText } from "./store-rules";

// What the contact dialog lists; the page itself only asks whether there is anything (hasContactLinks).

/** Only http(s) addresses from a store's profile become links. */
export function safeWebAddress(value: unknown): string | null {
  const address = fieldText(value);
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? address : null;
  } catch {
    return null;
  }
}

export function phoneHref(phone: string): string {
  return `tel:${phone.replace(/\s+/g, "")}`;
}

export type ContactIcon = "telegram" | "facebook" | "phone" | "mail" | "globe";

export interface StoreContactLink {
  label: string;
  /** The address shown; it is a link only when `href` is set. */
  address: string;
  href: string | null;
  icon: ContactIcon;
  external: boolean;
}

export interface ContactLabels {
  callCta: string;
  emailLabel: string;
  websiteCta: string;
}

/** Telegram, Facebook, phone, e-mail and website, each when set; web addresses that are not http(s) stay text. */
export function contactLinks(vendor: Vendor, labels: ContactLabels): StoreContactLink[] {
  const links: StoreContactLink[] = [];
  const web = (value: unknown, label: string, icon: ContactIcon) => {
    const address = fieldText(value);
    if (address) links.push({ label, address, href: safeWebAddress(address), icon, external: true });
  };
  web(vendor.telegram_url, "Telegram", "telegram");
  web(vendor.facebook_url, "Facebook", "facebook");
  const phone = fieldText(vendor.contact_phone);
  if (phone) links.push({ label: labels.callCta, address: phone.replace(/\s+/g, ""), href: phoneHref(phone), icon: "phone", external: false });
  const email = fieldText(vendor.contact_email);
  if (email) links.push({ label: labels.emailLabel, address: email, href: `mailto:${email}`, icon: "mail", external: false });
  web(vendor.website_url, labels.websiteCta, "globe");
  return links;
}
