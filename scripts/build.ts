import { existsSync, rmSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { addCompileHints } from "./compile-hints";

// A fresh export every time: a stale page from an earlier build must never be served.
rmSync("out", { recursive: true, force: true });
rmSync(".next", { recursive: true, force: true });

const result = spawnSync("npx", ["next", "build"], {
  stdio: "inherit",
  env: { ...process.env, NEXT_TELEMETRY_DISABLED: "1" },
});
if (result.status === 0 && existsSync("out/_next/static/chunks")) addCompileHints("out/_next/static/chunks");
process.exit(result.status ?? 1);
