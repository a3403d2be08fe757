import { randomBytes } from "node:crypto";
import type { AppContext } from "../context";
import type { EmailToken, User } from "../db";
import { isoNow } from "./http";

const TOKEN_LIFETIME_MS = 24 * 3600_000;

export const encodeUid = (id: number): string => Buffer.from(String(id)).toString("base64url");

export function decodeUid(uid: string): number | null {
  try {
    const text = Buffer.from(uid, "base64url").toString("utf8");
    return /^\d+$/.test(text) ? Number(text) : null;
  } catch {
    return null;
  }
}

export function issueEmailToken(ctx: AppContext, user: User, purpose: EmailToken["purpose"]): string {
  // A new link replaces older unused ones of the same kind.
  for (const old of ctx.db.emailTokens) if (old.user_id === user.id && old.purpose === purpose) old.used = true;
  const token = randomBytes(20).toString("hex");
  ctx.db.emailTokens.push({ token, user_id: user.id, purpose, used: false, expires_at: Date.now() + TOKEN_LIFETIME_MS });
  return token;
}

/** The unexpired token of that user and kind (unused unless `includeUsed`), or null. */
export function findEmailToken(ctx: AppContext, userId: number, token: string, purpose: EmailToken["purpose"], options: { includeUsed?: boolean } = {}): EmailToken | null {
  return ctx.db.emailTokens.find((t) => t.user_id === userId && t.token === token && t.purpose === purpose && (options.includeUsed || !t.used) && t.expires_at > Date.now()) ?? null;
}

/** Keeps the e-mail in the outbox and prints it, as a development mail backend would. */
export function sendEmail(ctx: AppContext, to: string, subject: string, body: string, uid: string, token: string): void {
  ctx.db.outbox.push({ to, subject, body, uid, token, sent_at: isoNow() });
  ctx.log(`[mail] to ${to}: ${subject}\n${body}`);
}
