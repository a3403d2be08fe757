/*
 * Lays text and id defaults over a copy of the received user, so fields not named here pass
 * through unchanged.
 */
import type { CurrentUser } from "../account-types";
import { copyOf, either, toText } from "./fields";

export function normalizeCurrentUser(input: unknown): CurrentUser {
  const raw = copyOf(input);
  return {
    ...raw,
    id: either(raw.id, "") as CurrentUser["id"],
    username: toText(raw.username),
    email: toText(raw.email),
    first_name: toText(raw.first_name),
    last_name: toText(raw.last_name),
  };
}
