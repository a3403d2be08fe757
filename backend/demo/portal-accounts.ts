import type { ApprovalStatus, Database } from "../db";
import { readSettings, type Settings } from "../settings";
import { addDemoUser, type DemoAccount } from "./accounts";
import { logoSvg } from "./images";

/**
 * Accounts for walking the seller application by hand: a refused and a suspended application,
 * and a buyer with no store who may apply. They share the applicant's password setting.
 */
export interface PortalDemoAccounts {
  rejected: DemoAccount;
  suspended: DemoAccount;
  newcomer: DemoAccount;
}

export function portalDemoAccounts(settings: Pick<Settings, "applicantPassword">): PortalDemoAccounts {
  const password = settings.applicantPassword;
  return {
    rejected: { username: "rithy", email: "rithy.sok@tovrika.example", password, first_name: "Rithy", last_name: "Sok" },
    suspended: { username: "chenda", email: "chenda.lim@tovrika.example", password, first_name: "Chenda", last_name: "Lim" },
    newcomer: { username: "piseth", email: "piseth.ouk@tovrika.example", password, first_name: "Piseth", last_name: "Ouk" },
  };
}

export const PORTAL_DEMO_ACCOUNTS: PortalDemoAccounts = portalDemoAccounts(readSettings());

const STORES: Array<{ owner: "rejected" | "suspended"; name: string; slug: string; city: string; status: ApprovalStatus }> = [
  { owner: "rejected", name: "Battambang Rice Traders", slug: "battambang-rice-traders", city: "Battambang", status: "rejected" },
  { owner: "suspended", name: "Kep Crab Corner", slug: "kep-crab-corner", city: "Kep", status: "suspended" },
];

/** Adds the three accounts and the two stores that are not admitted; `at` turns an offset into a time. */
export function seedPortalApplicants(db: Database, settings: Settings, at: (offsetMs: number) => string): void {
  const accounts = portalDemoAccounts(settings);
  const ids: Partial<Record<keyof PortalDemoAccounts, number>> = {};
  for (const [role, account] of Object.entries(accounts) as Array<[keyof PortalDemoAccounts, DemoAccount]>) {
    ids[role] = addDemoUser(db, account, at(-40 * 86_400_000));
  }
  STORES.forEach((store, index) => {
    db.media.set(`vendors/${store.slug}-logo.svg`, logoSvg(store.name));
    db.addVendor({
      owner_id: ids[store.owner] ?? null,
      name: store.name,
      slug: store.slug,
      description: `${store.name} from ${store.city}.`,
      logo_url: `/media/vendors/${store.slug}-logo.svg`,
      city: store.city,
      contact_email: `hello@${store.slug}.example`,
      approval_status: store.status,
      erp_store_id: `STORE-${9000 + index}`,
      created_at: at(-(30 - index) * 86_400_000),
    });
  });
}
