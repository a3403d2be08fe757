import { activateAccount } from "@/core/api";

// Activation links work once: a second request for the same link while the first runs (an effect
// run twice, a remount) joins the first instead of spending the token again.
const running = new Map<string, Promise<void>>();

export function activateOnce(uid: string, token: string): Promise<void> {
  const key = JSON.stringify([uid, token]);
  const existing = running.get(key);
  if (existing) return existing;
  // Forgotten once answered: opening the link again asks the backend again.
  const request = activateAccount({ uid, token }).finally(() => running.delete(key));
  running.set(key, request);
  return request;
}
