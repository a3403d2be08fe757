"use client";

import type { ReactNode } from "react";
import { Check, Copy, Download, Globe, Mail, Phone } from "lucide-react";
import type { Vendor } from "@/core/api";
import { Button } from "@/core/ui/button";
import { useVendorShareCopy } from "@/core/i18n/storefront-copy/vendor-share";
import { Dialog } from "@/core/ui/dialog";
import { FacebookIcon, TelegramIcon } from "./store-icons";
import { contactLinks, phoneHref, type ContactIcon } from "./store-contact-rules";
import { qrFileName } from "./store-link-rules";
import { addressLine } from "./store-rules";
import { currentStoreLink, downloadImage } from "./store-share";
import type { StoreTexts } from "./store-texts";
import { useStoreQrImage } from "./use-store-qr-image";

/**
 * The parent mounts a dialog only while it should be visible, so open is fixed to true here and
 * closing means that onClose makes the parent remove it.
 */
function StoreDialog({ title, body, closeLabel, onClose, children }: { title: string; body: string; closeLabel: string; onClose: () => void; children: ReactNode }) {
  // The overlay does not close the dialog: its own buttons and Escape do.
  return (
    <Dialog open onClose={onClose} title={title} description={body} closeLabel={closeLabel}>
      {children}
    </Dialog>
  );
}

/**
 * Only the idle label differs between the dialogs; the label after copying is shared. The button
 * keeps no state of its own, so how long the mark stays is decided by whoever owns the copied
 * flag.
 */
function CopyButton({ copied, idleLabel, texts, onCopy }: { copied: boolean; idleLabel: string; texts: StoreTexts; onCopy: () => void }) {
  return (
    <Button variant="secondary" onClick={onCopy} className="flex-1">
      {copied ? <Check className="h-4 w-4 text-green-700" aria-hidden="true" /> : <Copy className="h-4 w-4" aria-hidden="true" />}
      {copied ? texts.copy.copiedCta : idleLabel}
    </Button>
  );
}

interface StoreDialogProps {
  store: Vendor;
  /** The page's key, for the link of a store without a slug. */
  routeKey: string | null;
  texts: StoreTexts;
  copied: boolean;
  onCopy: () => void;
  onClose: () => void;
}

/**
 * The image is passed in and handed back through onImage because this component is unmounted on
 * closing, and state held inside it would be lost.
 */
export interface StoreQrDialogProps extends StoreDialogProps {
  /** The last code made, kept by the page while the dialog is closed. */
  image: string;
  onImage: (address: string) => void;
}

export function StoreQrDialog({ store, routeKey, texts, image, onImage, copied, onCopy, onClose }: StoreQrDialogProps) {
  const copy = useVendorShareCopy();
  // Both dialogs build the link with the same call and arguments, so they show the same address
  // for a store.
  const link = currentStoreLink(store, routeKey);
  const qr = useStoreQrImage(link, copy.qrErrorBody, onImage);
  // Exactly one state is shown, in this order: generating, error, image. A code kept from before
  // is therefore hidden while a new one is being made or after that has failed. If none applies,
  // the area stays empty and its box keeps the minimum height.
  let area: ReactNode = null;
  if (qr.generating) area = <p className="text-sm text-slate-600">{copy.generatingQrBody}</p>;
  else if (qr.error) area = <p className="text-sm text-red-700">{qr.error}</p>;
  // eslint-disable-next-line @next/next/no-img-element -- a generated data address
  else if (image) area = <img src={image} alt={`QR code for ${store.name}`} width={320} height={320} className="h-80 w-80" />;
  // The button is disabled without an image, and the check here repeats that rule for the handler
  // itself, since the image is an empty string until a code has been made.
  const download = () => {
    if (image) downloadImage(image, qrFileName(store.slug));
  };
  return (
    <StoreDialog title={copy.qrModalTitle} body={`${copy.qrModalBodyPrefix} ${store.name}.`} closeLabel={copy.closeQrModalLabel} onClose={onClose}>
      <div className="mt-4 flex min-h-80 items-center justify-center rounded-xl bg-slate-50" data-testid="store-qr-area">
        {area}
      </div>
      <div className="mt-4">
        <p className="text-xs font-semibold uppercase text-slate-500">{copy.storeLinkLabel}</p>
        <p className="mt-1 break-all rounded-lg bg-slate-100 px-3 py-2 text-sm text-slate-800" data-testid="store-link">
          {link}
        </p>
      </div>
      <div className="mt-4 flex gap-2">
        <CopyButton copied={copied} idleLabel={texts.copy.copyLinkCta} texts={texts} onCopy={onCopy} />
        <Button onClick={download} disabled={!image} className="flex-1">
          <Download className="h-4 w-4" aria-hidden="true" />
          {copy.downloadQrCta}
        </Button>
      </div>
    </StoreDialog>
  );
}

