"use client";

import { useMemo } from "react";
import { ChatView } from "@/core/chat";
import { useLanguage } from "@/core/i18n/language-context";
import "@/core/i18n/vendor-portal-texts";
import { vendorChatSkin } from "./vendor-chat-skin";

/** The store's conversations with customers, inside the portal layout. */
export function VendorChatPage() {
  const { t } = useLanguage();
  const title = t.vendor_portal.title_customer_messages;
  // vendorChatSkin builds a new object on each call, so the memo hands ChatView the same skin
  // across renders until the title changes with the language.
  const skin = useMemo(() => vendorChatSkin(title), [title]);
  return <ChatView skin={skin} />;
}
