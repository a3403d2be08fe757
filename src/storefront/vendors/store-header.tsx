"use client";

import { Check, Copy, MapPin, QrCode, ShieldCheck, Star, Store, UserCheck } from "lucide-react";
import { getImageUrl, type Vendor } from "@/core/api";
import { formatNumber } from "@/core/ui/number-format";
import { addressLine } from "./store-rules";
import type { StoreTexts } from "./store-texts";

/**
 * The header holds no state: figures and flags arrive ready-made, and each button calls a handler
 * from the parent. That lets its two layouts show the same values.
 */
export interface StoreHeaderProps {
  store: Vendor;
  texts: StoreTexts;
  rating: number;
  followers: number;
  following: boolean;
  copied: boolean;
  /** Whether the contact dialog has links to list (hasContactLinks). */
  hasLinks: boolean;
  onToggleFollow: () => void;
  onOpenQr: () => void;
  onOpenContact: () => void;
  onCopy: () => void;
}

/**
 * Shows the store's picture, or the first letter of its name when there is none. An empty name is
 * harmless, since charAt(0) then gives an empty string.
 */
function Logo({ store, size, onlineLabel }: { store: Vendor; size: "small" | "large"; onlineLabel: string }) {
  // The same size classes go on the outer and the inner box. The outer one is what the online
  // badge is positioned against, and the text size in them sets the size of the initial.
  const box = size === "small" ? "h-20 w-20 text-2xl" : "h-28 w-28 text-4xl";
  // A logo of only spaces counts as none, so the initial appears and no image is requested for a
  // blank address.
  const logo = typeof store.logo_url === "string" ? store.logo_url.trim() : "";
  return (
    <div className={`relative shrink-0 ${box}`}>
      <div className={`flex ${box} items-center justify-center overflow-hidden rounded-full border-4 border-white bg-slate-100 font-bold text-slate-700 shadow`}>
        {logo ? (
          // eslint-disable-next-line @next/next/no-img-element -- the export serves images as they are
          <img src={getImageUrl(logo)} alt={store.name} className="h-full w-full object-cover" />
        ) : (
          <span aria-hidden="true">{store.name.charAt(0).toUpperCase()}</span>
        )}
      </div>
      <span className="absolute -bottom-1 left-1/2 -translate-x-1/2 rounded-full bg-green-700 px-2 py-0.5 text-[10px] font-bold text-white">{onlineLabel}</span>
    </div>
  );
}

/**
 * The name truncates while the icon may not shrink, so a long name is cut short and the icon stays
 * visible.
 */
function StoreName({ store }: { store: Vendor }) {
  return (
    <h1 className="flex items-center gap-1.5 text-xl font-bold text-slate-900 md:text-2xl">
      <span className="truncate">{store.name}</span>
      <ShieldCheck className="h-5 w-5 shrink-0 text-blue-600" aria-hidden="true" />
    </h1>
  );
}

/**
 * Picks only the props it reads from the header's. The header can spread its whole props object
 * into it, and new header props do not affect it.
 */
function Figures({ store, texts, rating, followers }: Pick<StoreHeaderProps, "store" | "texts" | "rating" | "followers">) {
  // The trimmed city only decides whether there is one; the value shown is the original text. A
  // blank, missing or non-string city gives the "not provided" text, so this figure is never left
  // out.
  const city = typeof store.city === "string" && store.city.trim() ? store.city : texts.copy.notProvidedValue;
  return (
    <div className="mt-2 flex flex-wrap items-center gap-x-4 gap-y-1 text-sm text-slate-600" data-testid="store-figures">
      <span className="inline-flex items-center gap-1">
        <Star className="h-4 w-4 text-amber-500" aria-hidden="true" />
        <strong className="text-slate-900">{String(rating)}</strong> {texts.dict.rating}
      </span>
      <span className="inline-flex items-center gap-1">
        <UserCheck className="h-4 w-4" aria-hidden="true" />
        <strong className="text-slate-900">{formatNumber(followers)}</strong> {texts.dict.followers}
      </span>
      <span className="inline-flex items-center gap-1">
        <MapPin className="h-4 w-4" aria-hidden="true" />
        {city}
      </span>
    </div>
  );
}

/**
 * Lists plain text with no links in it. Its checks accept strings only, so a field of another kind
 * adds no chip.
 */
function ContactChips({ store, hasLinks }: Pick<StoreHeaderProps, "store" | "hasLinks">) {
  const phone = typeof store.contact_phone === "string" ? store.contact_phone.trim() : "";
  const email = typeof store.contact_email === "string" ? store.contact_email.trim() : "";
  const address = addressLine(store);
  // Looks at the first address line alone and not at the combined address, because the next check
  // must not count a store as having contact data for its city only.
  const hasAddressLine = typeof store.address_line1 === "string" && store.address_line1.trim() !== "";
  // A store with just the city "Kampot" has no links, address line, e-mail or phone, so nothing is
  // drawn, whatever addressLine returns for it. Once one of the four is present, the combined
  // address gets its chip if it is not empty.
  if (!hasLinks && !hasAddressLine && !email && !phone) return null;
  return (
    <ul className="mt-2 flex flex-wrap gap-2 text-xs text-slate-700" data-testid="store-contact-chips">
      {phone ? <li className="max-w-full rounded-full bg-slate-100 px-3 py-1 wrap-anywhere">{phone}</li> : null}
      {email ? <li className="max-w-full rounded-full bg-slate-100 px-3 py-1 wrap-anywhere">{email}</li> : null}
      {address ? <li className="max-w-full rounded-full bg-slate-100 px-3 py-1 wrap-anywhere">{address}</li> : null}
    </ul>
  );
}

