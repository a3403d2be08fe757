/*
 * Checks that uploaded pictures are accepted by their content and come back unchanged, and that
 * the size of product photos can be switched at run time. Uploads are sent as multipart bodies
 * built by hand, then fetched from the returned address. The size tests read the opening svg tag
 * of a served picture before and after the development routes change or reset the size. One of
 * them starts a second server, because the default size is a setting given at creation.
 */
import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { call, makeServer, PORTAL, serverPerTest } from "../test-support/test-server";

let app: FastifyInstance;
let seller: string;
serverPerTest(["seller"], (server, access) => ([app, seller] = [server, access]));

/**
 * The upload is judged by its bytes, so these must remain recognisable as a PNG; the same buffer
 * is compared with what is served back.
 */
const PNG = Buffer.from("89504e470d0a1a0a0000000d4948445200000001000000010806000000", "hex");

/**
 * Builds a body with one file part. The parts are joined as buffers because turning picture bytes
 * into a string would damage them. In the body each boundary gets two leading dashes, the last one
 * two trailing dashes as well, and the header must name the same boundary without these additions.
 */
function multipart(field: string, filename: string, type: string, data: Buffer) {
  const boundary = "----tovrika-test";
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { "content-type": `multipart/form-data; boundary=${boundary}` } };
}

describe("image upload", () => {
  it("stores a PNG sent in the field file and serves it back", async () => {
    const { payload, headers } = multipart("file", "photo.png", "image/png", PNG);
    const res = await app.inject({ method: "POST", url: `${PORTAL}/upload-image/`, payload, headers: { ...headers, authorization: `Bearer ${seller}` } });
    expect(res.statusCode).toBe(201);
    const { url } = JSON.parse(res.body);
    // The answer holds an absolute URL, while the request is injected into the app and needs only
    // the path.
    const served = await app.inject({ method: "GET", url: new URL(url).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers["content-type"]).toBe("image/png");
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

  // The first two rows fail on their content: the text file is refused although both its name and
  // its declared type say PNG. The third is a real picture, refused only because the field is not
  // called file. All three report one message under file.
  it.each([
    ["an SVG that could carry script", "file", "x.svg", "image/svg+xml", Buffer.from("<svg xmlns='http://www.w3.org/2000/svg'><script>alert(1)</script></svg>")],
    ["a text file named as PNG", "file", "notes.png", "image/png", Buffer.from("hello")],
    ["a picture in another field", "image", "photo.png", "image/png", PNG],
  ])("refuses %s", async (_label, field, name, type, data) => {
    const { payload, headers } = multipart(field, name, type, data);
    const res = await app.inject({ method: "POST", url: `${PORTAL}/upload-image/`, payload, headers: { ...headers, authorization: `Bearer ${seller}` } });
    expect(res.statusCode).toBe(400);
    expect(JSON.parse(res.body).file).toHaveLength(1);
  });
});

describe("the photo size switch", () => {
  // Returns just the opening svg tag, so a width further inside the drawing cannot satisfy a
  // check. If the body does not start with such a tag the result is empty and the checks fail.
  const rootOf = async (server: FastifyInstance, path: string) => {
    const res = await server.inject({ method: "GET", url: path });
    expect(res.statusCode).toBe(200);
    return /^<svg [^>]*>/.exec(res.body)?.[0] ?? "";
  };
  const photoAndLogo = async (server: FastifyInstance) => {
    const products = (await call(server, "GET", "/api/ecommerce/products/")).body.results as Array<{ primary_image: string }>;
    const vendors = (await call(server, "GET", "/api/ecommerce/vendors/")).body.results as Array<{ logo: string }>;
    return [new URL(products[0].primary_image, "http://host").pathname, new URL(vendors[0].logo, "http://host").pathname];
  };

  it("serves product photos at the size a test asks for until the next reset, other pictures as they are", async () => {
    const [photo, logo] = await photoAndLogo(app);
    expect(await rootOf(app, photo)).toContain('width="600" height="600"');
    expect((await call(app, "PUT", "/api/__dev__/photo-size/", { body: { size: 1000 } })).body).toEqual({ size: 1000 });
    // Width and height become 1000 while the viewBox stays 0 0 600 600, so the drawing is scaled
    // up and not cropped or padded. The logo keeps its 240.
    expect(await rootOf(app, photo)).toContain('width="1000" height="1000" viewBox="0 0 600 600"');
    expect(await rootOf(app, logo)).toContain('width="240" height="240"');
    await call(app, "POST", "/api/__dev__/reset/");
    expect(await rootOf(app, photo)).toContain('width="600" height="600"');
  });

  // Whole numbers alone are not enough: zero and 100,000 fall outside the accepted range, just as
  // 999.5 and text are refused for their kind.
  it.each([["a fraction", 999.5], ["zero", 0], ["text", "large"], ["a huge side", 100_000]])("refuses %s", async (_label, size) => {
    const res = await call(app, "PUT", "/api/__dev__/photo-size/", { body: { size } });
    expect(res.status).toBe(400);
    expect(res.body.size).toHaveLength(1);
  });

  it("takes its default from the setting, also after a reset", async () => {
    const large = makeServer({ photoSize: 1000 });
    try {
      const [photo] = await photoAndLogo(large);
      expect(await rootOf(large, photo)).toContain('width="1000" height="1000"');
      // Null turns resizing off and does not mean "back to the default": the photo returns to its
      // own 600. Only the reset brings back the 1000 from the setting.
      await call(large, "PUT", "/api/__dev__/photo-size/", { body: { size: null } });
      expect(await rootOf(large, photo)).toContain('width="600" height="600"');
      await call(large, "POST", "/api/__dev__/reset/");
      expect(await rootOf(large, photo)).toContain('width="1000" height="1000"');
    } finally {
      // This server was made inside the test, so it is closed here, even when an expectation
      // fails.
      await large.close();
    }
  });
});
