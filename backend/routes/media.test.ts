import { describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { PORTAL, serverPerTest } from "../test-support/test-server";

let app: FastifyInstance;
let seller: string;
serverPerTest(["seller"], (server, access) => ([app, seller] = [server, access]));

const PNG = Buffer.from("89504e470d0a1a0a0000000d4948445200000001000000010806000000", "hex");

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
    const served = await app.inject({ method: "GET", url: new URL(url).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers["content-type"]).toBe("image/png");
    expect(served.rawPayload.equals(PNG)).toBe(true);
  });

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
