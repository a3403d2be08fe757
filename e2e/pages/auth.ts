import { expect, type Page } from "@playwright/test";
import type { BackendClient } from "../fixtures";

export interface Credentials {
  username: string;
  password: string;
}

export interface NewAccount {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

export const loginError = (page: Page) => page.getByTestId("form-error");
export const loginButton = (page: Page) => page.getByRole("button", { name: /^(LOGIN|Logging in\.\.\.)$/ });

/** Opens "/login" (with `next` written into the query as given) and fills the password form. */
export async function fillLoginForm(page: Page, account: Credentials, next?: string): Promise<void> {
  await page.goto(next === undefined ? "/login" : `/login?next=${next}`);
  await fillShownLoginForm(page, account);
}

/** Fills the password form of the sign-in page already open (reached by a link, say). */
export async function fillShownLoginForm(page: Page, account: Credentials): Promise<void> {
  await page.getByRole("textbox", { name: "Username or Email" }).fill(account.username);
  await page.getByLabel(/^Password/).fill(account.password);
}

/**
 * Signs in through the sign-in page, as a user does, and waits until the page has left "/login".
 * `next` goes into the query unchanged, so pass it already encoded where it should be.
 */
export async function signInThroughForm(page: Page, account: Credentials, next?: string): Promise<void> {
  await fillLoginForm(page, account, next);
  await loginButton(page).click();
  await page.waitForURL((url) => !url.pathname.startsWith("/login"));
}

/** Fills and sends the registration form. */
export async function registerThroughForm(
  page: Page,
  account: NewAccount,
  options: { confirmPassword?: string; beforeSubmit?: () => Promise<void> } = {},
): Promise<void> {
  await page.goto("/register");
  await page.getByLabel(/^First Name/).fill(account.firstName);
  await page.getByLabel(/^Last Name/).fill(account.lastName);
  await page.getByLabel(/^Email Address or Phone Number/).fill(account.email);
  await page.getByLabel(/^Password/).fill(account.password);
  await page.getByLabel(/^Confirm Password/).fill(options.confirmPassword ?? account.password);
  await page.getByRole("checkbox", { name: /I agree to the/ }).check();
  await options.beforeSubmit?.();
  await page.getByRole("button", { name: "CREATE ACCOUNT" }).click();
}

export type MailKind = "activation" | "reset";

/** The link (full address) of the latest activation or reset e-mail sent to `to`. */
export async function mailedLink(backend: BackendClient, to: string, kind: MailKind): Promise<string> {
  const pattern = kind === "activation" ? /https?:\/\/\S+\/activate\?uid=[^&\s]+&token=\S+/ : /https?:\/\/\S+\/reset-password\/confirm\?uid=[^&\s]+&token=\S+/;
  let link = "";
  await expect
    .poll(async () => {
      const mails = (await backend.outbox()).filter((mail) => mail.to === to).reverse();
      link = mails.map((mail) => pattern.exec(mail.body)?.[0]).find(Boolean) ?? "";
      return link;
    })
    .not.toBe("");
  return link;
}

/** Creates and activates an account straight through the backend, for tests about what follows. */
export async function createActiveAccount(backend: BackendClient, account: NewAccount): Promise<Credentials> {
  const username = account.email.split("@")[0].replace(/[^\w.@+-]/g, "");
  await backend.post("/auth/users/", { username, email: account.email, password: account.password, re_password: account.password, first_name: account.firstName, last_name: account.lastName });
  const mail = (await backend.outbox()).filter((entry) => entry.to === account.email).at(-1);
  await backend.post("/auth/users/activation/", { uid: mail?.uid, token: mail?.token });
  return { username, password: account.password };
}

/** A fresh address per run, so registrations never collide with earlier ones. */
export function uniqueAccount(prefix: string, password = "kampot-pepper-24"): NewAccount {
  const stamp = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  return { firstName: "Bopha", lastName: "Noun", email: `${prefix}.${stamp}@mail.example`, password };
}
