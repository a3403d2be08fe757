/*
 * Runs the image upload hook inside a small component that keeps the address list and the failure
 * message in state. Only the upload of a single file is mocked, so batching, file checks and list
 * merging run for real. One case holds a batch open while the list changes; the other has a batch
 * refused and then chooses one of its files again.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as operations from "@/core/api/vendor-operations";
import { appendImageUrls } from "@/core/api/uploads";
import { useImageUpload } from "./use-image-upload";

// Vitest hoists this call above the imports, so the batch helper behind the hook receives the same
// mock the tests configure.
vi.mock("@/core/api/vendor-operations", () => ({ uploadVendorImage: vi.fn() }));
const upload = vi.mocked(operations.uploadVendorImage);

const png = (name: string) => new File(["png"], name, { type: "image/png" });

function Harness({ initial }: { initial: string[] }) {
  const [urls, setUrls] = useState(initial);
  const [message, setMessage] = useState("");
  const { uploading, onChange } = useImageUpload({
    texts: { invalidFile: "Please choose a valid image file." },
    // The updater form reads the list when the batch ends; using the rendered urls here could lose
    // an entry added during the upload.
    onUploaded: (added) => setUrls((current) => appendImageUrls(current, added)),
    onFailed: (text) => setMessage(text || "Failed to upload image(s)."),
  });
  return (
    <div>
      <label>
        Images
        <input type="file" multiple onChange={onChange} />
      </label>
      <button type="button" onClick={() => setUrls((list) => [...list, "typed-meanwhile"])}>
        Type an address
      </button>
      <p data-testid="state">{uploading ? "uploading" : "idle"}</p>
      <p data-testid="urls">{urls.join(" ")}</p>
      <p role="alert">{message}</p>
    </div>
  );
}

beforeEach(() => {
  upload.mockReset();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("useImageUpload", () => {
  it("adds the batch to the list as it stands when the batch ends and empties the input", async () => {
    // Both uploads wait on this one promise, which keeps the batch running until the test calls
    // release.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    upload.mockImplementation(async (file) => {
      await held;
      return { url: `u/${(file as File).name}` };
    });
    render(<Harness initial={["u/a.png"]} />);
    const user = userEvent.setup();
    const input = screen.getByLabelText("Images") as HTMLInputElement;
    await user.upload(input, [png("a.png"), png("b.png")]);
    expect(input.value).toBe("");
    expect(screen.getByTestId("state")).toHaveTextContent("uploading");
    await user.click(screen.getByRole("button", { name: "Type an address" }));
    release();
    // The list was "u/a.png typed-meanwhile" when the batch brought u/a.png and u/b.png: the
    // address already present is not repeated, and only u/b.png goes to the end.
    await waitFor(() => expect(screen.getByTestId("urls")).toHaveTextContent("u/a.png typed-meanwhile u/b.png"));
    expect(screen.getByTestId("state")).toHaveTextContent("idle");
  });

  it("adds nothing when one file is not an image, and takes the same files again", async () => {
    upload.mockResolvedValue({ url: "u/x.png" });
    render(<Harness initial={[]} />);
    const user = userEvent.setup({ applyAccept: false });
    const input = screen.getByLabelText("Images") as HTMLInputElement;
    const files = [png("a.png"), new File(["hi"], "notes.txt", { type: "text/plain" })];
    await user.upload(input, files);
    expect(await screen.findByRole("alert")).toHaveTextContent("notes.txt: Please choose a valid image file.");
    // The text file stops the whole batch before the first request, even though a valid image
    // precedes it.
    expect(upload).not.toHaveBeenCalled();
    expect(input.value).toBe("");
    await user.upload(input, [files[0]]);
    await waitFor(() => expect(screen.getByTestId("urls")).toHaveTextContent("u/x.png"));
  });
});
