"use client";

import { useCallback, useEffect, useRef, useState } from "react";
import { COPIED_MARK_MS } from "./store-rules";
import { copyText, storeQrImage } from "./store-share";

/** Copies the store link; the copied mark shows for a while after each success. */
export function useCopyStoreLink(link: string) {
  const [copied, setCopied] = useState(false);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const copyStoreLink = useCallback(async () => {
    try {
      await copyText(link);
    } catch (error) {
      console.error("Failed to copy store link", error);
      return;
    }
    setCopied(true);
    timers.current.push(setTimeout(() => setCopied(false), COPIED_MARK_MS));
  }, [link]);

  return { copied, copyStoreLink };
}

/** The QR dialog and the store link's QR code, made anew at every opening; kept while the dialog is closed. */
export function useStoreQr(link: string, errorText: string) {
  const [open, setOpen] = useState(false);
  const [openings, setOpenings] = useState(0);
  const [image, setImage] = useState("");
  const [result, setResult] = useState<{ token: string; error: string } | null>(null);
  // One code per opening and link: a result for another one is dropped.
  const token = `${openings}|${link}`;

  useEffect(() => {
    if (!open) return;
    let active = true;
    storeQrImage(link).then(
      (address) => {
        if (!active) return;
        setImage(address);
        setResult({ token, error: "" });
      },
      (failure: unknown) => {
        if (!active) return;
        console.error("Failed to generate store QR code", failure);
        setImage("");
        setResult({ token, error: errorText });
      },
    );
    return () => {
      active = false;
    };
    // The error text follows the language but does not make a new code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, open]);

  const done = result?.token === token;
  return {
    open,
    show: () => {
      setOpenings((count) => count + 1);
      setOpen(true);
    },
    close: () => setOpen(false),
    image,
    generating: open && !done,
    error: done ? result.error : "",
  };
}
