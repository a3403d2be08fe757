"use client";

import { X } from "lucide-react";
import { useId, useMemo, useState, type KeyboardEvent } from "react";
import { addTagsText, parseTagList, removeTagText } from "./product-form-rules";

/**
 * Edits a tag list whose stored form is a single text owned by the parent. The chips are parsed
 * from that text, and adding or removing a tag builds a new text that goes up through onTagsText,
 * so the chips change once the parent passes it back down. Only the input that is not yet added is
 * held here.
 */
export interface TagChipInputProps {
  tagsText: string;
  onTagsText: (text: string) => void;
  disabled?: boolean;
}

/** The tags as chips over the tags text; Enter, comma or leaving the field adds what was typed. */
export function TagChipInput({ tagsText, onTagsText, disabled }: TagChipInputProps) {
  const [typed, setTyped] = useState("");
  const tags = useMemo(() => parseTagList(tagsText), [tagsText]);
  const inputId = useId();

  const add = () => {
    const next = addTagsText(tagsText, typed);
    // Null means there is nothing to hand on: the parent is not called and the field keeps its
    // content, so three blanks and Enter leave the three blanks.
    if (next === null) return;
    onTagsText(next);
    setTyped("");
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter" || event.key === ",") {
      // Otherwise the comma would still land in the field, and Enter could submit a surrounding
      // form.
      event.preventDefault();
      add();
    } else if (event.key === "Backspace" && typed === "" && tags.length) {
      event.preventDefault();
      // Reached only while the field is empty, so Backspace in typed text still deletes
      // characters. With red, Blue and green it removes green.
      onTagsText(removeTagText(tagsText, tags[tags.length - 1]));
    }
  };

  return (
    <div className="flex flex-wrap items-center gap-2 rounded-lg border border-slate-300 bg-white px-2 py-2 focus-within:border-orange-600">
      {tags.map((tag) => (
        <span key={tag.toLowerCase()} className="inline-flex max-w-full items-center gap-1 rounded-full bg-orange-50 px-2.5 py-1 text-xs font-medium text-orange-800">
          <span className="truncate">{tag}</span>
          <button
            type="button"
            aria-label={`Remove ${tag}`}
            disabled={disabled}
            onClick={() => onTagsText(removeTagText(tagsText, tag))}
            className="-my-1 -mr-1.5 flex h-6 w-6 items-center justify-center rounded-full hover:bg-orange-100"
          >
            <X className="h-3 w-3" aria-hidden="true" />
          </button>
        </span>
      ))}
      <label htmlFor={inputId} className="sr-only">
        Add a tag
      </label>
      <input
        id={inputId}
        value={typed}
        disabled={disabled}
        placeholder="Type a tag and press Enter"
        onChange={(event) => setTyped(event.target.value)}
        onKeyDown={onKeyDown}
        onBlur={add}
        className="min-w-[10rem] flex-1 border-0 bg-transparent px-1 py-1 text-sm outline-none"
      />
    </div>
  );
}
