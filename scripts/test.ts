import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

function run(label: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`${ok ? "✓" : "✗"} ${label}`);
  return ok;
}

function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return null;
  }
}

function vitestTally(file: string): Tally {
  const report = readJson(file) as { numPassedTests?: number; numFailedTests?: number; numPendingTests?: number; numTodoTests?: number } | null;
  return {
    passed: report?.numPassedTests ?? 0,
    failed: report?.numFailedTests ?? 0,
    skipped: (report?.numPendingTests ?? 0) + (report?.numTodoTests ?? 0),
  };
}

function playwrightTally(file: string): Tally {
  const report = readJson(file) as { stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number } } | null;
  const stats = report?.stats ?? {};
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0, skipped: stats.skipped ?? 0 };
}

const REPORTS = ".tmp/reports";
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });
const vitestReport = `${REPORTS}/unit.json`;
const e2eReports = [`${REPORTS}/e2e.json`, `${REPORTS}/e2e-empty.json`];

const steps: Array<[string, boolean]> = [];
steps.push(["lint", run("lint", "npx", ["eslint", "."])]);
steps.push(["type check", run("type check", "npx", ["tsc", "--noEmit", "-p", "."])]);
const unitOk = run("unit and component tests", "npx", ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile=${vitestReport}`]);
steps.push(["unit and component tests", unitOk]);
// The browser tests build the export (the build step) against a fresh local backend, then drive it.
const e2eOk = run("export build and browser tests", "npx", ["tsx", "scripts/e2e.ts"]);
steps.push(["export build and browser tests", e2eOk]);

const unit = vitestTally(vitestReport);
const e2e = e2eReports.filter((file) => existsSync(file)).map(playwrightTally).reduce((sum, t) => ({ passed: sum.passed + t.passed, failed: sum.failed + t.failed, skipped: sum.skipped + t.skipped }), { passed: 0, failed: 0, skipped: 0 });
// A step that failed without a failing test (lint, types, build) still counts as one failure.
const stepFailures = steps.filter(([name, ok]) => !ok && !(name.startsWith("unit") && unit.failed) && !(name.startsWith("export") && e2e.failed)).length;

console.log("\nSummary:");
for (const [name, ok] of steps) console.log(`  ${ok ? "✓" : "✗"} ${name}`);
console.log(`  unit and component: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`);
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed + stepFailures;
const skipped = unit.skipped + e2e.skipped;
const line = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`;
writeFileSync(`${REPORTS}/summary.txt`, `${line}\n`);
console.log(line);
process.exit(steps.every(([, ok]) => ok) ? 0 : 1);
