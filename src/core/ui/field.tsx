"use client";

import { useId, type InputHTMLAttributes, type ReactNode, type SelectHTMLAttributes, type TextareaHTMLAttributes } from "react";

/**
 * What Field hands to the control it wraps. describedBy is undefined, not "", when there is
 * neither hint nor error, so that the attribute is left out.
 */
export interface FieldIds {
  id: string;
  describedBy?: string;
  invalid: boolean;
}

export interface FieldProps {
  label: ReactNode;
  hint?: ReactNode;
  error?: ReactNode;
  /**
   * Field only draws the star for this; the control has to set the native attribute itself, as
   * tiedProps does.
   */
  required?: boolean;
  className?: string;
  /** Overrides the generated id of the control. */
  id?: string;
  /**
   * Called while Field renders. The control must take the id, or the label points at nothing.
   */
  children: (ids: FieldIds) => ReactNode;
}

/**
 * Names no border colour: controlClass adds one by state, so the valid and invalid colours never
 * stand in the same string unless a caller adds one.
 */
export const CONTROL_CLASS =
  "w-full rounded-lg border bg-white px-3 py-2 text-sm text-slate-900 focus:outline-none focus:ring-2 focus:ring-red-200 disabled:bg-slate-100";

function controlClass(invalid: boolean, extra?: string): string {
  return [CONTROL_CLASS, invalid ? "border-red-500" : "border-slate-300 focus:border-red-700", extra].filter(Boolean).join(" ");
}

/**
 * Decides whether a hint or error counts as given. The number 0 does, since React draws it, which
 * a plain truth test would miss. An error of "" counts as none, so the control stays valid.
 */
function present(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== "";
}

/** A label, an optional hint and error text, tied to the control by id for assistive technology. */
export function Field({ label, hint, error, required = false, className, id: givenId, children }: FieldProps) {
  // Runs even when the caller gives an id, because React needs the same hooks in the same order on
  // each render.
  const generated = useId();
  const id = givenId ?? generated;
  const hintId = present(hint) ? `${id}-hint` : undefined;
  const errorId = present(error) ? `${id}-error` : undefined;
  // With the id "email" and both texts this gives "email-hint email-error"; with neither, the
  // empty string becomes undefined.
  const describedBy = [hintId, errorId].filter(Boolean).join(" ") || undefined;
  return (
    <div className={className ?? "space-y-1"}>
      <label htmlFor={id} className="block text-sm font-medium text-slate-700">
        {label}
        {required ? (
          <span className="ml-0.5 text-red-700" aria-hidden="true">
            *
          </span>
        ) : null}
      </label>
      {children({ id, describedBy, invalid: Boolean(errorId) })}
      {hintId ? (
        <p id={hintId} className="text-xs text-slate-500">
          {hint}
        </p>
      ) : null}
      {errorId ? (
        <p id={errorId} className="text-xs font-medium text-red-700">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Shared by the three controls below. In them className styles the control itself, so the wrapper
 * needs a name of its own.
 */
interface LabelledProps {
  label: ReactNode;
  hint?: ReactNode;
  error?: ReactNode;
  /** Classes of the wrapper around label, control and texts. */
  fieldClassName?: string;
}

/** What a labelled control takes from its Field: id, description, invalid flag and look. */
function tiedProps(ids: FieldIds, required: boolean | undefined, describedBy: string | undefined, className: string | undefined) {
  // React leaves out an attribute whose value is undefined, so a valid control has no
  // aria-invalid. The caller's own description ids come first: "outside" with an error on the
  // field "email" gives "outside email-error".
  return {
    id: ids.id,
    required,
    "aria-invalid": ids.invalid || undefined,
    "aria-describedby": [describedBy, ids.describedBy].filter(Boolean).join(" ") || undefined,
    className: controlClass(ids.invalid, className),
  };
}

/**
 * The tied props are spread after rest so that they win. The caller's aria-describedby would be
 * lost that way, so it is handed to tiedProps and merged. The id goes to Field, which builds the
 * label's target and the text ids from it and gives it back through ids.
 */
export function Input({ label, hint, error, fieldClassName, id, className, required, ...rest }: InputHTMLAttributes<HTMLInputElement> & LabelledProps) {
  return (
    <Field label={label} hint={hint} error={error} required={required} className={fieldClassName} id={id}>
      {(ids) => <input {...rest} {...tiedProps(ids, required, rest["aria-describedby"], className)} />}
    </Field>
  );
}

/**
 * children are the options here. They are taken out of rest and placed inside the select, because
 * Field's own child is the function that draws the control.
 */
export function Select({ label, hint, error, fieldClassName, id, className, required, children, ...rest }: SelectHTMLAttributes<HTMLSelectElement> & LabelledProps) {
  return (
    <Field label={label} hint={hint} error={error} required={required} className={fieldClassName} id={id}>
      {(ids) => (
        <select {...rest} {...tiedProps(ids, required, rest["aria-describedby"], className)}>
          {children}
        </select>
      )}
    </Field>
  );
}

/**
 * Works as Input does. The text travels in rest as value or defaultValue, which is how React fills
 * a textarea.
 */
export function Textarea({ label, hint, error, fieldClassName, id, className, required, ...rest }: TextareaHTMLAttributes<HTMLTextAreaElement> & LabelledProps) {
  return (
    <Field label={label} hint={hint} error={error} required={required} className={fieldClassName} id={id}>
      {(ids) => <textarea {...rest} {...tiedProps(ids, required, rest["aria-describedby"], className)} />}
    </Field>
  );
}
