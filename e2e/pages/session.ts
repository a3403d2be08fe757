import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../../backend/demo/accounts";
import type { BackendClient } from "../fixtures";

export interface SessionTokens {
  access: string;
  refresh: string;
}

/** Signs the demo buyer in by storing fresh tokens before the site's scripts run. */
export async function signInAsBuyer(page: Page, backend: BackendClient): Promise<SessionTokens> {
  const { username, password } = DEMO_ACCOUNTS.buyer;
  const tokens = (await backend.post("/auth/jwt/create/", { username, password })) as SessionTokens;
  await page.addInitScript((stored) => {
    if (window.localStorage.getItem("accessToken")) return;
    window.localStorage.setItem("accessToken", stored.access);
    window.localStorage.setItem("refreshToken", stored.refresh);
  }, tokens);
  return tokens;
}
