/*
 * Runs the project's checks in phases and sums them up in one line. The phases follow one another,
 * and a failed one doesn't stop the next, so a single run shows all failures. The test tools leave
 * JSON reports in a shared folder, from which the counts are read afterwards. The exit code
 * depends on the steps alone, not on those counts.
 */
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

interface Step {
  name: string;
  ok: boolean;
  ms: number;
}

/**
 * Gives false for a non-zero exit instead of rejecting, so Promise.all in phase waits for every
 * command: a lint error doesn't cut off the type check. A command killed by a signal has a null
 * code and also counts as failed.
 */
function exec(command: string, args: string[]): Promise<boolean> {
  const child = spawn(command, args, { stdio: "inherit", env: process.env });
  return new Promise((resolve) => child.on("close", (code) => resolve(code === 0)));
}

/** Runs the commands of one phase side by side; the phase passes when all of them do. */
async function phase(name: string, commands: Array<[string, string[]]>): Promise<Step> {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const results = await Promise.all(commands.map(([command, args]) => exec(command, args)));
  const step = { name, ok: results.every(Boolean), ms: Date.now() - started };
  console.log(`${step.ok ? "✓" : "✗"} ${name} (${seconds(step.ms)})`);
  return step;
}

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

/**
 * A missing or broken report gives null, which the tallies turn into zeros; the failed step itself
 * is then what counts.
 */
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

/**
 * Declares just the fields read here, all optional, so a partial report doesn't break the summary.
 */
interface PlaywrightReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
  suites?: PlaywrightSuite[];
}
interface PlaywrightSuite {
  suites?: PlaywrightSuite[];
  specs?: Array<{ tests?: Array<{ results?: Array<{ duration?: number }> }> }>;
}

function playwrightTally(report: PlaywrightReport | null): Tally {
  const stats = report?.stats ?? {};
  // A flaky test failed first and passed on a retry, so it counts as passed: 40 expected, 2 flaky
  // and 1 unexpected give 42 passed, 1 failed.
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0, skipped: stats.skipped ?? 0 };
}

/** The sum of every browser test's run time, retries included: what one worker would have needed. */
function playwrightDurationSum(suites: PlaywrightSuite[] = []): number {
  // Suites nest, so each adds its own results and then those of its inner suites. Results of 300
  // and 500 ms with an inner suite of 200 ms give 1000; a suite without inner ones adds 0 through
  // the default.
  return suites.reduce((sum, suite) => {
    const own = (suite.specs ?? []).flatMap((spec) => spec.tests ?? []).flatMap((t) => t.results ?? []).reduce((s, r) => s + (r.duration ?? 0), 0);
    return sum + own + playwrightDurationSum(suite.suites);
  }, 0);
}

const REPORTS = ".tmp/reports";
// Cleared first, so a phase that dies before writing its report can't be counted from the previous
// run's file.
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });
const vitestReport = `${REPORTS}/unit.json`;
/**
 * This path and the next are not passed to scripts/e2e.ts, so the browser phase has to write to
 * these same names for its figures to appear.
 */
const e2eReport = `${REPORTS}/e2e.json`;
const phasesFile = `${REPORTS}/e2e-phases.json`;

const started = Date.now();
const steps: Step[] = [];
steps.push(await phase("lint and type check", [["npx", ["eslint", "."]], ["npx", ["tsc", "--noEmit", "-p", "."]]]));
// stepFailures knows this phase by the "unit" at the start of its name and the browser phase by
// "export". After a renaming, failing tests would be counted and their step once more.
steps.push(await phase("unit and component tests", [["npx", ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile=${vitestReport}`]]]));
// The browser phase builds the export once against the workers' backends, then drives it.
const e2eStep = await phase("export build and browser tests", [["npx", ["tsx", "scripts/e2e.ts"]]]);
steps.push(e2eStep);

const unit = vitestTally(vitestReport);
const report = readJson(e2eReport) as PlaywrightReport | null;
const e2e = playwrightTally(report);
const e2ePhases = (readJson(phasesFile) ?? {}) as { workers?: number; build_ms?: number; browser_ms?: number };
// A step that failed without a failing test (lint, types, build) still counts as one failure.
const stepFailures = steps.filter((step) => !step.ok && !(step.name.startsWith("unit") && unit.failed) && !(step.name.startsWith("export") && e2e.failed)).length;

console.log("\nSummary:");
for (const step of steps) console.log(`  ${step.ok ? "✓" : "✗"} ${step.name}: ${seconds(step.ms)}`);
// Left out when the phases file is missing, rather than shown as zero.
if (e2ePhases.build_ms !== undefined) console.log(`    export build: ${seconds(e2ePhases.build_ms)}`);
if (e2ePhases.browser_ms !== undefined) {
  const sum = playwrightDurationSum(report?.suites);
  // 30 s of wall time for 120 s of tests gives 0.25, the best that four workers could reach. The
  // check avoids dividing by zero when no durations were reported.
  const ratio = sum > 0 ? ` (wall / sum ${(e2ePhases.browser_ms / sum).toFixed(2)})` : "";
  console.log(`    browser tests: ${seconds(e2ePhases.browser_ms)} on ${e2ePhases.workers ?? "?"} workers; sum of test durations ${seconds(sum)}${ratio}`);
}
console.log(`  total: ${seconds(Date.now() - started)}`);
console.log(`  unit and component: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`);
const passed = unit.passed + e2e.passed;
/**
 * With 150 tests passed and only lint failing, this is 0 + 0 + 1 = 1. Three failing unit tests
 * give 3, not 4, because their step isn't added again.
 */
const failed = unit.failed + e2e.failed + stepFailures;
const skipped = unit.skipped + e2e.skipped;
const line = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`;
writeFileSync(`${REPORTS}/summary.txt`, `${line}\n`);
console.log(line);
process.exit(steps.every((step) => step.ok) ? 0 : 1);
