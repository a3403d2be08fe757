"use client";

import { useEffect, useState } from "react";
import { storeQrImage } from "./store-share";

/**
 * Makes the QR code of the store link while the dialog is open: the dialog mounts at every opening,
 * so each opening makes a new code, and a result for a closed dialog or another link is dropped.
 * The image goes to `onImage`, which keeps it while the dialog is closed; a failure clears it.
 */
export function useStoreQrImage(link: string, errorText: string, onImage: (address: string) => void) {
  const [result, setResult] = useState<{ link: string; error: string } | null>(null);

  useEffect(() => {
    let active = true;
    storeQrImage(link).then(
      (address) => {
        if (!active) return;
        onImage(address);
        setResult({ link, error: "" });
      },
      (failure: unknown) => {
        if (!active) return;
        console.error("Failed to generate store QR code", failure);
        onImage("");
        setResult({ link, error: errorText });
      },
    );
    return () => {
      active = false;
    };
    // The error text follows the language but does not make a new code; the keeper is the page's setter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [link]);

  const done = result?.link === link;
  return { generating: !done, error: done ? result.error : "" };
}
