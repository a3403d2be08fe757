/*
 * Holds the fixed data of the download page, namely its texts in two languages, the package path
 * and the QR settings, along with the rule for which address the QR code carries. The page picks
 * one text record by the current language and hands the computed address to the QR library.
 * Nothing here keeps state or reads the browser; the caller passes in what the address depends on.
 */
import type { LanguageCode } from "@/core/i18n/language";

/** The page's own switch, in the site's language codes; it never changes the site's language. */
export type DownloadLanguage = LanguageCode;

/**
 * Must begin with a slash, because downloadQrText joins it directly to an origin that ends without
 * one.
 */
export const APK_PATH = "/ostrel-ecom-debug.apk";
/**
 * The name offered when the browser saves the file. It repeats the last part of APK_PATH by hand,
 * so a rename has to change both.
 */
export const APK_FILE_NAME = "ostrel-ecom-debug.apk";

export const DOWNLOAD_QR_OPTIONS = { width: 200, margin: 1, color: { dark: "#0F172A", light: "#FFFFFF" } } as const;

const DEFAULT_SITE_URL = "https://tovrika.example";

/**
 * No field is optional, so a text missing from either language fails the type check instead of
 * leaving a gap on the page.
 */
export interface DownloadTexts {
  title: string;
  subtitle: string;
  downloadBtn: string;
  scanQr: string;
  /**
   * The version number is also written inside downloadBtn, so a new release changes two strings in
   * each language.
   */
  version: string;
  size: string;
  compatibility: string;
  stepsTitle: string;
  step1Title: string;
  step1Desc: string;
  step2Title: string;
  step2Desc: string;
  step3Title: string;
  step3Desc: string;
  backHome: string;
}

export const DOWNLOAD_TEXTS: Record<DownloadLanguage, DownloadTexts> = {
  kh: {
    title: "ទាញយកកម្មវិធី Tovrika សម្រាប់ Android",
    subtitle: "ទទួលបានបទពិសោធន៍ទិញទំនិញ និងគ្រប់គ្រងការលក់កាន់តែរហ័ស ងាយស្រួល និងសុវត្ថិភាពខ្ពស់",
    downloadBtn: "ទាញយក Android APK (v1.0.0)",
    scanQr: "ស្កេន QR Code ដើម្បីទាញយកតាមទូរស័ព្ទ",
    version: "កំណែ: v1.0.0 (Debug)",
    size: "ទំហំ: ~7.8 MB",
    compatibility: "តម្រូវការ: Android 7.0 ឡើងទៅ",
    stepsTitle: "របៀបដំឡើងនៅលើទូរស័ព្ទដៃ Android",
    step1Title: "១. ទាញយកឯកសារ APK",
    step1Desc: 'ចុចប៊ូតុង "ទាញយក Android APK" ខាងលើ។ ប្រសិនបើ Google Chrome បង្ហាញការព្រមាន សូមជ្រើសរើស "Download anyway"។',
    step2Title: "២. បើកសិទ្ធិដំឡើង (Unknown Sources)",
    step2Desc: 'នៅពេលបើកឯកសារ ប្រសិនបើប្រព័ន្ធសួររកការអនុញ្ញាត សូមចូល Settings > Security រួចបើក "Allow from this source" សម្រាប់ Browser របស់អ្នក។',
    step3Title: "៣. ចុចដំឡើង និងចាប់ផ្តើមប្រើប្រាស់",
    step3Desc: 'ចុច "Install" រួចរង់ចាំមួយភ្លែត។ បន្ទាប់មកចុច "Open" ដើម្បីបើកកម្មវិធី Tovrika និងចាប់ផ្តើមទិញទំនិញភ្លាមៗ!',
    backHome: "ត្រឡប់ទៅទំព័រដើម",
  },
  en: {
    title: "Download Tovrika for Android",
    subtitle: "Fast, secure online shopping and vendor store management built directly for Android.",
    downloadBtn: "Download Android APK (v1.0.0)",
    scanQr: "Scan QR Code with your phone to download",
    version: "Version: v1.0.0 (Debug)",
    size: "Size: ~7.8 MB",
    compatibility: "Requires: Android 7.0+",
    stepsTitle: "How to Install on Android",
    step1Title: "1. Download APK File",
    step1Desc: 'Tap "Download Android APK" above. If your browser warns about downloading APK files, tap "Download anyway".',
    step2Title: "2. Allow Unknown Apps",
    step2Desc: 'When opening the downloaded file, if prompted, tap Settings and enable "Allow from this source" for your browser.',
    step3Title: "3. Complete Installation",
    step3Desc: 'Tap "Install" to finish setup. Once installed, tap "Open" to launch Tovrika and enjoy the full mobile experience!',
    backHome: "Back to Home",
  },
};

/**
 * The address the QR code carries: the package beside the page that shows it, except inside
 * the Android app, whose own origin no other phone can open; there it is the public site's.
 */
export function downloadQrText(place: { isNative: boolean; pageOrigin: string; siteUrl: string | undefined }): string {
  const origin = place.isNative ? (place.siteUrl || DEFAULT_SITE_URL).replace(/\/+$/, "") : place.pageOrigin;
  return origin + APK_PATH;
}
