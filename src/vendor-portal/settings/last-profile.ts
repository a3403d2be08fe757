import { isRecord, type RecordId, type VendorProfile } from "@/core/api";

/** The device's copy of the last store profile the settings page received. */
export const LAST_PROFILE_KEY = "vendor-settings:last-profile";

/** Who the copy belongs to: the store (id, else slug) and the signed-in user who loaded it. */
export interface ProfileOwner {
  store: string | null;
  user: string | null;
}

interface StoredCopy {
  store: string | null;
  user: string | null;
  profile: VendorProfile;
}

const keyText = (value: RecordId | null | undefined): string | null =>
  value === null || value === undefined || String(value).trim() === "" ? null : String(value);

/** The store a profile names: its id, else its slug. */
export function storeKeyOf(profile: VendorProfile | null | undefined): string | null {
  if (!profile) return null;
  return keyText(profile.id) ?? keyText(profile.slug ?? null);
}

export function ownerOf(profile: VendorProfile | null | undefined, userId: RecordId | null | undefined): ProfileOwner {
  return { store: storeKeyOf(profile), user: keyText(userId) };
}

/** Writes the profile whole, as received, with the store and user it came for. */
export function writeLastProfile(profile: VendorProfile, userId: RecordId | null | undefined): void {
  const copy: StoredCopy = { store: storeKeyOf(profile), user: keyText(userId), profile };
  try {
    window.localStorage.setItem(LAST_PROFILE_KEY, JSON.stringify(copy));
  } catch {
    // A full or blocked storage only costs the offline copy.
  }
}

/**
 * The stored profile when it belongs to the store being shown: the store the portal loaded when
 * it is known, else the signed-in user. Null when there is none or it is another store's.
 * Throws when the stored text is not a JSON record (the caller reports it).
 */
export function readLastProfile(expected: ProfileOwner): VendorProfile | null {
  let text: string | null;
  try {
    text = window.localStorage.getItem(LAST_PROFILE_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed) || !isRecord(parsed.profile)) throw new Error("The stored store settings are not a saved profile");
  const copy = parsed as unknown as StoredCopy;
  const matches = expected.store !== null ? copy.store === expected.store : expected.user !== null && copy.user === expected.user;
  return matches ? copy.profile : null;
}
