/**
 * The origin of a backend address fixed when the site is built, for an early connection to
 * it; null when the address is decided on the device (empty, relative) or is not a web one.
 */
export function buildTimeApiOrigin(setting: string | undefined): string | null {
  const value = (setting ?? "").trim();
  if (!value) return null;
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return null;
  }
  if (address.protocol !== "http:" && address.protocol !== "https:") return null;
  return address.origin;
}
