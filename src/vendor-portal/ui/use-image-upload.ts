"use client";

import { useEffect, useRef, useState, type ChangeEvent } from "react";
import { summarizeFailure } from "@/core/api/failure-summary";
import { uploadImageBatch, type ImageBatchTexts } from "@/core/api/uploads";

export interface ImageUploadOptions {
  texts: ImageBatchTexts;
  /** The addresses of a batch that succeeded, in the order of the files; add them to the list as it is now. */
  onUploaded: (urls: string[]) => void;
  /** The batch failed: nothing was added. The message may be empty. */
  onFailed: (message: string) => void;
}

/**
 * The change handler of an image file input. Each choice is one batch; batches may overlap.
 * The input is emptied at once, so the same files can be chosen again after any outcome.
 */
export function useImageUpload(options: ImageUploadOptions): { uploading: boolean; onChange: (event: ChangeEvent<HTMLInputElement>) => void } {
  const [running, setRunning] = useState(0);
  // A batch ends after later renders: it reports through the callbacks of the latest one.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const files = Array.from(input.files ?? []);
    input.value = "";
    if (!files.length) return;
    setRunning((count) => count + 1);
    uploadImageBatch(files, latest.current.texts)
      .then((urls) => latest.current.onUploaded(urls))
      .catch((error: unknown) => {
        console.error("Image upload failed", summarizeFailure(error));
        latest.current.onFailed(error instanceof Error ? error.message : "");
      })
      .finally(() => setRunning((count) => count - 1));
  };

  return { uploading: running > 0, onChange };
}
