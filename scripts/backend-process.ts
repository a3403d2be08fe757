/*
 * Runs backend/main.ts as a child process and hands back its API address together with a function
 * that stops it. The spawned process is polled until it answers; on a timeout it is stopped before
 * the error reaches the caller. A null result means the entry file was not found from the working
 * directory.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";

export interface BackendProcess {
  url: string;
  stop: () => Promise<void>;
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    try {
      const res = await fetch(url);
      // Any status below 500 counts as up, so even a 404 ends the wait.
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`backend did not answer at ${url}`);
}

/** Starts the local backend stand-in as a child process and waits until it answers. */
export async function startBackend(options: { host: string; port: number; env?: Record<string, string>; quiet?: boolean }): Promise<BackendProcess | null> {
  if (!existsSync("backend/main.ts")) return null;
  const child: ChildProcess = spawn("npx", ["tsx", "backend/main.ts"], {
    env: { ...process.env, HOST: options.host, PORT: String(options.port), ...options.env },
    stdio: options.quiet ? ["ignore", "ignore", "inherit"] : "inherit",
    detached: true,
  });
  const url = `http://${options.host}:${options.port}/api`;
  const stop = async () => {
    if (child.exitCode !== null || child.pid === undefined) return;
    try {
      // `detached` made the child lead its own process group, so the negative pid signals npx and
      // the processes it started.
      process.kill(-child.pid, "SIGTERM");
    } catch {
      // already gone
    }
    await new Promise((r) => setTimeout(r, 200));
  };
  try {
    await waitFor(`${url}/__dev__/outbox/`, 30_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}
