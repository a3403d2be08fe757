/*
 * Runs the whole settings page in a test shell, with the vendor requests mocked and the real form,
 * hook and device copy behind it. Tests set the answers for load, save and upload, act as a seller
 * through labels and buttons, then check the screen, the request body, localStorage and the update
 * handed to the portal. User 3 and store 7 are the common ground: a stored copy must match them to
 * be shown. The setup before each test clears mock answers and call counts, which the later
 * assertions rely on.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { VendorProfile } from "@/core/api";
import * as operations from "@/core/api/vendor-operations";
import { useLanguage } from "@/core/i18n/language-context";
import { resetLanguageCache } from "@/core/i18n/language-store";
import { useAuthStore } from "@/core/state/auth-store";
import { VendorProfileContext, VendorProfileUpdateContext } from "@/vendor-portal/shell/vendor-profile-context";
import { deferred } from "@/test-support/deferred";
import { httpFailure } from "@/test-support/http-failure";
import { renderInShell } from "@/test-support/render-in-shell";
import { LAST_PROFILE_KEY, writeLastProfile } from "./last-profile";
import { VendorStoreSettingsPage } from "./vendor-store-settings-page";

// Vitest moves this call above the imports, so the page and its hook receive the mocks as well.
// Until a test sets an answer, the functions return undefined.
vi.mock("@/core/api/vendor-operations", () => ({
  getMyVendorProfile: vi.fn(),
  updateMyVendorProfile: vi.fn(),
  uploadVendorImage: vi.fn(),
}));
const api = vi.mocked(operations);

/**
 * Fields such as `contact_email` and `city` are absent on purpose of the form rules: they show as
 * empty texts. The slider mode makes the slider's controls appear without a test having to choose
 * them.
 */
const store: VendorProfile = {
  id: 7,
  name: "Mekong Gadget Hub",
  slug: "mekong-gadget-hub",
  description: "Phones and more",
  contact_phone: "+855 12 000 000",
  website_url: "https://mekong.example",
  logo_url: "/media/logo.png",
  cover_mode: "slider",
  cover_images: ["https://cdn.example/c1.jpg"],
};

const httpError = (status: number, data: unknown) => httpFailure(status, data);

/**
 * Changing the language changes the load key, `store-settings:` plus the language, and that starts
 * a second load.
 */
function LanguageSwitch() {
  const { setLanguage } = useLanguage();
  return (
    <button type="button" onClick={() => setLanguage("kh")}>
      switch
    </button>
  );
}

const frameUpdates = vi.fn();

/**
 * The default applies only to undefined, so a test can pass null to mean that the portal knows no
 * store.
 */
function renderPage(portalProfile: VendorProfile | null = { id: 7, slug: "mekong-gadget-hub" }) {
  return renderInShell(
    <VendorProfileContext.Provider value={portalProfile}>
      <VendorProfileUpdateContext.Provider value={frameUpdates}>
        <LanguageSwitch />
        <VendorStoreSettingsPage />
      </VendorProfileUpdateContext.Provider>
    </VendorProfileContext.Provider>,
  );
}

/**
 * The bytes are no complete picture; tests depend on the name and the image type. The slider test
 * builds the returned address from the name.
 */
const png = (name: string) => new File([new Uint8Array([0x89, 0x50])], name, { type: "image/png" });

