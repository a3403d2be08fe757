/*
 * Checks the download page as a visitor meets it: the language switch, the package link, and the
 * QR image in both success and failure, then the address rule behind the code on its own. The QR
 * library is replaced by a mock, so no real image is drawn and the tests decide whether making one
 * succeeds. The shared setup before each test makes it succeed, and the failure test overrides
 * that before it renders.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import QRCode from "qrcode";
import { DownloadPage } from "./download-page";
import { downloadQrText } from "./download-texts";

// The page reaches the library through a dynamic import and takes its default export, so the mock
// has to offer toDataURL under default.
vi.mock("qrcode", () => ({ default: { toDataURL: vi.fn() } }));

/**
 * The double cast drops the library's own signature, so the tests can set plain resolved and
 * rejected values.
 */
const toDataURL = vi.mocked(QRCode.toDataURL) as unknown as ReturnType<typeof vi.fn>;
const QR_IMAGE = "data:image/png;base64,AAAA";

beforeEach(() => {
  // Clears recorded calls as well as behaviour; without it the count of one call below would
  // include earlier tests, and a rejection could carry over.
  toDataURL.mockReset();
  toDataURL.mockResolvedValue(QR_IMAGE);
});

const pressed = (name: string) => screen.getByRole("button", { name }).getAttribute("aria-pressed");

describe("DownloadPage", () => {
  // The language lives in the component's state, so a fresh mount is what stands for the next
  // visit here.
  it("starts in Khmer, switches to English on the page only, and starts in Khmer again on the next visit", async () => {
    const user = userEvent.setup();
    const first = render(<DownloadPage />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("ទាញយកកម្មវិធី Tovrika សម្រាប់ Android");
    expect(screen.getByText("តម្រូវការ: Android 7.0 ឡើងទៅ")).toBeInTheDocument();
    expect([pressed("ខ្មែរ"), pressed("English")]).toEqual(["true", "false"]);
    expect(screen.getByText("Direct APK download · SHA-256 verified build")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "English" }));
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Download Tovrika for Android");
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("How to Install on Android");
    expect(
      screen.getByText('Tap "Install" to finish setup. Once installed, tap "Open" to launch Tovrika and enjoy the full mobile experience!'),
    ).toBeInTheDocument();
    expect(screen.getByText("Direct APK download · SHA-256 verified build")).toBeInTheDocument();
    expect([pressed("ខ្មែរ"), pressed("English")]).toEqual(["false", "true"]);
    expect(screen.getByRole("link", { name: "Back to Home" })).toHaveAttribute("href", "/");
    // Together with the next check this covers "on the page only": nothing is stored, and the
    // document's own language is left alone.
    expect(window.localStorage.length).toBe(0);
    expect(document.documentElement.lang).not.toBe("km");

    // With the first page still mounted, the level 1 heading query would find two matches and
    // throw.
    first.unmount();
    render(<DownloadPage />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("ទាញយកកម្មវិធី Tovrika សម្រាប់ Android");
  });

  it("links to the package for saving under its own name", () => {
    render(<DownloadPage />);
    const link = screen.getByRole("link", { name: "ទាញយក Android APK (v1.0.0)" });
    expect(link).toHaveAttribute("href", "/ostrel-ecom-debug.apk");
    expect(link).toHaveAttribute("download", "ostrel-ecom-debug.apk");
  });

  it("shows the QR code of the package beside this page once it is made", async () => {
    render(<DownloadPage />);
    // The image arrives through a promise started in an effect, so right after render it is
    // absent. queryByRole returns null here where getByRole would throw.
    expect(screen.queryByRole("img", { name: "QR Code to download APK" })).toBeNull();
    expect(await screen.findByRole("img", { name: "QR Code to download APK" })).toHaveAttribute("src", QR_IMAGE);
    expect(screen.getByText("ស្កេន QR Code ដើម្បីទាញយកតាមទូរស័ព្ទ")).toBeInTheDocument();
    expect(toDataURL).toHaveBeenCalledTimes(1);
    expect(toDataURL).toHaveBeenCalledWith(`${window.location.origin}/ostrel-ecom-debug.apk`, {
      width: 200,
      margin: 1,
      color: { dark: "#0F172A", light: "#FFFFFF" },
    });
  });

  it("leaves the download button alone when the QR code cannot be made", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("too long");
    toDataURL.mockRejectedValue(failure);
    render(<DownloadPage />);
    // Waiting for the log proves the rejection has been handled; checked earlier, the missing
    // image would only show that it was still pending.
    await waitFor(() => expect(errors).toHaveBeenCalledWith("QR code generation error:", failure));
    expect(screen.queryByRole("img", { name: "QR Code to download APK" })).toBeNull();
    expect(screen.queryByText("ស្កេន QR Code ដើម្បីទាញយកតាមទូរស័ព្ទ")).toBeNull();
    expect(screen.getByRole("link", { name: "ទាញយក Android APK (v1.0.0)" })).toBeInTheDocument();
  });
});

describe("downloadQrText", () => {
  it.each([
    ["a browser: the page's own origin", { isNative: false, pageOrigin: "https://mirror.example", siteUrl: "https://tovrika.example" }, "https://mirror.example/ostrel-ecom-debug.apk"],
    ["the Android app: the public site", { isNative: true, pageOrigin: "https://localhost", siteUrl: "https://shop.example/" }, "https://shop.example/ostrel-ecom-debug.apk"],
    ["the Android app without a setting", { isNative: true, pageOrigin: "https://localhost", siteUrl: undefined }, "https://tovrika.example/ostrel-ecom-debug.apk"],
    ["the Android app with an empty setting", { isNative: true, pageOrigin: "https://localhost", siteUrl: "" }, "https://tovrika.example/ostrel-ecom-debug.apk"],
  ])("%s", (_label, place, expected) => {
    expect(downloadQrText(place)).toBe(expected);
  });
});
