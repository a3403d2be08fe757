import { API_BASE_URL } from "./config";

export const PLACEHOLDER_IMAGE = "/placeholder.svg";

/** Media is served beside the API, not under it. */
export function mediaOrigin(baseUrl: string = API_BASE_URL): string {
  return baseUrl.replace(/\/+$/, "").replace(/\/api$/, "").replace(/\/+$/, "");
}

/** The address of an image path of a backend record. */
export function getImageUrl(path: unknown, baseUrl: string = API_BASE_URL): string {
  if (typeof path !== "string" || !path.trim()) return PLACEHOLDER_IMAGE;
  if (path.startsWith("http")) return path;
  return mediaOrigin(baseUrl) + path;
}