beforeEach(() => {
  // Also clears `frameUpdates`, whose calls are counted below. It has to run before the console
  // spy is set up, or it would reset that spy too.
  vi.resetAllMocks();
  // One test leaves the language on "kh", while most lookups here use English labels.
  resetLanguageCache();
  // Id 3 is the user that the copies meant to match are written for. The `as never` cast lets the
  // test give a partial user.
  useAuthStore.setState({ user: { id: 3, username: "dara", email: "", first_name: "", last_name: "" } as never });
  // Failed loads and saves are logged by the hook, which would otherwise fill the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("VendorStoreSettingsPage", () => {
  it("shows the loaded profile, keeps a copy of it and saves the form as the backend answers", async () => {
    api.getMyVendorProfile.mockResolvedValue(store);
    // Answers like a backend that keeps the stored website: the sent fields lie over the store,
    // and the address is set again.
    api.updateMyVendorProfile.mockImplementation(async (body) => ({ ...store, ...body, website_url: "https://mekong.example" }));
    renderPage();
    const name = await screen.findByLabelText(/Store Name/);
    expect(name).toHaveValue("Mekong Gadget Hub");
    expect(screen.getByTestId("store-public-url")).toHaveTextContent("Public URL: https://tovrika.example/vendors/mekong-gadget-hub");
    // The copy must equal the full record, including the `id` that the form does not hold.
    expect(JSON.parse(window.localStorage.getItem(LAST_PROFILE_KEY) ?? "{}").profile).toEqual(store);

    const user = userEvent.setup();
    await user.clear(name);
    await user.type(name, "Mekong Hub");
    // A cleared address is the case where request and form differ: it is left out of the body,
    // then filled in again from the answer.
    await user.clear(screen.getByLabelText("Website"));
    await user.click(screen.getByRole("button", { name: "Save Settings" }));

    expect(await screen.findByText("Settings updated successfully.")).toBeInTheDocument();
    const body = api.updateMyVendorProfile.mock.calls[0][0];
    expect(body).not.toHaveProperty("website_url");
    expect(body).toMatchObject({ name: "Mekong Hub", cover_mode: "slider", cover_images: ["https://cdn.example/c1.jpg"] });
    // The address left out of the save shows the stored one again.
    expect(screen.getByLabelText("Website")).toHaveValue("https://mekong.example");
    // The copy now comes from the save's answer, since the load ran only before the edit.
    expect(JSON.parse(window.localStorage.getItem(LAST_PROFILE_KEY) ?? "{}").profile.name).toBe("Mekong Hub");
    // The portal frame is handed the saved record, not the typed form.
    expect(frameUpdates).toHaveBeenCalledTimes(1);
    expect(frameUpdates).toHaveBeenCalledWith(expect.objectContaining({ name: "Mekong Hub", website_url: "https://mekong.example" }));
  });

  it("fills the form from this store's copy when the load fails", async () => {
    // Written under store "7", which is the store the portal context names, so the copy is
    // accepted.
    writeLastProfile(store, 3);
    api.getMyVendorProfile.mockRejectedValue(httpError(500, "<html>"));
    renderPage();
    expect(await screen.findByText("Failed to load settings.")).toBeInTheDocument();
    expect(screen.getByLabelText(/Store Name/)).toHaveValue("Mekong Gadget Hub");
  });

  // In the first case "99" does not match "7". In the second no store is known, and user "8" does
  // not match "3". In the third `JSON.parse` throws and the hook turns that into no copy. The
  // toast about the failed load appears in all three.
  it.each([
    ["another store's copy", () => writeLastProfile({ ...store, id: 99, slug: "other" }, 8), { id: 7, slug: "mekong-gadget-hub" }],
    ["another user's copy while the portal has no store", () => writeLastProfile(store, 8), null],
    ["an unreadable copy", () => window.localStorage.setItem(LAST_PROFILE_KEY, "{oops"), { id: 7 }],
  ])("leaves the form empty with %s", async (_, seed, portalProfile) => {
    seed();
    api.getMyVendorProfile.mockRejectedValue(httpError(500, {}));
    renderPage(portalProfile);
    expect(await screen.findByText("Failed to load settings.")).toBeInTheDocument();
    expect(screen.getByLabelText(/Store Name/)).toHaveValue("");
    // The seeded profiles use the slider mode, so "static" shows that nothing of them reached the
    // form.
    expect(screen.getByLabelText("Cover Display Mode")).toHaveValue("static");
  });

  // A null answer is a successful load, so the fallback is not used even though the stored copy
  // belongs to this very store. Nothing is written either, which is why the stored text stays the
  // same.
  it("shows an empty form without a toast when there is no store, and keeps the stored copy", async () => {
    writeLastProfile(store, 3);
    const before = window.localStorage.getItem(LAST_PROFILE_KEY);
    api.getMyVendorProfile.mockResolvedValue(null);
    renderPage();
    expect(await screen.findByLabelText(/Store Name/)).toHaveValue("");
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(window.localStorage.getItem(LAST_PROFILE_KEY)).toBe(before);
  });

  // The third value is what the box in the form must show; the toast has the same fixed text in
  // each case. Field errors have neither a text body nor a detail, so the box falls back to that
  // fixed text too.
  it.each([
    ["a text body, whole", httpError(400, "Slug is taken.\nTry another."), "Slug is taken.\nTry another."],
    ["the detail", httpError(403, { detail: "Not yours." }), "Not yours."],
    ["the fixed text for field errors", httpError(400, { slug: ["Bad slug."] }), "Failed to update settings."],
  ])("reports a failed save with %s and keeps what was typed", async (_, error, boxText) => {
    api.getMyVendorProfile.mockResolvedValue(store);
    api.updateMyVendorProfile.mockRejectedValue(error);
    renderPage();
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText(/Description/), " now");
    await user.click(screen.getByRole("button", { name: "Save Settings" }));
    const toasts = within(screen.getByTestId("toast-column"));
    expect(await toasts.findByText("Failed to update settings.")).toBeInTheDocument();
    // The toast and the box both have the alert role, so the box is found as the alert outside the
    // toast column.
    const box = screen.getAllByRole("alert").find((node) => !screen.getByTestId("toast-column").contains(node));
    // Compared through `textContent`, because `toHaveTextContent` folds whitespace and would hide
    // a lost line break.
    expect(box?.textContent).toBe(boxText);
    expect(screen.getByLabelText(/Description/)).toHaveValue("Phones and more now");
    // The copy still holds the loaded description, because only a successful load or save writes
    // it.
    expect(JSON.parse(window.localStorage.getItem(LAST_PROFILE_KEY) ?? "{}").profile.description).toBe("Phones and more");
    expect(frameUpdates).not.toHaveBeenCalled();
  });

  it("accepts only http(s) addresses for the links", async () => {
    api.getMyVendorProfile.mockResolvedValue(store);
    renderPage();
    const user = userEvent.setup();
    const website = await screen.findByLabelText("Website");
    // The upper-case address must pass: a `pattern` attribute takes no flags, so the rule spells
    // out both letter cases itself.
    for (const [value, valid] of [
      ["javascript:alert(1)", false],
      ["mekong.example", false],
      ["HTTPS://mekong.example", true],
      ["http://mekong.example/shop", true],
    ] as const) {
      // `type` adds to the text already there, so each value needs an emptied field.
      await user.clear(website);
      await user.type(website, value);
      expect((website as HTMLInputElement).checkValidity(), value).toBe(valid);
    }
    await user.clear(website);
    await user.type(website, "javascript:alert(1)");
    await user.click(screen.getByRole("button", { name: "Save Settings" }));
    // An invalid field keeps the form from being submitted at all, so `save` does not run.
    expect(api.updateMyVendorProfile).not.toHaveBeenCalled();
  });

  it("adds uploaded slider covers without repeats and refuses a batch holding a file that is not an image", async () => {
    api.getMyVendorProfile.mockResolvedValue(store);
    api.uploadVendorImage.mockImplementation(async (file) => ({ url: `https://cdn.example/${(file as File).name}` }));
    renderPage();
    // By default user-event drops files that do not fit the input's `accept`. Turning that off
    // lets the text file reach the page's own check.
    const user = userEvent.setup({ applyAccept: false });
    const chooser = await screen.findByLabelText("Upload Slider Images");

    // The store already has c1.jpg, so two files are uploaded but only c2.jpg adds a line; the
    // toast counts both.
    await user.upload(chooser, [png("c1.jpg"), png("c2.jpg")]);
    expect(await screen.findByText("Uploaded 2 cover image(s).")).toBeInTheDocument();
    expect(screen.getByLabelText("Or Cover URLs (one per line)")).toHaveValue("https://cdn.example/c1.jpg\nhttps://cdn.example/c2.jpg");
    expect(screen.getByRole("img", { name: "Cover 2" })).toHaveAttribute("src", "https://cdn.example/c2.jpg");

    await user.upload(chooser, [png("c3.jpg"), new File(["x"], "notes.txt", { type: "text/plain" }), png("c4.jpg")]);
    expect(await screen.findByText("notes.txt is not an image file.")).toBeInTheDocument();
    expect(screen.getByLabelText("Or Cover URLs (one per line)")).toHaveValue("https://cdn.example/c1.jpg\nhttps://cdn.example/c2.jpg");
    // Still the two calls of the first batch: even c3.png's place is taken by c3.jpg before the
    // text file, and it was not sent.
    expect(api.uploadVendorImage).toHaveBeenCalledTimes(2);

    // The button's "1" is position 0 in the list, so c1.jpg goes and c2.jpg stays.
    await user.click(screen.getByRole("button", { name: "Remove Slider Cover 1" }));
    expect(screen.getByLabelText("Or Cover URLs (one per line)")).toHaveValue("https://cdn.example/c2.jpg");
  });

  it("puts an uploaded logo in the form only, and tells a refused file and a failed request apart", async () => {
    api.getMyVendorProfile.mockResolvedValue(store);
    renderPage();
    const user = userEvent.setup({ applyAccept: false });
    const chooser = await screen.findByLabelText("Upload Logo");

    api.uploadVendorImage.mockResolvedValueOnce({ url: "https://cdn.example/logo-2.png" });
    await user.upload(chooser, png("logo.png"));
    expect(await screen.findByText("Logo uploaded successfully.")).toBeInTheDocument();
    expect(screen.getByLabelText("Or Logo URL")).toHaveValue("https://cdn.example/logo-2.png");
    // An upload changes the form alone; the store gets the new logo only with a save.
    expect(api.updateMyVendorProfile).not.toHaveBeenCalled();

    await user.upload(chooser, new File(["x"], "logo.txt", { type: "text/plain" }));
    expect(await screen.findByText("Please choose a valid image file.")).toBeInTheDocument();

    // The empty message makes the hook use its own failure text. The refused file above got a
    // different text and needed no answer from the mock.
    api.uploadVendorImage.mockRejectedValueOnce(new Error(""));
    await user.upload(chooser, png("logo.png"));
    expect(await screen.findByText("Failed to upload logo.")).toBeInTheDocument();
    expect(screen.getByLabelText("Or Logo URL")).toHaveValue("https://cdn.example/logo-2.png");
  });

  it("loads again on a language switch, replacing unsaved edits with the stored profile", async () => {
    api.getMyVendorProfile.mockResolvedValueOnce(store);
    renderPage();
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText(/Description/), " edited");
    // Keeps the second load pending until the test resolves it, so the screen can be checked in
    // between.
    const again = deferred<VendorProfile | null>();
    api.getMyVendorProfile.mockReturnValueOnce(again.promise);
    await user.click(screen.getByRole("button", { name: "switch" }));
    // The form stays on screen while the repeated load runs.
    expect(screen.getByRole("textbox", { name: /ការពិពណ៌នា|Description/ })).toBeInTheDocument();
    // `act` lets React finish the updates that follow the answer before the next check.
    await act(async () => again.resolve({ ...store, description: "From the backend" }));
    await waitFor(() => expect(screen.getByRole("textbox", { name: /ការពិពណ៌នា|Description/ })).toHaveValue("From the backend"));
    // Fixed English texts stay English in Khmer.
    expect(screen.getByText("Store Contact & Links")).toBeInTheDocument();
  });

  // The first load wrote the copy, so the failed second one has something to fall back on. That
  // copy is freshly parsed, hence a new object, and so it refills the form and drops " edited".
  it("puts the device's copy in place when a repeated load fails, over unsaved edits", async () => {
    api.getMyVendorProfile.mockResolvedValueOnce(store);
    renderPage();
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText(/Description/), " edited");
    api.getMyVendorProfile.mockRejectedValueOnce(httpError(503, {}));
    await user.click(screen.getByRole("button", { name: "switch" }));
    await waitFor(() => expect(screen.getByRole("textbox", { name: /ការពិពណ៌នា|Description/ })).toHaveValue("Phones and more"));
    // One toast only: the failure is reported, and using the copy adds no message of its own.
    expect(within(screen.getByTestId("toast-column")).getAllByRole("alert")).toHaveLength(1);
  });
});
