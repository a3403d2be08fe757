/*
 * Runs the store settings form from end to end: a full save that must reach the public store page,
 * a website address that must be stopped in the browser, and a failed load that falls back on a
 * copy kept on the device. Uploads fill the URL fields first, and the values only count as stored
 * after Save Settings, so the first test reloads before comparing. The last test signs a second
 * seller in on the same browser storage to show that the copy belongs to one store. The tests
 * change and then look for the same demo store, so the backend is reset before each.
 */
import { SECOND_SELLER } from "../backend/demo/store-owners";
import { expect, test } from "./fixtures";
import { signInAsSeller } from "./pages/session";
import { pngFile } from "./pages/png";
import { failSettingsLoad, openStoreSettings, settingsField, switchStoredSession } from "./pages/store-settings";

const toast = (page: import("@playwright/test").Page, text: string) => page.getByTestId("toast-column").getByText(text, { exact: true });

test.beforeEach(async ({ backend }) => {
  await backend.clearFaults();
  await backend.reset();
});

test("a seller changes the store's name, phone, logo and a cover slide, and the public store page shows them", async ({ page, backend }) => {
  await signInAsSeller(page, backend);
  await openStoreSettings(page);
  const name = settingsField(page, /Store Name/);
  await expect(name).toHaveValue("Mekong Gadget Hub");
  // The port may be any number, but the address must end with the slug.
  await expect(page.getByTestId("store-public-url")).toHaveText(/Public URL: http:\/\/127\.0\.0\.1:\d+\/vendors\/mekong-gadget-hub$/);

  await name.fill("Mekong Gadget Hub Plus");
  await settingsField(page, /Phone/).fill("+855 99 111 222");

  await page.getByLabel("Upload Logo").setInputFiles(pngFile("logo.png", [180, 30, 30]));
  await expect(toast(page, "Logo uploaded successfully.")).toBeVisible();
  await expect(settingsField(page, "Or Logo URL")).toHaveValue(/\/media\/uploads\/.+\.png$/);
  // Read only after the field has matched an upload address, so it cannot be the value from before
  // the upload. It is compared again after the reload and on the public page.
  const logoUrl = await settingsField(page, "Or Logo URL").inputValue();

  await settingsField(page, "Cover Display Mode").selectOption("slider");
  const coverList = settingsField(page, "Or Cover URLs (one per line)");
  // Splitting an empty field gives one empty string, not none. Filtering makes that zero, so a
  // single upload then gives 0 + 1 = 1 line.
  const before = (await coverList.inputValue()).split("\n").filter(Boolean);
  await page.getByLabel("Upload Slider Images").setInputFiles(pngFile("slide.png", [30, 120, 200]));
  await expect(toast(page, "Uploaded 1 cover image(s).")).toBeVisible();
  const covers = (await coverList.inputValue()).split("\n");
  // The new list is not filtered, so a stray blank line would make the count too high and fail
  // here.
  expect(covers).toHaveLength(before.length + 1);
  expect(covers.at(-1)).toMatch(/\/media\/uploads\/.+\.png$/);

  await page.getByRole("button", { name: "Save Settings" }).click();
  await expect(toast(page, "Settings updated successfully.")).toBeVisible();

  // Fresh from a reload, the fields show what was stored and not what is left in the form.
  await page.reload();
  await page.getByRole("button", { name: "Save Settings" }).waitFor();
  await expect(settingsField(page, /Store Name/)).toHaveValue("Mekong Gadget Hub Plus");
  await expect(settingsField(page, /Phone/)).toHaveValue("+855 99 111 222");
  await expect(settingsField(page, "Or Logo URL")).toHaveValue(logoUrl);
  await expect(coverList).toHaveValue(covers.join("\n"));
  await expect(page.getByRole("img", { name: "Store logo" })).toHaveJSProperty("complete", true);

  // The slug was not edited in this test, so the store is still found at its old address.
  await page.goto("/vendors/mekong-gadget-hub");
  const shown = page.getByTestId("store-header-wide");
  await expect(shown.getByRole("heading", { level: 1, name: /Mekong Gadget Hub Plus/ })).toBeVisible();
  await expect(shown.getByText("+855 99 111 222")).toBeVisible();
  await expect(shown.getByRole("img", { name: "Mekong Gadget Hub Plus", exact: true })).toHaveAttribute("src", logoUrl);
});

test("a website address that is not http(s) is refused before anything is sent", async ({ page, backend }) => {
  await signInAsSeller(page, backend);
  await openStoreSettings(page);
  const website = settingsField(page, /Website/);
  // This is a well-formed URL with another scheme, so a check of the URL's shape alone would let
  // it through.
  await website.fill("javascript:alert(1)");
  // Loading the settings uses the same path, so only PATCH requests are counted.
  const patches = async () => (await backend.requests("/ecommerce/vendor-portal/me/")).filter((r) => r.method === "PATCH").length;
  const sent = await patches();
  await page.getByRole("button", { name: "Save Settings" }).click();
  // Asks the input's own validity state, which is what keeps the browser from submitting the form.
  expect(await website.evaluate((input: HTMLInputElement) => input.validity.valid)).toBe(false);
  await expect(toast(page, "Settings updated successfully.")).toHaveCount(0);
  expect(await patches()).toBe(sent);

  await website.fill("https://mekong.example");
  await page.getByRole("button", { name: "Save Settings" }).click();
  await expect(toast(page, "Settings updated successfully.")).toBeVisible();
  // One more than before the refused attempt: that attempt was neither sent nor held back to be
  // sent later.
  expect(await patches()).toBe(sent + 1);
});

test("a failed load shows this store's saved copy, and another seller on the device never sees it", async ({ page, backend }) => {
  await signInAsSeller(page, backend);
  await openStoreSettings(page);
  await expect(settingsField(page, /Store Name/)).toHaveValue("Mekong Gadget Hub");

  // Set up before the reload so that the load itself fails; the first visit above had to succeed
  // to leave a copy behind.
  await failSettingsLoad(page);
  await page.reload();
  await expect(toast(page, "Failed to load settings.")).toBeVisible();
  await expect(settingsField(page, /Store Name/)).toHaveValue("Mekong Gadget Hub");
  await expect(settingsField(page, /Store URL Slug/)).toHaveValue("mekong-gadget-hub");

  // Takes the failing route away before the session changes; it is set up afresh for the second
  // seller's load.
  await page.unrouteAll();
  const second = (await backend.post("/auth/jwt/create/", { username: SECOND_SELLER.username, password: SECOND_SELLER.password })) as { access: string; refresh: string };
  await switchStoredSession(page, second);
  await failSettingsLoad(page);
  await page.reload();
  await expect(toast(page, "Failed to load settings.")).toBeVisible();
  // Empty fields are the right result here: this seller's load failed too, and the copy on the
  // device belongs to the other store.
  await expect(settingsField(page, /Store Name/)).toHaveValue("");
  await expect(settingsField(page, /Store URL Slug/)).toHaveValue("");
  // Searches the whole page, so the first store's name may not show up outside the form either.
  await expect(page.getByText("Mekong Gadget Hub")).toHaveCount(0);
});
