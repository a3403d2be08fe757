import type { Metadata } from "next";
import { siteOrigin } from "./store-link-rules";

/** The exported store page's head; it is written before any store is known, so it names none. */
export function storePageMetadata(siteUrl: string | undefined = process.env.NEXT_PUBLIC_SITE_URL): Metadata {
  const site = siteOrigin(siteUrl);
  const title = "Store | Tovrika";
  const description = "Explore products from Store on Tovrika.";
  const url = `${site}/vendors/_`;
  const image = { url: `${site}/logo.png`, alt: "Store storefront" };
  return {
    title,
    description,
    alternates: { canonical: url },
    openGraph: { title, description, type: "website", url, images: [image] },
    twitter: { card: "summary_large_image", title, description, images: [image] },
  };
}
