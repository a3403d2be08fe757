"use client";

import { Upload } from "lucide-react";
import type { ChangeEvent } from "react";
import { Spinner } from "@/core/ui/loading-panel";

/** A button-styled chooser of image files; the input itself is kept for keyboards and screen readers. */
export function ImageUploadControl({
  label,
  uploadingLabel,
  uploading,
  multiple = false,
  onChange,
}: {
  label: string;
  uploadingLabel: string;
  /**
   * Swaps the icon and text and sets aria-busy, but leaves the input enabled, so another choice
   * can arrive while one is still uploading.
   */
  uploading: boolean;
  multiple?: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}) {
  // The label wraps the input, so a click anywhere on it opens the chooser; the input is visually
  // hidden, so focus-within draws the focus ring on the label instead.
  return (
    <label className="relative inline-flex cursor-pointer items-center gap-2 rounded-lg border border-slate-300 bg-white px-3 py-2 text-sm font-semibold text-slate-800 focus-within:ring-2 focus-within:ring-red-200 hover:bg-slate-50">
      {uploading ? <Spinner className="h-4 w-4" /> : <Upload className="h-4 w-4" aria-hidden="true" />}
      <span>{uploading ? uploadingLabel : label}</span>
      <input type="file" accept="image/*" multiple={multiple} className="sr-only" onChange={onChange} aria-busy={uploading || undefined} />
    </label>
  );
}
