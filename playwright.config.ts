import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/chromium";

const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: "e2e",
  // Every test starts from freshly seeded demo data (e2e/fixtures.ts), so tests spread over workers
  // one by one. scripts/e2e.ts sets the worker count and starts a backend per worker; run
  // directly, one worker shares the one backend on the build's port.
  fullyParallel: true,
  workers: 1,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  outputDir: "test-results/playwright",
  reporter: [["list"], ["json", { outputFile: process.env.E2E_REPORT_FILE || ".tmp/reports/e2e.json" }]],
  use: {
    baseURL: process.env.E2E_BASE_URL || "http://127.0.0.1:3100",
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    // The site then drops its transitions, so a check or a scan right after a click sees the state at rest.
    reducedMotion: "reduce",
  },
  projects: [
    {
      name: "chromium",
      use: {
        ...devices["Desktop Chrome"],
        launchOptions: {
          executablePath,
          args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
        },
      },
    },
  ],
});
