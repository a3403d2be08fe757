/*
 * Renders three sections of a store settings form: identity, description, and contacts with links.
 * The sections hold no state: each field spreads what bind returns for its key, so values and
 * changes stay with the caller that supplies bind. The first two take their texts from the
 * dictionary, while the contact section writes its own.
 */
import { Globe, Mail, MapPin, Phone, Send, ThumbsUp } from "lucide-react";
import type { ReactNode } from "react";
import type { Dictionary } from "@/core/i18n/translations";
import { Input, Textarea } from "@/core/ui/field";
import { VendorSection, VendorSectionTitle } from "@/vendor-portal/ui/vendor-section";
import { WEB_ADDRESS_PATTERN } from "./store-settings-rules";
import type { BindField } from "./use-store-settings";

/**
 * Tied to the dictionary's type, so a text key that does not exist there fails type checking.
 */
type Texts = Dictionary["vendor_portal"];

/**
 * Browsers add a field's title to the message they show when its pattern does not match, so this
 * tells the user what to enter.
 */
const WEB_ADDRESS_TITLE = "Use an address that begins with http:// or https://";
const iconClass = "h-3.5 w-3.5 text-slate-500";

/**
 * Puts an optional icon before the label text. The icons passed in are aria-hidden, so the text
 * alone names the field for assistive technology.
 */
function Label({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <span className="inline-flex items-center gap-1.5">
      {icon}
      {children}
    </span>
  );
}

/** Name and slug, and the public address the slug gives. */
export function StoreIdentitySection({ text, bind, publicAddress }: { text: Texts; bind: BindField; publicAddress: string | null }) {
  // The hint replaces the address only when publicAddress is null; an empty string would be shown
  // as it is. In each field bind is spread last, so a prop it returns wins over one of the same
  // name written before it.
  return (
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
  );
}

/**
 * A single text area bound to the description key; rows sets its initial height and does not limit
 * the length of the text.
 */
export function AboutStoreSection({ text, bind }: { text: Texts; bind: BindField }) {
  return (
    <VendorSection className="space-y-4">
      <VendorSectionTitle>{text.about_your_store}</VendorSectionTitle>
      <Textarea label={text.description} placeholder={text.describe_store_hint} rows={6} {...bind("description")} />
    </VendorSection>
  );
}

/** The contacts and links the store page shows; their texts are English in both languages. */
export function ContactLinksSection({ bind }: { bind: BindField }) {
  // The three link fields need the pattern as well as type="url", because that type alone accepts
  // any absolute URL, such as one beginning with ftp:. No field here is required, and browsers
  // skip both checks on an empty value, so each can be left blank. The string given to bind is the
  // settings key, so a label may change freely but the key may not.
  return (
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
  );
}
