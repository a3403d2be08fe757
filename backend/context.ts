import type { Database } from "./db";
import type { Settings } from "./settings";

export interface RecordedRequest {
  method: string;
  path: string;
  headers: { authorization?: string; "idempotency-key"?: string };
  body: unknown;
}

export interface Fault {
  path: string;
  method?: string;
  delay_ms?: number;
  status?: number;
  body?: unknown;
  html?: boolean;
  drop?: boolean;
  /** Requests still to be hit; null for no limit. */
  remaining: number | null;
}

/** What a test posts to the fault switch: a fault, with how many requests it may hit in place of what remains. */
export type FaultRequest = Omit<Fault, "remaining"> & { times?: number };

/** Shared by every route: the settings, the current data (replaced on reset) and the test switches. */
export interface AppContext {
  settings: Settings;
  db: Database;
  faults: Fault[];
  requests: RecordedRequest[];
  /** The side product photos are served at now: the setting's, or a test's until the next reset. */
  photoSize: number | null;
  reset: () => void;
  log: (message: string) => void;
}
