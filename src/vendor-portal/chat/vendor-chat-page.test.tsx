/*
 * Checks the vendor's chat page by rendering it in the app shell with the API and the router
 * replaced by mocks. The setup before each test restores a two-conversation list, one message,
 * English texts and an empty address query, so a test overrides only what it is about. The tests
 * then follow the page from list to open conversation and back, reading navigation from the shared
 * push mock, and end with a failed list and the Khmer heading.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as apiModule from "@/core/api";
import { chatNavigation } from "@/test-support/chat-mocks";
import { conversation, message } from "@/test-support/chat-fixtures";
import { resetLanguageCache, storeLanguage } from "@/core/i18n/language-store";
import { renderInShell } from "@/test-support/render-in-shell";
import { conversationCount } from "./vendor-chat-skin";
import { VendorChatPage } from "./vendor-chat-page";

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding.
vi.mock("@/core/api", async (importOriginal) => (await import("@/test-support/chat-mocks")).chatApiModule(importOriginal));
const api = vi.mocked(apiModule);

vi.mock("next/navigation", async () => (await import("@/test-support/chat-mocks")).navigationModule());
const { push } = chatNavigation;

/**
 * Conversation 7 has a product and one unread message, while 8 keeps the fixture's defaults, so
 * the pair covers entries with and without a product line.
 */
const LIST = [
  conversation("7", { started_from_product: { name: "Nokor X5", slug: "nokor-x5" }, customer_name: "Sokha Chan", unread_count: 1 }),
  conversation("8"),
];

const renderPage = () => renderInShell(<VendorChatPage />);

beforeEach(() => {
  chatNavigation.query = new URLSearchParams();
  push.mockReset();
  // The cached language must go before English is stored, since the Khmer test leaves "kh" behind.
  resetLanguageCache();
  storeLanguage("en");
  // mockReset also drops a rejection or an empty list set by an earlier test, which clearing the
  // calls alone would not do.
  api.getConversations.mockReset().mockResolvedValue(LIST);
  api.getMessages.mockReset().mockResolvedValue([message("1", "Is blue in stock?", { sender_name: "Sokha Chan" })]);
  api.markConversationRead.mockReset().mockResolvedValue({});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("VendorChatPage", () => {
  it.each([
    [0, "0 conversations"],
    [1, "1 conversation"],
    [2, "2 conversations"],
  ])("counts %i as %j", (count, text) => {
    expect(conversationCount(count)).toBe(text);
  });

  it("names every entry Customer, with the product line, and no store", async () => {
    renderPage();
    const entries = await screen.findAllByTestId("chat-entry");
    expect(screen.getByRole("heading", { level: 2, name: "Customer Messages" })).toBeInTheDocument();
    expect(screen.getByText("2 conversations")).toBeInTheDocument();
    // The anchors prove nothing else is in the entry: "Customer", "Re: Nokor X5", "Preview 7",
    // then the unread count 1, which reads as "71" once joined.
    expect(entries[0]).toHaveTextContent(/^CustomerRe: Nokor X5Preview 71$/);
    expect(entries[1]).toHaveTextContent(/^CustomerPreview 8$/);
    expect(screen.queryByText("Store 7")).not.toBeInTheDocument();
    expect(screen.getByText("Select a conversation to reply")).toBeInTheDocument();
  });

  it("opens a conversation with its head, Product Enquiry strip and the customer's name above their message", async () => {
    const user = userEvent.setup();
    renderPage();
    await user.click((await screen.findAllByTestId("chat-entry"))[0]);
    expect(push).toHaveBeenCalledWith("/vendor-portal/chat?conversation=7", { scroll: false });
    expect(await screen.findByText("Is blue in stock?")).toBeInTheDocument();
    const head = screen.getByTestId("chat-head");
    expect(head.tagName).toBe("DIV");
    expect(head).toHaveTextContent("CustomerRe: Nokor X5");
    const context = screen.getByTestId("chat-context");
    expect(context).toHaveTextContent("Product EnquiryNokor X5View");
    expect(within(context).getByRole("link", { name: "View" })).toHaveAttribute("href", "/products/nokor-x5");
    // The customer's real name may appear here, above the message, although the entry and the head
    // say only "Customer".
    expect(screen.getByTestId("chat-message")).toHaveTextContent("Sokha Chan");
    expect(screen.getByRole("textbox", { name: "Reply to customer..." })).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Back to conversations" }));
    // Opening already pushed once, so only the last call tells that going back drops the
    // conversation from the address.
    expect(push).toHaveBeenLastCalledWith("/vendor-portal/chat", { scroll: false });
    expect(screen.getByText("Select a conversation to reply")).toBeInTheDocument();
  });

  it("passes a failed list over: the empty texts, and nobody is sent away", async () => {
    api.getConversations.mockRejectedValue(new Error("Network Error"));
    renderPage();
    expect(await screen.findByText("No messages yet.")).toBeInTheDocument();
    expect(screen.getByText("Customers can reach you from product pages.")).toBeInTheDocument();
    expect(screen.getByText("0 conversations")).toBeInTheDocument();
    // The skin's "pass-over" setting turns a failed list into an empty one without navigating.
    expect(push).not.toHaveBeenCalled();
  });

  it("takes only the list head from the Khmer dictionary", async () => {
    storeLanguage("kh");
    api.getConversations.mockResolvedValue([]);
    renderPage();
    // The heading is awaited because it follows the chosen language, while the empty text stays
    // English as the skin fixes it.
    expect(await screen.findByRole("heading", { level: 2, name: "សារពីអតិថិជន" })).toBeInTheDocument();
    expect(screen.getByText("No messages yet.")).toBeInTheDocument();
  });
});
