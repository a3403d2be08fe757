export { CHAT_POLL_INTERVAL_MS, CHAT_SEND_SCROLL_DELAY_MS } from "./chat-rules";
export type { ChatAccent, ChatCounterpart, ChatSkin } from "./chat-skin";
export { ChatView } from "./chat-view";