/**
 * Both layouts are always rendered, and CSS shows one of them: the small one below the md width,
 * the wide one from there on. The name, figures and chips are therefore in the page twice, and a
 * lookup by text can find two matches. The test ids on the two containers tell them apart.
 */
export function StoreHeader(props: StoreHeaderProps) {
  const { store, texts, following, copied, onToggleFollow, onOpenQr, onOpenContact, onCopy } = props;
  // The description has to be a string here, as trim is called without a check, unlike the guarded
  // optional fields. The || matters: a blank description trims to "", which ?? would let through.
  const description = store.description.trim() || texts.copy.noDescriptionBody;
  // For the small layout's buttons that show just an icon. They have no text, so each needs an
  // aria-label, and the copy button's label changes along with its icon.
  const iconButton = "flex h-10 w-10 items-center justify-center rounded-full border border-slate-300 text-slate-700";
  // For the wide layout's buttons, which carry visible text and so need no label of their own. The
  // follow button adds its red classes after these.
  const barButton = "inline-flex items-center gap-2 rounded-lg border border-slate-300 px-4 py-2 text-sm font-semibold text-slate-800 hover:border-red-700";
  // The negative top margin pulls the header up over the lower edge of the cover, and the z-index
  // keeps it in front; without the latter, the positioned layers of the cover could compete with
  // it. The contact dialog's button is in the wide layout, while follow, QR code and copy are in
  // both.
  return (
    <div className="relative z-10 mx-auto -mt-10 max-w-7xl px-4">
      <div className="flex gap-3 md:hidden" data-testid="store-header-small">
        <Logo store={store} size="small" onlineLabel={texts.dict.online} />
        <div className="min-w-0 flex-1 rounded-2xl bg-white p-3 shadow-sm">
          <StoreName store={store} />
          <p className="truncate text-sm text-slate-600">{description}</p>
          <div className="mt-2 flex items-center gap-2">
            <button type="button" onClick={onToggleFollow} className="rounded-full bg-red-700 px-4 py-2 text-sm font-semibold text-white">
              {following ? texts.copy.followingCta : texts.dict.follow}
            </button>
            <button type="button" onClick={onOpenQr} aria-label={texts.copy.qrShareCta} title={texts.copy.qrShareCta} className={iconButton}>
              <QrCode className="h-5 w-5" aria-hidden="true" />
            </button>
            <button
              type="button"
              onClick={onCopy}
              aria-label={copied ? texts.copy.copiedCta : texts.copy.copyStoreLinkCta}
              title={copied ? texts.copy.copiedCta : texts.copy.copyStoreLinkCta}
              className={iconButton}
            >
              {copied ? <Check className="h-5 w-5 text-green-700" aria-hidden="true" /> : <Copy className="h-5 w-5" aria-hidden="true" />}
            </button>
          </div>
        </div>
      </div>
      <div className="md:hidden">
        <Figures {...props} />
        <ContactChips {...props} />
      </div>

      <div className="hidden items-end gap-5 md:flex" data-testid="store-header-wide">
        <Logo store={store} size="large" onlineLabel={texts.dict.online} />
        <div className="min-w-0 flex-1 rounded-2xl bg-white p-5 shadow-sm">
          <StoreName store={store} />
          <p className="mt-1 text-sm text-slate-600 wrap-anywhere">{description}</p>
          <Figures {...props} />
          <ContactChips {...props} />
          <div className="mt-4 flex flex-wrap gap-2">
            <button type="button" onClick={onOpenContact} className={barButton}>
              <Store className="h-4 w-4" aria-hidden="true" />
              {texts.copy.storeContactCta}
            </button>
            <button type="button" onClick={onToggleFollow} className={`${barButton} border-red-700 text-red-700`}>
              {following ? texts.copy.followingCta : `+ ${texts.dict.follow}`}
            </button>
            <button type="button" onClick={onOpenQr} className={barButton}>
              <QrCode className="h-4 w-4" aria-hidden="true" />
              {texts.copy.qrShareCta}
            </button>
            <button type="button" onClick={onCopy} className={barButton}>
              {copied ? <Check className="h-4 w-4 text-green-700" aria-hidden="true" /> : <Copy className="h-4 w-4" aria-hidden="true" />}
              {copied ? texts.copy.copiedCta : texts.copy.copyLinkCta}
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
