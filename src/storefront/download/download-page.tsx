"use client";

import Link from "@/core/ui/site-link";
import { useEffect, useState } from "react";
import { ArrowRight, Download, Smartphone } from "lucide-react";
import { isNativePlatform } from "@/core/shell/native-platform";
import { APK_FILE_NAME, APK_PATH, DOWNLOAD_QR_OPTIONS, DOWNLOAD_TEXTS, downloadQrText, type DownloadLanguage } from "./download-texts";
import { documentLanguage } from "@/core/i18n/language";
import { sitePaths } from "@/core/site-paths";

/**
 * Array order is button order. Each label is written in its own language and does not change with
 * the switch, so a reader can find theirs from either state.
 */
const LANGUAGES: Array<{ code: DownloadLanguage; label: string }> = [
  { code: "kh", label: "ខ្មែរ" },
  { code: "en", label: "English" },
];

// The QR library loads only when a code is drawn.
async function makeQrImage(): Promise<string> {
  // Reads window, so it may run only in a browser; useQrImage calls it from an effect, which keeps
  // it out of server rendering. Next.js writes NEXT_PUBLIC_ values into the browser bundle at
  // build time, so a new site address needs a new build.
  const text = downloadQrText({
    isNative: isNativePlatform(),
    pageOrigin: window.location.origin,
    siteUrl: process.env.NEXT_PUBLIC_SITE_URL,
  });
  const { default: QRCode } = await import("qrcode");
  // The outer spread alone would still share the nested color object, so that is copied too. The
  // library gets objects of its own and cannot change the shared constant.
  return QRCode.toDataURL(text, { ...DOWNLOAD_QR_OPTIONS, color: { ...DOWNLOAD_QR_OPTIONS.color } });
}

/** Made on the device once per visit; empty until ready and after a failure. */
function useQrImage(): string {
  // The empty string doubles as "no image": DownloadPage tests it for truth and leaves out the
  // whole figure, caption included.
  const [image, setImage] = useState("");
  useEffect(() => {
    // Belongs to this one run of the effect. If the effect is cleaned up and run again, the older
    // run keeps its own false flag and cannot set the image.
    let active = true;
    // Since makeQrImage is async, a failed import, a throw while building the address and a failed
    // drawing all arrive as one rejection. It is logged and the image stays empty, so the download
    // link keeps working.
    makeQrImage().then(
      (address) => {
        if (active) setImage(address);
      },
      (error: unknown) => console.error("QR code generation error:", error),
    );
    // The work itself is not cancelled when the page goes away; the cleanup only makes its late
    // result be ignored.
    return () => {
      active = false;
    };
  }, []);
  return image;
}

function Chip({ children }: { children: string }) {
  return <span className="rounded-full bg-slate-100 px-3 py-1 text-xs font-semibold text-slate-700">{children}</span>;
}

/**
 * The circle's number is hidden from screen readers, because the steps sit in an ordered list and
 * their titles already begin with a number. The done flag only turns the circle green; the page
 * passes it for the last step and tracks no progress.
 */
function Step({ number, title, description, done }: { number: string; title: string; description: string; done?: boolean }) {
  return (
    <li className="rounded-2xl border border-slate-200 bg-slate-50 p-5">
      <span
        className={`flex h-9 w-9 items-center justify-center rounded-full text-sm font-bold text-white ${done ? "bg-emerald-700" : "bg-orange-700"}`}
        aria-hidden="true"
      >
        {number}
      </span>
      <h3 className="mt-3 text-base font-bold text-slate-900">{title}</h3>
      <p className="mt-2 text-sm leading-relaxed text-slate-600">{description}</p>
    </li>
  );
}

/**
 * Joins two independent pieces of state, the chosen language and the QR image. Switching language
 * redraws the texts but makes no new code, because the effect behind the image has no
 * dependencies.
 */
