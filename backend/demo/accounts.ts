import type { Database } from "../db";
import { hashPassword } from "../lib/passwords";
import { readSettings, type Settings } from "../settings";

export interface DemoAccount {
  username: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
}

export interface DemoAccounts {
  buyer: DemoAccount;
  seller: DemoAccount;
  applicant: DemoAccount;
}

export function demoAccounts(settings: Pick<Settings, "buyerPassword" | "sellerPassword" | "applicantPassword">): DemoAccounts {
  return {
    buyer: { username: "sokha", email: "sokha.chan@tovrika.example", password: settings.buyerPassword, first_name: "Sokha", last_name: "Chan" },
    seller: { username: "dara", email: "dara.meas@tovrika.example", password: settings.sellerPassword, first_name: "Dara", last_name: "Meas" },
    applicant: { username: "vanna", email: "vanna.keo@tovrika.example", password: settings.applicantPassword, first_name: "Vanna", last_name: "Keo" },
  };
}

/** The demo accounts with the passwords of this process's settings. */
export const DEMO_ACCOUNTS: DemoAccounts = demoAccounts(readSettings());

// Hashing is slow by design; a reset reseeds often (every browser test), so each demo password is hashed once per process.
const demoHashes = new Map<string, string>();

function demoPasswordHash(password: string): string {
  let hash = demoHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    demoHashes.set(password, hash);
  }
  return hash;
}

/** Stores a demo account as an active user and gives its id. */
export function addDemoUser(db: Database, account: DemoAccount, joinedAt: string): number {
  const id = db.nextId("user");
  db.users.push({
    id,
    username: account.username,
    email: account.email,
    first_name: account.first_name,
    last_name: account.last_name,
    password_hash: demoPasswordHash(account.password),
    is_active: true,
    date_joined: joinedAt,
  });
  return id;
}
