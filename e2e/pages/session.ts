import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../../backend/demo/accounts";
import type { BackendClient } from "../fixtures";

export interface SessionTokens {
  access: string;
  refresh: string;
}

/** Signs the demo buyer in by storing fresh tokens before the site's scripts run. */
export function signInAsBuyer(page: Page, backend: BackendClient): Promise<SessionTokens> {
  return signInAs(page, backend, DEMO_ACCOUNTS.buyer);
}

/** Fresh tokens of an account, as its sign-in would hand them out. */
export async function issueTokens(backend: BackendClient, account: { username: string; password: string }): Promise<SessionTokens> {
  return (await backend.post("/auth/jwt/create/", { username: account.username, password: account.password })) as SessionTokens;
}

/** Signs a demo account in by storing fresh tokens before the site's scripts run. */
export async function signInAs(page: Page, backend: BackendClient, account: { username: string; password: string }): Promise<SessionTokens> {
  const tokens = await issueTokens(backend, account);
  await page.addInitScript((stored) => {
    if (window.localStorage.getItem("accessToken")) return;
    window.localStorage.setItem("accessToken", stored.access);
    window.localStorage.setItem("refreshToken", stored.refresh);
  }, tokens);
  return tokens;
}

/** Signs the demo seller (owner of the admitted demo store) in. */
export function signInAsSeller(page: Page, backend: BackendClient): Promise<SessionTokens> {
  return signInAs(page, backend, DEMO_ACCOUNTS.seller);
}