export function DownloadPage() {
  // Held in component state only, so each mount starts from "kh" again, whatever was chosen
  // before.
  const [language, setLanguage] = useState<DownloadLanguage>("kh");
  const qrImage = useQrImage();
  // All translated text is read from this one record, so the page cannot mix languages by
  // accident. The line about the direct APK download is fixed English and carries its own lang
  // attribute for that reason.
  const t = DOWNLOAD_TEXTS[language];

  // The wrapper carries the lang attribute, which gives assistive software the right language for
  // this part without touching the html element. Each switch button sets its own lang again, as
  // its label may differ from the current language.
  return (
    <div className="mx-auto w-full max-w-5xl px-4 py-6 md:py-10" lang={documentLanguage(language)}>
      <div className="flex justify-end">
        <div className="inline-flex rounded-full border border-slate-200 bg-white p-1 shadow-sm" role="group" aria-label="Language / ភាសា">
          {LANGUAGES.map((option) => (
            <button
              key={option.code}
              type="button"
              lang={documentLanguage(option.code)}
              aria-pressed={language === option.code}
              onClick={() => setLanguage(option.code)}
              className={`rounded-full px-4 py-1.5 text-sm font-semibold ${
                language === option.code ? "bg-orange-700 text-white" : "text-slate-700 hover:bg-slate-100"
              }`}
            >
              {option.label}
            </button>
          ))}
        </div>
      </div>

      <section className="mt-4 rounded-3xl border border-slate-200 bg-white p-6 shadow-sm md:p-8">
        <div className="flex flex-col gap-5 md:flex-row md:items-center">
          <div
            className="flex h-24 w-24 shrink-0 items-center justify-center rounded-3xl bg-gradient-to-br from-orange-500 to-orange-700 shadow-lg"
            aria-hidden="true"
          >
            <span className="text-3xl font-black tracking-tight text-white">TOV</span>
          </div>
          <div>
            <h1 className="text-2xl font-extrabold text-slate-900 md:text-3xl">{t.title}</h1>
            <p className="mt-2 text-sm text-slate-600 md:text-base">{t.subtitle}</p>
            <div className="mt-3 flex flex-wrap gap-2">
              <Chip>{t.version}</Chip>
              <Chip>{t.size}</Chip>
              <Chip>{t.compatibility}</Chip>
            </div>
          </div>
        </div>

        <div className="mt-6 flex flex-col gap-6 border-t border-slate-200 pt-6 sm:flex-row sm:items-center sm:justify-between">
          <div>
            <a
              href={APK_PATH}
              download={APK_FILE_NAME}
              className="inline-flex items-center gap-2 rounded-2xl bg-orange-700 px-6 py-3.5 text-base font-bold text-white shadow hover:bg-orange-800"
            >
              <Download className="h-5 w-5" aria-hidden="true" />
              {t.downloadBtn}
            </a>
            <p className="mt-2 text-xs text-slate-500" lang="en">
              Direct APK download · SHA-256 verified build
            </p>
          </div>
          {qrImage ? (
            <figure className="flex flex-col items-center gap-2">
              {/* eslint-disable-next-line @next/next/no-img-element -- a data address made on the device */}
              <img src={qrImage} alt="QR Code to download APK" className="h-32 w-32 rounded-xl border border-slate-200" />
              <figcaption className="max-w-40 text-center text-xs text-slate-600">{t.scanQr}</figcaption>
            </figure>
          ) : null}
        </div>
      </section>

      <section className="mt-6 rounded-3xl border border-slate-200 bg-white p-6 shadow-sm md:p-8">
        <h2 className="flex items-center gap-2 text-xl font-bold text-slate-900">
          <Smartphone className="h-6 w-6 text-orange-600" aria-hidden="true" />
          {t.stepsTitle}
        </h2>
        <ol className="mt-5 grid grid-cols-1 gap-4 md:grid-cols-3">
          <Step number="1" title={t.step1Title} description={t.step1Desc} />
          <Step number="2" title={t.step2Title} description={t.step2Desc} />
          <Step number="3" title={t.step3Title} description={t.step3Desc} done />
        </ol>
      </section>

      <div className="mt-6 flex justify-center">
        <Link href={sitePaths.home} className="inline-flex items-center gap-2 text-sm font-semibold text-slate-700 hover:text-slate-900">
          {t.backHome}
          <ArrowRight className="h-4 w-4" aria-hidden="true" />
        </Link>
      </div>
    </div>
  );
}
