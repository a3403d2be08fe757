"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import type { Vendor } from "@/core/api";

// How long the copied mark shows after a copy.
const COPIED_MARK_MS = 1600;

type ShareCode = typeof import("./store-share");

let shareCode: ShareCode | null = null;

function loadShareCode(): Promise<ShareCode> {
  return import("./store-share").then((code) => (shareCode = code));
}

/** Copies the store link; the copied mark shows for a while after each success. */
export function useCopyStoreLink(store: Pick<Vendor, "slug"> | null, key: string | null) {
  const [copied, setCopied] = useState(false);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The copying code comes after the page shows, not with it. It is fetched right away, as some
  // browsers take a clipboard write only while the press is still being handled: with the code in
  // place the write starts there, without waiting. A failed fetch is tried again on the press.
  useEffect(() => {
    loadShareCode().catch(() => {});
  }, []);

  const copyStoreLink = useCallback(async () => {
    try {
      const share = shareCode ?? (await loadShareCode());
      await share.copyText(share.currentStoreLink(store, key));
    } catch (error) {
      console.error("Failed to copy store link", error);
      return;
    }
    setCopied(true);
    timers.current.push(setTimeout(() => setCopied(false), COPIED_MARK_MS));
  }, [store, key]);

  return { copied, copyStoreLink };
}

/** The QR dialog's opening and the last code made, kept while the dialog is closed; the dialog makes a new one at every opening. */
export function useStoreQr() {
  const [open, setOpen] = useState(false);
  const [image, setImage] = useState("");
  return { open, show: () => setOpen(true), close: () => setOpen(false), image, setImage };
}
