import { en, type Dictionary } from "./en";
import { kh } from "./kh";

export type { Dictionary };
export const translations: { en: Dictionary; kh: Dictionary } = { en, kh };
