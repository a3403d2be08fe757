import { spawn, spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname } from "node:path";
import { startBackend, type BackendProcess } from "./backend-process";
import { findChromium } from "./chromium";
import { startStaticServer } from "./static-server";

const HOST = "127.0.0.1";
// Other ports let two checkouts run their browser tests side by side. Worker n's backend listens
// on BACKEND_PORT + n; the export is built against BACKEND_PORT, which each worker's browser maps
// to its own backend (see e2e/fixtures.ts).
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT) || 8100;
const SITE_PORT = Number(process.env.E2E_SITE_PORT) || 3100;
/** Where the build and browser phases' wall times are written for `npm test`'s summary. */
const PHASES_FILE = process.env.E2E_PHASES_FILE || ".tmp/reports/e2e-phases.json";

/** Half the machine's cores, at least 2; `E2E_WORKERS` overrides. */
function workerCount(env: NodeJS.ProcessEnv = process.env, cores = availableParallelism()): number {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(2, Math.floor(cores / 2));
}

function build(): number {
  const result = spawnSync("npx", ["tsx", "scripts/build.ts"], {
    stdio: "inherit",
    env: { ...process.env, TOVRIKA_E2E: "1", NEXT_PUBLIC_API_URL: `http://${HOST}:${BACKEND_PORT}/api`, NEXT_PUBLIC_SITE_URL: `http://${HOST}:${SITE_PORT}` },
  });
  return result.status ?? 1;
}

// Asynchronous: the static server answers from this same process while the tests run.
function playwright(args: string[], workers: number): Promise<number> {
  const child = spawn("npx", ["playwright", "test", `--workers=${workers}`, ...args], {
    stdio: "inherit",
    env: {
      ...process.env,
      E2E_BASE_URL: `http://${HOST}:${SITE_PORT}`,
      E2E_BACKEND_HOST: HOST,
      E2E_BACKEND_PORT: String(BACKEND_PORT),
    },
  });
  return new Promise((resolve) => child.on("close", (code) => resolve(code ?? 1)));
}

/** One backend per worker, each with its own demo data; all hand out the build's media addresses. */
async function startBackends(count: number): Promise<BackendProcess[]> {
  const env = { SITE_ORIGIN: `http://${HOST}:${SITE_PORT}`, PUBLIC_URL: `http://${HOST}:${BACKEND_PORT}` };
  const started = await Promise.allSettled(Array.from({ length: count }, (_, n) => startBackend({ host: HOST, port: BACKEND_PORT + n, env, quiet: true })));
  const backends = started.flatMap((outcome) => (outcome.status === "fulfilled" && outcome.value ? [outcome.value] : []));
  const failure = started.find((outcome) => outcome.status === "rejected");
  if (failure || backends.length < count) {
    await Promise.all(backends.map((backend) => backend.stop()));
    throw failure?.status === "rejected" ? failure.reason : new Error("the local backend is missing");
  }
  return backends;
}

function writePhases(phases: Record<string, number>): void {
  mkdirSync(dirname(PHASES_FILE), { recursive: true });
  writeFileSync(PHASES_FILE, `${JSON.stringify(phases)}\n`);
}

async function main(): Promise<number> {
  if (!findChromium()) {
    console.error("No Chromium found: set CHROME_PATH or install it (apt-get install -y chromium).");
    return 1;
  }
  const args = process.argv.slice(2);
  const workers = workerCount();
  const phases: Record<string, number> = { workers };
  const backends = await startBackends(workers);
  try {
    if (process.env.E2E_SKIP_BUILD !== "1") {
      const started = Date.now();
      const built = build();
      phases.build_ms = Date.now() - started;
      writePhases(phases);
      if (built !== 0) return 1;
    }
    const server = await startStaticServer({ root: "out", host: HOST, port: SITE_PORT, quiet: true });
    const started = Date.now();
    try {
      console.log(`Browser tests on ${workers} workers, one backend each (ports ${BACKEND_PORT}-${BACKEND_PORT + workers - 1}).`);
      return await playwright(args, workers);
    } finally {
      phases.browser_ms = Date.now() - started;
      writePhases(phases);
      server.close();
    }
  } finally {
    await Promise.all(backends.map((backend) => backend.stop()));
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
