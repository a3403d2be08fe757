import { vi } from "vitest";

/** The address and router the chat pages see in component tests. */
export const chatNavigation = { query: new URLSearchParams(), push: vi.fn() };

export function navigationModule() {
  return { useRouter: () => ({ push: chatNavigation.push }), useSearchParams: () => chatNavigation.query };
}

/** The API module with the four chat operations replaced by mocks. */
export async function chatApiModule(importOriginal: () => Promise<typeof import("@/core/api")>) {
  const actual = await importOriginal();
  return { ...actual, getConversations: vi.fn(), getMessages: vi.fn(), markConversationRead: vi.fn(), sendMessage: vi.fn() };
}