/**
 * The icons are decoration next to a visible label, which is why the ones drawn here are hidden
 * from screen readers.
 */
function LinkIcon({ icon }: { icon: ContactIcon }) {
  const className = "h-4 w-4 shrink-0";
  switch (icon) {
    case "telegram":
      return <TelegramIcon className={className} />;
    case "facebook":
      return <FacebookIcon className={className} />;
    case "phone":
      return <Phone className={className} aria-hidden="true" />;
    case "mail":
      return <Mail className={className} aria-hidden="true" />;
    // The default serves "globe". A new member of ContactIcon would also land here without a type
    // error, so it needs its own case to get its own icon.
    default:
      return <Globe className={className} aria-hidden="true" />;
  }
}

/**
 * A titled row for one contact detail. The value may break at any character, so a long link or
 * e-mail address wraps inside the dialog.
 */
function Entry({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="rounded-lg bg-slate-50 px-3 py-2">
      <p className="text-xs font-semibold uppercase text-slate-500">{title}</p>
      <div className="mt-0.5 break-all text-sm text-slate-800">{children}</div>
    </div>
  );
}

/**
 * Shows the details twice in different forms: phone, e-mail and address as titled rows, then the
 * list from contactLinks as boxes. A phone or e-mail can appear in both.
 */
export function StoreContactDialog({ store, routeKey, texts, copied, onCopy, onClose }: StoreDialogProps) {
  const copy = useVendorShareCopy();
  const link = currentStoreLink(store, routeKey);
  // The dialog's own copy object doubles as the labels argument, so it must keep callCta,
  // emailLabel and websiteCta.
  const links = contactLinks(store, copy);
  // The row keeps the phone's inner spaces for reading, while phoneHref removes them for dialling:
  // "+855 12 345 678" is shown as it is and links to "tel:+85512345678". A value that is not a
  // string gives no row.
  const phone = typeof store.contact_phone === "string" ? store.contact_phone.trim() : "";
  const email = typeof store.contact_email === "string" ? store.contact_email.trim() : "";
  const address = addressLine(store);
  // The links have to be counted too: a store with only a Telegram address has no phone, e-mail or
  // postal address, yet it does have something to show.
  const nothing = !phone && !email && !address && links.length === 0;
  return (
    <StoreDialog title={copy.contactModalTitle} body={`${copy.contactModalBodyPrefix} ${store.name}.`} closeLabel={copy.closeContactModalLabel} onClose={onClose}>
      <div className="mt-4 space-y-2">
        <Entry title={copy.storePageLabel}>{link}</Entry>
        {phone ? (
          <Entry title={copy.phoneLabel}>
            <a href={phoneHref(phone)} className="text-red-700 underline">
              {phone}
            </a>
          </Entry>
        ) : null}
        {email ? (
          <Entry title={copy.emailLabel}>
            <a href={`mailto:${email}`} className="text-red-700 underline">
              {email}
            </a>
          </Entry>
        ) : null}
        {address ? <Entry title={copy.addressLabel}>{address}</Entry> : null}
        {links.length > 0 ? (
          <ul className="grid grid-cols-1 gap-2 sm:grid-cols-2" data-testid="store-contact-links">
            {links.map((entry) => {
              // The content is built once, because the same icon and texts go into either a link
              // or a plain box, depending on whether the entry has an href.
              const inner = (
                <>
                  <LinkIcon icon={entry.icon} />
                  <span className="min-w-0">
                    <span className="block text-xs font-semibold text-slate-500">{entry.label}</span>
                    <span className="block truncate text-sm text-slate-800">{entry.address}</span>
                  </span>
                </>
              );
              const box = "flex items-center gap-2 rounded-lg border border-slate-200 px-3 py-2";
              // Joining icon and address keeps the keys apart when two fields hold the same
              // address, and contactLinks adds each icon at most once. Only external entries open
              // in a new tab; phone and e-mail links are left to the browser's own handling.
              return (
                <li key={`${entry.icon}-${entry.address}`}>
                  {entry.href ? (
                    <a
                      href={entry.href}
                      className={`${box} hover:border-red-700`}
                      {...(entry.external ? { target: "_blank", rel: "noopener noreferrer" } : {})}
                    >
                      {inner}
                    </a>
                  ) : (
                    <div className={box}>{inner}</div>
                  )}
                </li>
              );
            })}
          </ul>
        ) : null}
        {nothing ? <p className="text-sm text-slate-600">{copy.noContactDetailsBody}</p> : null}
      </div>
      <div className="mt-4 flex gap-2">
        <CopyButton copied={copied} idleLabel={texts.copy.copyStoreLinkCta} texts={texts} onCopy={onCopy} />
        <Button onClick={onClose} className="flex-1">
          {copy.doneCta}
        </Button>
      </div>
    </StoreDialog>
  );
}
