import { getApiErrorBody, isHttpError } from "./errors";
import { collectErrorMessages } from "./error-text/body";
import { uploadVendorImage } from "./vendor-operations";

/** A batch that failed; its message is what the user is told (empty when there is nothing to say). */
export class ImageBatchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ImageBatchError";
  }
}

export interface ImageBatchTexts {
  /** Shown after the file's name for a file that is not an image, or the whole message built from the name. */
  invalidFile: string | ((fileName: string) => string);
}

const isImageType = (file: File): boolean => typeof file.type === "string" && file.type.startsWith("image/");

function failureMessage(file: File, error: unknown): string {
  if (error instanceof ImageBatchError) return error.message;
  if (isHttpError(error)) {
    const body = getApiErrorBody(error);
    const words = body && typeof body === "object" && !Array.isArray(body) ? Object.values(body).flatMap(collectErrorMessages) : collectErrorMessages(body);
    if (words.length) return `${file.name}: ${words[0]}`;
  }
  return error instanceof Error ? error.message : "";
}

/**
 * Uploads the chosen images, one request each, all at once, and gives their addresses in the
 * order of the files. The batch is all or nothing: a file that is not an image stops it before
 * anything is sent, and one failed upload (or an answer without a text `url`) fails it all.
 */
export async function uploadImageBatch(files: readonly File[], texts: ImageBatchTexts): Promise<string[]> {
  const refused = files.find((file) => !isImageType(file));
  if (refused) {
    const { invalidFile } = texts;
    throw new ImageBatchError(typeof invalidFile === "function" ? invalidFile(refused.name) : `${refused.name}: ${invalidFile}`);
  }
  return Promise.all(
    files.map(async (file) => {
      try {
        const answer: unknown = await uploadVendorImage(file);
        const url = answer && typeof answer === "object" ? (answer as { url?: unknown }).url : undefined;
        if (typeof url !== "string" || !url.trim()) throw new ImageBatchError("");
        return url;
      } catch (error) {
        throw new ImageBatchError(failureMessage(file, error));
      }
    }),
  );
}

/** The list as it stands, then the new addresses that are not in it yet. */
export function appendImageUrls(current: readonly string[], added: readonly string[]): string[] {
  const seen = new Set(current);
  const list = [...current];
  for (const url of added) {
    if (!seen.has(url)) {
      seen.add(url);
      list.push(url);
    }
  }
  return list;
}
