/*
 * Runs the local backend and Next's dev server side by side for development. The backend comes
 * first, and the dev server starts only once it answers, with both addresses passed in through its
 * environment. A signal or the dev server's own exit leads to the same shutdown, which ends this
 * process too.
 */
import { spawn } from "node:child_process";
import { startBackend } from "./backend-process";

const HOST = "127.0.0.1";
const BACKEND_PORT = Number(process.env.BACKEND_PORT || 8000);
const SITE_PORT = Number(process.env.SITE_PORT || 3000);
const API = `http://${HOST}:${BACKEND_PORT}/api`;
const SITE = `http://${HOST}:${SITE_PORT}`;

/** The local backend plus Next's dev server pointed at it; Ctrl+C stops both. */
async function main(): Promise<void> {
  const backend = await startBackend({ host: HOST, port: BACKEND_PORT, env: { SITE_ORIGIN: SITE } });
  if (!backend) throw new Error("backend/main.ts is missing");
  console.log(`Local backend at ${API}; starting the dev server at ${SITE}`);
  const next = spawn("npx", ["next", "dev", "--hostname", HOST, "--port", String(SITE_PORT)], {
    stdio: "inherit",
    env: { ...process.env, NEXT_PUBLIC_API_URL: API, NEXT_PUBLIC_SITE_URL: SITE, NEXT_TELEMETRY_DISABLED: "1" },
  });
  const stop = async (code: number) => {
    if (next.exitCode === null) next.kill("SIGTERM");
    // The backend runs in its own process group, so a Ctrl+C in the terminal does not reach it; it
    // has to be stopped here, before this process exits.
    await backend.stop();
    process.exit(code);
  };
  process.on("SIGINT", () => void stop(0));
  process.on("SIGTERM", () => void stop(0));
  next.on("exit", (code) => void stop(code ?? 0));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
