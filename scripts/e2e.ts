import { spawn, spawnSync } from "node:child_process";
import { startBackend, type BackendProcess } from "./backend-process";
import { findChromium } from "./chromium";
import { startStaticServer } from "./static-server";

const HOST = "127.0.0.1";
// Other ports let two checkouts run their browser tests side by side.
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT) || 8100;
const SITE_PORT = Number(process.env.E2E_SITE_PORT) || 3100;
// Specs tagged with this run against a second export, built while every catalogue read failed.
const EMPTY_BUILD_TAG = "@empty-build";

async function dev(backend: BackendProcess | null, path: string, method: string, body?: unknown): Promise<void> {
  if (!backend) return;
  await fetch(`${backend.url}/__dev__/${path}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).catch(() => undefined);
}

function build(): number {
  const result = spawnSync("npx", ["tsx", "scripts/build.ts"], {
    stdio: "inherit",
    env: { ...process.env, TOVRIKA_E2E: "1", NEXT_PUBLIC_API_URL: `http://${HOST}:${BACKEND_PORT}/api`, NEXT_PUBLIC_SITE_URL: `http://${HOST}:${SITE_PORT}` },
  });
  return result.status ?? 1;
}

// Asynchronous: the static server answers from this same process while the tests run.
function playwright(args: string[], report: string): Promise<number> {
  const child = spawn("npx", ["playwright", "test", ...args], {
    stdio: "inherit",
    env: { ...process.env, E2E_REPORT_FILE: report, E2E_BASE_URL: `http://${HOST}:${SITE_PORT}`, E2E_BACKEND_URL: `http://${HOST}:${BACKEND_PORT}/api` },
  });
  return new Promise((resolve) => child.on("close", (code) => resolve(code ?? 1)));
}

async function withServer(run: () => Promise<number>): Promise<number> {
  const server = await startStaticServer({ root: "out", host: HOST, port: SITE_PORT, quiet: true });
  try {
    return await run();
  } finally {
    server.close();
  }
}

async function main(): Promise<number> {
  if (!findChromium()) {
    console.error("No Chromium found: set CHROME_PATH or install it (apt-get install -y chromium).");
    return 1;
  }
  const args = process.argv.slice(2);
  const backend = await startBackend({ host: HOST, port: BACKEND_PORT, env: { SITE_ORIGIN: `http://${HOST}:${SITE_PORT}` }, quiet: true });
  try {
    const skipBuild = process.env.E2E_SKIP_BUILD === "1";
    const onlyEmpty = process.env.E2E_PHASE === "empty";
    let status = 0;

    if (!onlyEmpty) {
      if (!skipBuild && build() !== 0) return 1;
      await dev(backend, "reset/", "POST");
      status = await withServer(() => playwright([...args, "--grep-invert", EMPTY_BUILD_TAG, "--pass-with-no-tests"], ".tmp/reports/e2e.json"));
      if (process.env.E2E_PHASE === "main") return status;
    }

    // Second export: the catalogue unreachable while building, reachable again for the device.
    const listed = spawnSync("npx", ["playwright", "test", ...args, "--grep", EMPTY_BUILD_TAG, "--list", "--reporter=list"], { encoding: "utf8" });
    if (!/\d+ tests? in \d+ files?/.test(listed.stdout ?? "") || /Total: 0 tests/.test(listed.stdout ?? "")) return status;
    await dev(backend, "faults/", "POST", { path: "/ecommerce/*", method: "GET", status: 503, body: { detail: "Unavailable during build" } });
    const built = build();
    await dev(backend, "faults/", "DELETE");
    await dev(backend, "reset/", "POST");
    if (built !== 0) return 1;
    const emptyStatus = await withServer(() => playwright([...args, "--grep", EMPTY_BUILD_TAG, "--output", "test-results/empty-build"], ".tmp/reports/e2e-empty.json"));
    return status || emptyStatus;
  } finally {
    await backend?.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
