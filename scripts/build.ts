import { rmSync } from "node:fs";
import { spawnSync } from "node:child_process";

// A fresh export every time: a stale page from an earlier build must never be served.
rmSync("out", { recursive: true, force: true });
rmSync(".next", { recursive: true, force: true });

const result = spawnSync("npx", ["next", "build"], {
  stdio: "inherit",
  env: { ...process.env, NEXT_TELEMETRY_DISABLED: "1" },
});
process.exit(result.status ?? 1);
