/*
 * Makes and checks HS256 tokens of the form header.body.signature, with each part in base64url.
 * Both directions go through the same HMAC over the encoded text, so verifyToken checks the
 * received characters before it parses them. No issued token is recorded here: validity rests on
 * the secret, the type and the expiry time.
 */
import { createHmac, randomUUID, timingSafeEqual } from "node:crypto";

export type TokenType = "access" | "refresh";

export interface TokenPayload {
  token_type: TokenType;
  user_id: number;
  exp: number;
  iat: number;
  jti: string;
}

const b64url = (input: Buffer | string): string => Buffer.from(input).toString("base64url");

function signature(secret: string, data: string): string {
  return createHmac("sha256", secret).update(data).digest("base64url");
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function signToken(secret: string, type: TokenType, userId: number, lifetimeSeconds: number): string {
  const iat = nowSeconds();
  const header = b64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
  const payload: TokenPayload = { token_type: type, user_id: userId, exp: iat + lifetimeSeconds, iat, jti: randomUUID() };
  const body = b64url(JSON.stringify(payload));
  return `${header}.${body}.${signature(secret, `${header}.${body}`)}`;
}

/** The payload of a well-signed, unexpired token of the given type; null for anything else. */
export function verifyToken(secret: string, token: string, type: TokenType): TokenPayload | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const [header, body, sig] = parts;
  const expected = Buffer.from(signature(secret, `${header}.${body}`));
  const given = Buffer.from(sig);
  // timingSafeEqual throws when the byte lengths differ, so the length comparison has to come
  // first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const head = JSON.parse(Buffer.from(header, "base64url").toString("utf8")) as { alg?: unknown };
    if (head.alg !== "HS256") return null;
    const payload = JSON.parse(Buffer.from(body, "base64url").toString("utf8")) as Partial<TokenPayload>;
    if (payload.token_type !== type || typeof payload.user_id !== "number" || typeof payload.exp !== "number") return null;
    // The expiry second itself is refused: a token signed at 1000 for 300 seconds passes at 1299
    // and fails at 1300.
    if (payload.exp <= nowSeconds()) return null;
    return payload as TokenPayload;
  } catch {
    // Text that is not JSON, or JSON null in place of an object, lands here as a refusal.
    return null;
  }
}
