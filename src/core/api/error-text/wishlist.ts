/*
 * Turns a failed wishlist add into one of three notice keys.
 */
import { isApiAuthError } from "../errors";
import { getApiErrorMessage } from "./headline";

export type WishlistFailure = "loginRequired" | "alreadyAdded" | "addFailed";

/** Which wishlist notice a failed add shows. */
export function wishlistFailureKey(error: unknown): WishlistFailure {
  if (isApiAuthError(error)) return "loginRequired";
  // Lowercasing lets "Already in wishlist" match; a failure without an answer yields "" and falls
  // through.
  if (getApiErrorMessage(error).toLowerCase().includes("already in wishlist")) return "alreadyAdded";
  return "addFailed";
}
