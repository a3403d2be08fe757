import { summarizeFailure } from "@/core/api/failure-summary";

/** How long the build waits for one backend answer before it exports the page without it. */
export const BUILD_REQUEST_TIMEOUT_MS = 20_000;

/** A build request that cannot hang the build. */
export function withTimeout<T>(promise: Promise<T>, ms: number = BUILD_REQUEST_TIMEOUT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Data a page's export draws ahead of the device, or null when the build cannot get it: the page
 * then exports its loading view and loads on the device as before.
 */
export async function loadForExport<T>(what: string, load: () => Promise<T>): Promise<T | null> {
  try {
    return await withTimeout(load());
  } catch (error) {
    console.warn(`${what}: built without backend data (${summarizeFailure(error).message}).`);
    return null;
  }
}
