/*
 * Runs the static server on a small temporary export and checks its answers over real HTTP. Both
 * tests share one server and one folder. The second rewrites the shop page that the first expects
 * as v1, so their order matters.
 */
import { mkdtempSync, mkdirSync, utimesSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { startStaticServer } from "./static-server";

/**
 * Redirects are not followed, so a test can see the 302 and its location. fetch unpacks a gzipped
 * body itself, which lets body be compared as plain text.
 */
async function get(base: string, url: string, gzip = true) {
  const res = await fetch(base + url, { redirect: "manual", headers: gzip ? { "Accept-Encoding": "gzip" } : {} });
  return { status: res.status, location: res.headers.get("location"), encoding: res.headers.get("content-encoding"), body: await res.text() };
}

describe("static server", () => {
  const root = mkdtempSync(path.join(tmpdir(), "export-"));
  mkdirSync(path.join(root, "shop"), { recursive: true });
  writeFileSync(path.join(root, "shop", "index.html"), "<p>shop v1</p>");
  writeFileSync(path.join(root, "404.html"), "<p>not found</p>");
  // Lies beside the export folder, as something that must not be served.
  writeFileSync(path.join(path.dirname(root), "secret.txt"), "outside");

  let base = "";
  let close = () => {};
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is read back from address().
    const server = await startStaticServer({ root, port: 0, quiet: true });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });
  afterAll(() => close());

  it("serves pages, redirects keys, and answers 404 for anything outside the export", async () => {
    expect((await get(base, "/shop/", false)).body).toBe("<p>shop v1</p>");
    expect(await get(base, "/products/a%20b")).toMatchObject({ status: 302, location: "/products/_/?slug=a%20b" });
    // /%E0%A4%A ends in an incomplete escape that decodeURIComponent throws on; it must still get
    // the 404 page.
    for (const url of ["/../secret.txt", "/%2e%2e/secret.txt", "/%E0%A4%A", "/nothing"]) {
      const res = await get(base, url, false);
      expect(res.status).toBe(404);
      expect(res.body).toBe("<p>not found</p>");
    }
  });

  it("gzips text and never serves a page from before a rebuild", async () => {
    // This request puts the v1 page in the server's gzip cache.
    const first = await fetch(base + "/shop/", { headers: { "Accept-Encoding": "gzip" } });
    expect(first.headers.get("content-encoding")).toBe("gzip");
    writeFileSync(path.join(root, "shop", "index.html"), "<p>shop v2, rebuilt</p>");
    // Five seconds ahead, so the modification time differs even where the file system keeps coarse
    // times.
    const later = new Date(Date.now() + 5000);
    utimesSync(path.join(root, "shop", "index.html"), later, later);
    const raw = await fetch(base + "/shop/", { headers: { "Accept-Encoding": "gzip" } });
    expect(await raw.text()).toBe("<p>shop v2, rebuilt</p>");
  });
});
