// Renders the logo artwork to the PNG files the frame names. Run by hand after changing the SVGs.
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium } from "./chromium";

const mark = readFileSync("scripts/artwork/mark.svg", "utf8");
const markData = `data:image/svg+xml;base64,${Buffer.from(mark).toString("base64")}`;

const jobs = [
  // The head's icon: 192 px is the largest size a browser tab or home screen asks of it, and a bigger
  // file competes with the page's content for bandwidth. Nothing here needs a larger one.
  { file: "public/icon.png", width: 192, height: 192, html: `<img src="${markData}" width="192" height="192">` },
  { file: "public/logo.png", width: 256, height: 256, html: `<img src="${markData}" width="256" height="256">` },
  {
    file: "public/logo-full.png",
    width: 720,
    height: 200,
    html: `<div style="display:flex;align-items:center;gap:28px;height:200px;padding:0 16px;font-family:Arial,Helvetica,sans-serif">
      <img src="${markData}" width="160" height="160">
      <span style="font-size:104px;font-weight:800;color:#0f172a;letter-spacing:-3px">Tovrika</span></div>`,
  },
];

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
for (const job of jobs) {
  const page = await browser.newPage({ viewport: { width: job.width, height: job.height } });
  await page.setContent(`<html><body style="margin:0;background:transparent">${job.html}</body></html>`);
  await page.screenshot({ path: job.file, omitBackground: true });
  await page.close();
}
await browser.close();
console.log("artwork written");
