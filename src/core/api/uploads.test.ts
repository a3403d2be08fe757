/*
 * Checks how a batch of images is uploaded and how the resulting addresses join a list. The single
 * upload is replaced by a mock, so each case decides when a file finishes or fails and can count
 * the requests. A batch either gives all its addresses in file order or rejects as a whole, and a
 * file that is not an image stops it before any request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as operations from "./vendor-operations";
import { appendImageUrls, uploadImageBatch } from "./uploads";

// Vitest hoists this call above the imports, so uploadImageBatch gets the mock instead of the real
// request.
vi.mock("./vendor-operations", () => ({ uploadVendorImage: vi.fn() }));
const upload = vi.mocked(operations.uploadVendorImage);

const png = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: "image/png" });
const texts = { invalidFile: "Please choose a valid image file." };
/**
 * Carries a marker and a response body as a failed request would; the dropped connection below has
 * the marker but no response, so its own message is shown.
 */
const httpError = (data: unknown) => Object.assign(new Error("Request failed with status code 400"), { isHttpError: true, response: { status: 400, data } });

beforeEach(() => {
  // Clears the call count as well as the behaviour; otherwise calls from an earlier case would
  // break the checks that nothing was sent.
  upload.mockReset();
});

describe("uploadImageBatch", () => {
  it("sends each file once, in parallel, and gives the addresses in the order of the files", async () => {
    // The promise executor runs at once, so release is set before anything uses it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    upload.mockImplementation(async (file) => {
      // Holds back the first file so that b.png finishes first. Addresses collected in order of
      // completion would come out reversed.
      if ((file as File).name === "a.png") await held;
      return { url: `https://cdn.example/${(file as File).name}` };
    });
    const batch = uploadImageBatch([png("a.png"), png("b.png")], texts);
    // Both calls must happen while a.png is still held; uploads sent one after another would stop
    // at one call and time out here.
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    release();
    expect(await batch).toEqual(["https://cdn.example/a.png", "https://cdn.example/b.png"]);
  });

  it.each<[string, File[], () => void, string]>([
    ["a text file among images, before any request", [png("a.png"), new File(["x"], "notes.txt", { type: "text/plain" }), png("b.png")], () => {}, "notes.txt: Please choose a valid image file."],
    ["a file without a media type", [new File(["x"], "blob", { type: "" })], () => {}, "blob: Please choose a valid image file."],
    ["a refused upload, with the backend's words", [png("a.png"), png("bad.png")], () => upload.mockImplementation(async (file) => {
      if ((file as File).name === "bad.png") throw httpError({ file: ["Upload a valid image (PNG, JPEG, GIF or WebP)."] });
      return { url: "https://cdn.example/a.png" };
    }), "bad.png: Upload a valid image (PNG, JPEG, GIF or WebP)."],
    ["an answer without a text url", [png("a.png")], () => upload.mockResolvedValue({ url: 5 } as never), ""],
    ["a dropped connection", [png("a.png")], () => upload.mockRejectedValue(Object.assign(new Error("Network Error"), { isHttpError: true })), "Network Error"],
  ])("fails the whole batch on %s", async (_label, files, arrange, message) => {
    arrange();
    await expect(uploadImageBatch(files, texts)).rejects.toMatchObject({ name: "ImageBatchError", message });
    // An empty media type does not start with image/ either, so this covers both the text file and
    // the file without a type.
    if (files.some((file) => !file.type.startsWith("image/"))) expect(upload).not.toHaveBeenCalled();
  });
});

describe("appendImageUrls", () => {
  it("appends to the list as it stands, each address once", () => {
    // b is already in the list and c comes twice, so the four new addresses add only c and d.
    expect(appendImageUrls(["a", "b"], ["b", "c", "c", "d"])).toEqual(["a", "b", "c", "d"]);
  });
});

describe("uploadImageBatch with a message built from the file name", () => {
  it("tells the refused file by the caller's own words and sends nothing", async () => {
    const files = [png("a.png"), new File(["x"], "notes.txt", { type: "text/plain" })];
    // The message is matched from start to end, so a file name put in front of the caller's words,
    // as happens with a fixed text, would fail.
    await expect(uploadImageBatch(files, { invalidFile: (name) => `${name} is not an image file.` })).rejects.toThrow(/^notes\.txt is not an image file\.$/);
    expect(upload).not.toHaveBeenCalled();
  });
});
