/**
 * Settings of the local stand-in, read from the environment. Every secret here is a
 * development default: this server is test and demo equipment bound to loopback.
 */
export interface Settings {
  host: string;
  port: number;
  /** HS256 key of the access and refresh tokens. */
  jwtSecret: string;
  accessTokenLifetime: number;
  refreshTokenLifetime: number;
  /** Origin under which this server is reached; absolute media addresses start with it. */
  publicUrl: string;
  /** Origin of the site, used in e-mail links and as the OAuth return when a request names none. */
  siteOrigin: string;
  buyerPassword: string;
  sellerPassword: string;
  applicantPassword: string;
  /** The fake ERP's own sign-in and client credentials. */
  erpUserEmail: string;
  erpUserPassword: string;
  erpClientId: string;
  erpClientSecret: string;
  oauthPkceEnabled: boolean;
  /** Side in px at which product and bundle photos are served; null keeps the generated 600. */
  photoSize: number | null;
  /** Print e-mails and start-up notes to the console. */
  verbose: boolean;
}

export const DEVELOPMENT_DEFAULTS = {
  jwtSecret: "tovrika-local-development-secret",
  buyerPassword: "buyer-demo-123",
  sellerPassword: "seller-demo-123",
  applicantPassword: "applicant-demo-123",
  erpUserEmail: "erp.admin@erp.example",
  erpUserPassword: "erp-demo-123",
  erpClientId: "tovrika-demo-client",
  erpClientSecret: "erp-demo-secret",
} as const;

function positiveNumber(raw: string | undefined, fallback: number): number {
  const value = Number(raw);
  return raw && Number.isFinite(value) && value > 0 ? value : fallback;
}

function text(raw: string | undefined, fallback: string): string {
  return raw && raw.trim() ? raw : fallback;
}

/** A photo side from 16 to 4000 px, else none: a typo must not make every picture vanish. */
export function photoSide(raw: unknown): number | null {
  const value = typeof raw === "string" && raw.trim() ? Number(raw) : raw;
  return typeof value === "number" && Number.isInteger(value) && value >= 16 && value <= 4000 ? value : null;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const host = text(env.HOST, "127.0.0.1");
  const port = positiveNumber(env.PORT, 8000);
  return {
    host,
    port,
    publicUrl: text(env.PUBLIC_URL, `http://${host.includes(":") ? `[${host}]` : host}:${port}`).replace(/\/+$/, ""),
    jwtSecret: text(env.JWT_SECRET, DEVELOPMENT_DEFAULTS.jwtSecret),
    accessTokenLifetime: positiveNumber(env.ACCESS_TOKEN_LIFETIME, 300),
    refreshTokenLifetime: positiveNumber(env.REFRESH_TOKEN_LIFETIME, 7 * 24 * 3600),
    siteOrigin: text(env.SITE_ORIGIN, "http://127.0.0.1:3000").replace(/\/+$/, ""),
    buyerPassword: text(env.BUYER_PASSWORD, DEVELOPMENT_DEFAULTS.buyerPassword),
    sellerPassword: text(env.SELLER_PASSWORD, DEVELOPMENT_DEFAULTS.sellerPassword),
    applicantPassword: text(env.APPLICANT_PASSWORD, DEVELOPMENT_DEFAULTS.applicantPassword),
    erpUserEmail: text(env.FAKE_ERP_USER_EMAIL, DEVELOPMENT_DEFAULTS.erpUserEmail),
    erpUserPassword: text(env.FAKE_ERP_USER_PASSWORD, DEVELOPMENT_DEFAULTS.erpUserPassword),
    erpClientId: text(env.FAKE_ERP_CLIENT_ID, DEVELOPMENT_DEFAULTS.erpClientId),
    erpClientSecret: text(env.FAKE_ERP_CLIENT_SECRET, DEVELOPMENT_DEFAULTS.erpClientSecret),
    oauthPkceEnabled: env.ERP_OAUTH_PKCE !== "0" && env.ERP_OAUTH_PKCE !== "false",
    photoSize: photoSide(env.DEMO_PHOTO_SIZE),
    verbose: env.BACKEND_QUIET !== "1",
  };
}

/** Names of the settings still on their development default, for the start-up notice. */
export function settingsOnDefaults(env: NodeJS.ProcessEnv = process.env): string[] {
  const names: Array<[string, string | undefined]> = [
    ["JWT_SECRET", env.JWT_SECRET],
    ["BUYER_PASSWORD", env.BUYER_PASSWORD],
    ["SELLER_PASSWORD", env.SELLER_PASSWORD],
    ["APPLICANT_PASSWORD", env.APPLICANT_PASSWORD],
    ["FAKE_ERP_USER_PASSWORD", env.FAKE_ERP_USER_PASSWORD],
    ["FAKE_ERP_CLIENT_SECRET", env.FAKE_ERP_CLIENT_SECRET],
  ];
  return names.filter(([, value]) => !value || !value.trim()).map(([name]) => name);
}
