/*
 * Brings up the whole local site: backend first, then a build that is given the backend's address,
 * then a static server for the result, and last the list of sign-ins. The stop function inside
 * main is the shared way down for signals and for a failed build. Its signal handlers are
 * exchanged once there is a site server to close as well.
 */
import { spawnSync } from "node:child_process";
import { demoAccounts } from "../backend/demo/accounts";
import { portalDemoAccounts } from "../backend/demo/portal-accounts";
import { secondSellerAccount } from "../backend/demo/store-owners";
import { DEVELOPMENT_DEFAULTS, readSettings } from "../backend/settings";
import { startBackend } from "./backend-process";
import { startStaticServer } from "./static-server";

const HOST = "127.0.0.1";
const BACKEND_PORT = Number(process.env.BACKEND_PORT || 8000);
const SITE_PORT = Number(process.env.SITE_PORT || 3000);
const SITE = `http://${HOST}:${SITE_PORT}`;
const API = `http://${HOST}:${BACKEND_PORT}/api`;

/** The demo sign-ins: a password set in the environment is not echoed, only where it came from. */
function accountLines(): string[] {
  const settings = readSettings();
  const accounts = demoAccounts(settings);
  // Each row holds the printed label, the key into accounts, the environment variable and the
  // development default.
  const rows: Array<[string, keyof typeof accounts, string, string]> = [
    ["buyer", "buyer", "BUYER_PASSWORD", DEVELOPMENT_DEFAULTS.buyerPassword],
    ["seller (approved store)", "seller", "SELLER_PASSWORD", DEVELOPMENT_DEFAULTS.sellerPassword],
    ["applicant (pending)", "applicant", "APPLICANT_PASSWORD", DEVELOPMENT_DEFAULTS.applicantPassword],
  ];
  const lines = rows.map(([label, key, variable, fallback]) => {
    const account = accounts[key];
    // The comparison is by value, so a variable set to exactly the default still prints as the
    // default.
    const password = account.password === fallback ? `${fallback}  (development default; set ${variable} to change)` : `(set by ${variable})`;
    return `  ${label.padEnd(24)} ${account.username.padEnd(8)} password ${password}`;
  });
  const second = secondSellerAccount(settings);
  // This account follows the seller's password setting, so the line points to the seller's row
  // instead of printing the password again.
  const sellerShared = settings.sellerPassword === DEVELOPMENT_DEFAULTS.sellerPassword ? "the seller's" : "(set by SELLER_PASSWORD)";
  lines.push(`  ${"second seller (store)".padEnd(24)} ${second.username.padEnd(8)} password ${sellerShared}`);
  const applicants = portalDemoAccounts(settings);
  // The three accounts below share the applicant's password setting in the same way.
  const shared = settings.applicantPassword === DEVELOPMENT_DEFAULTS.applicantPassword ? "the applicant's" : "(set by APPLICANT_PASSWORD)";
  for (const [label, account] of [
    ["application rejected", applicants.rejected],
    ["seller suspended", applicants.suspended],
    ["buyer, may apply", applicants.newcomer],
  ] as const) {
    lines.push(`  ${label.padEnd(24)} ${account.username.padEnd(8)} password ${shared}`);
  }
  const erpPassword = settings.erpUserPassword === DEVELOPMENT_DEFAULTS.erpUserPassword ? DEVELOPMENT_DEFAULTS.erpUserPassword : "(set by FAKE_ERP_USER_PASSWORD)";
  const erpSecret = settings.erpClientSecret === DEVELOPMENT_DEFAULTS.erpClientSecret ? DEVELOPMENT_DEFAULTS.erpClientSecret : "(set by FAKE_ERP_CLIENT_SECRET)";
  lines.push(`  ${"demo ERP sign-in".padEnd(24)} ${settings.erpUserEmail} / ${erpPassword}`);
  lines.push(`  ${"demo ERP client".padEnd(24)} ${settings.erpClientId} / ${erpSecret}`);
  if (!process.env.JWT_SECRET) lines.push("  Tokens are signed with the development default secret (set JWT_SECRET to change).");
  return lines;
}

async function main(): Promise<void> {
  console.log(`Starting the local backend on ${API} ...`);
  const backend = await startBackend({ host: HOST, port: BACKEND_PORT, env: { SITE_ORIGIN: SITE } });
  if (!backend) throw new Error("backend/main.ts is missing");
  let stopping = false;
  const stop = async (code: number) => {
    // A second Ctrl+C, or a signal that arrives while a failed build is being cleaned up, must not
    // stop the backend twice. The first caller's exit code wins.
    if (stopping) return;
    stopping = true;
    await backend.stop();
    process.exit(code);
  };
  process.on("SIGINT", () => void stop(0));
  process.on("SIGTERM", () => void stop(0));

  console.log("Building the site against it (a fresh export) ...");
  // spawnSync blocks the event loop, so the handlers above can't run until the build returns.
  // Ctrl+C in a terminal also reaches the build itself, which normally ends it early.
  const build = spawnSync("npm", ["run", "build"], {
    stdio: "inherit",
    env: { ...process.env, NEXT_PUBLIC_API_URL: API, NEXT_PUBLIC_SITE_URL: SITE },
  });
  if (build.status !== 0) {
    console.error("The build failed; stopping the backend.");
    // The status is null when a signal ended the build, and the exit code is then 1.
    await stop(build.status ?? 1);
    return;
  }

  const server = await startStaticServer({ root: "out", host: HOST, port: SITE_PORT, quiet: true });
  // This drops every listener for the signal in the process, not just the two set above, so a
  // handler that must survive has to be added after this point.
  process.removeAllListeners("SIGINT");
  process.removeAllListeners("SIGTERM");
  const shutdown = () => {
    // close only stops new connections and isn't awaited; stop ends the process once the backend
    // is down.
    server.close();
    void stop(0);
  };
  process.on("SIGINT", shutdown);
  process.on("SIGTERM", shutdown);

  console.log(["", `Tovrika is running at ${SITE}`, `API (local stand-in): ${API}`, "", "Demo accounts:", ...accountLines(), "", "E-mails (activation, password reset) are printed here and kept at " + `${API}/__dev__/outbox/`, "Press Ctrl+C to stop the site and the backend.", ""].join("\n"));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
