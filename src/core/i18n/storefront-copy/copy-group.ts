// The type every group of storefront texts takes, in either language.

export type CategoryFallbacks = readonly [string, string, string, string, string];

/** A group's texts in any language: the English keys, each a text (or the fallback list). */
export type CopyGroup<T> = { [K in keyof T]: T[K] extends string ? string : CategoryFallbacks };
