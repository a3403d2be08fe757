import { expect, type Browser, type Page, type TestInfo } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../../backend/demo/accounts";
import { seriousA11yViolations, type BackendClient } from "../fixtures";
import { issueTokens, signInAsSeller } from "./session";

export const CHAT_API = "/chat/conversations/";

export interface ListedConversation {
  id: number;
  vendor: { slug: string; name: string } | null;
  started_from_product: { name: string; slug: string } | null;
  unread_count: number;
}

export function chatEntries(page: Page) {
  return page.getByTestId("chat-entry");
}

export function chatEntry(page: Page, text: string) {
  return chatEntries(page).filter({ hasText: text });
}

export function chatMessages(page: Page) {
  return page.getByTestId("chat-message");
}

export async function sendChat(page: Page, placeholder: string, text: string): Promise<void> {
  const field = page.getByRole("textbox", { name: placeholder });
  await field.fill(text);
  await field.press("Enter");
  await expect(field).toHaveValue("");
}

/** The conversations of a demo party as the backend lists them. */
export async function conversationsOf(backend: BackendClient, role: "buyer" | "seller"): Promise<ListedConversation[]> {
  const { access } = await issueTokens(backend, DEMO_ACCOUNTS[role]);
  return ((await backend.get(CHAT_API, access)) as { results: ListedConversation[] }).results;
}

/** Requests the page made for one conversation (its messages, mark-read, send). */
export async function requestsFor(backend: BackendClient, id: number | string) {
  return backend.requests(`${CHAT_API}${id}/`);
}

/**
 * The seller in a browser context of their own, watched like the fixture's page: uncaught
 * exceptions and serious accessibility findings fail the test when `finish` runs.
 */
export async function openSellerContext(browser: Browser, backend: BackendClient, testInfo: TestInfo) {
  const context = await browser.newContext({ baseURL: testInfo.project.use.baseURL });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(`uncaught exception: ${error.message}`));
  await signInAsSeller(page, backend);
  return {
    page,
    finish: async () => {
      problems.push(...(await seriousA11yViolations(page)).map((v) => `accessibility: ${v}`));
      await context.close();
      expect(problems, "the seller's page raised errors or accessibility findings").toEqual([]);
    },
  };
}
