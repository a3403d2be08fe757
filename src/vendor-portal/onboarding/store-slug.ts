/**
 * The store's address key as typed: lower case, trimmed, every character outside a-z, 0-9 and
 * "-" turned into "-", runs of "-" collapsed, and none left at either end.
 */
export function sanitizeStoreSlug(value: string): string {
  return value
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9-]/g, "-")
    .replace(/-+/g, "-")
    .replace(/^-/, "")
    .replace(/-$/, "");
}

/** "STORE-" and a whole number from 0 to 9999, drawn evenly and anew for every submission. */
export function randomErpStoreId(random: () => number = Math.random): string {
  const drawn = Math.floor(random() * 10_000);
  return `STORE-${Math.min(Math.max(drawn, 0), 9999)}`;
}
