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

/** The store link's QR code, made whenever the dialog opens; kept while the dialog is closed. */
export function useStoreQr(link: string, open: boolean, errorText: string) {
  const [image, setImage] = useState("");
  const [generating, setGenerating] = useState(false);
  const [error, setError] = useState("");

  useEffect(() => {
    if (!open) return;
    let active = true;
    setGenerating(true);
    setError("");
    storeQrImage(link).then(
      (address) => {
        if (!active) return;
        setImage(address);
        setGenerating(false);
      },
      (failure: unknown) => {
        if (!active) return;
        console.error("Failed to generate store QR code", failure);
        setError(errorText);
        setImage("");
        setGenerating(false);
      },
    );
    return () => {
      active = false;
      setGenerating(false);
    };
    // The error text follows the language but does not make a new code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [link, open]);

  return { image, generating, error };
}
