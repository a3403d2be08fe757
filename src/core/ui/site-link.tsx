"use client";

// eslint-disable-next-line no-restricted-imports -- the one place that wraps the framework's link
import NextLink from "next/link";
import { useState, type ComponentProps, type FocusEvent, type PointerEvent, type TouchEvent } from "react";
import { formatUrl } from "next/dist/shared/lib/router/utils/format-url";
import { isExportedPage, isRedirectedRecord } from "./exported-pages";

export type SiteLinkProps = ComponentProps<typeof NextLink>;

/**
 * The site's link. Most visitors are on mobile data: a link fetches its page ahead only once the
 * visitor shows intent (pointer over it, a touch, focus), and never when the export may not hold
 * the page (a keyed address, a page that does not exist). `prefetch={false}` still turns it off.
 * A record the export may lack and the host redirects (an order, a product newer than the build)
 * is a plain link: the browser loads it, and the host's redirect answers at once.
 */
export default function SiteLink({ href, prefetch, onPointerEnter, onTouchStart, onFocus, ...rest }: SiteLinkProps) {
  const [intent, setIntent] = useState(false);
  const allowed = prefetch !== false && isExportedPage(href);
  if (isRedirectedRecord(href)) {
    // The router's own options mean nothing to a plain link.
    const { replace: _replace, scroll: _scroll, shallow: _shallow, passHref: _passHref, locale: _locale, legacyBehavior: _legacy, onNavigate: _onNavigate, as: _as, ...anchor } = rest;
    return <a href={typeof href === "string" ? href : formatUrl(href)} onPointerEnter={onPointerEnter} onTouchStart={onTouchStart} onFocus={onFocus} {...anchor} />;
  }
  const wanted = () => {
    if (allowed && !intent) setIntent(true);
  };
  return (
    <NextLink
      href={href}
      prefetch={allowed && intent ? (prefetch ?? null) : false}
      onPointerEnter={(event: PointerEvent<HTMLAnchorElement>) => {
        wanted();
        onPointerEnter?.(event);
      }}
      onTouchStart={(event: TouchEvent<HTMLAnchorElement>) => {
        wanted();
        onTouchStart?.(event);
      }}
      onFocus={(event: FocusEvent<HTMLAnchorElement>) => {
        wanted();
        onFocus?.(event);
      }}
      {...rest}
    />
  );
}
