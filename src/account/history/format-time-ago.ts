const MINUTE_MS = 60_000;

/** "5m ago", "3h ago", "2d ago"; a time in the future reads "1m ago". */
export function formatTimeAgo(time: string | number | Date | null | undefined, now: number = Date.now()): string {
  const at = time instanceof Date ? time.getTime() : typeof time === "number" ? time : new Date(time ?? "").getTime();
  if (time === null || time === undefined || time === "" || !Number.isFinite(at)) return "Recently";
  const minutes = Math.max(1, Math.floor((now - at) / MINUTE_MS));
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}
