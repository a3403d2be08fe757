import type { Database } from "../db";

const HOUR = 3600_000;

interface DemoLine {
  from: "customer" | "store";
  text: string;
  hoursAgo: number;
  read: boolean;
}

interface DemoConversation {
  customer: string;
  storeSlug: string;
  productSlug: string | null;
  startedHoursAgo: number;
  lines: DemoLine[];
}

// Older than the buyer's conversation with the demo store, so that one stays first in both lists.
const CONVERSATIONS: DemoConversation[] = [
  {
    customer: "vanna",
    storeSlug: "mekong-gadget-hub",
    productSlug: "silent-wireless-mouse",
    startedHoursAgo: 52,
    lines: [
      { from: "customer", text: "Does this mouse work with a Mac?", hoursAgo: 52, read: true },
      { from: "store", text: "Yes, it pairs over Bluetooth with macOS and Windows.", hoursAgo: 51, read: true },
      { from: "customer", text: "Can I pay by KHQR on delivery?", hoursAgo: 49, read: false },
      { from: "customer", text: "And is there a one-year warranty?", hoursAgo: 48.5, read: false },
    ],
  },
  {
    customer: "piseth",
    storeSlug: "mekong-gadget-hub",
    productSlug: "64gb-usb-flash-drive",
    startedHoursAgo: 70,
    lines: [],
  },
  {
    customer: "sokha",
    storeSlug: "kampot-pepper-garden",
    productSlug: "kampot-black-pepper-100g",
    startedHoursAgo: 30,
    lines: [{ from: "customer", text: "Is the black pepper from this year's harvest?", hoursAgo: 30, read: false }],
  },
  {
    customer: "piseth",
    storeSlug: "kep-crab-corner",
    productSlug: null,
    startedHoursAgo: 400,
    lines: [
      { from: "customer", text: "Do you deliver fresh crab to Phnom Penh?", hoursAgo: 400, read: true },
      { from: "store", text: "Every Saturday morning, packed on ice.", hoursAgo: 399, read: false },
    ],
  },
];

/**
 * Conversations beside the main seed's: the demo store hears from two more customers (one still
 * unanswered, one started from a product page without a message), the demo buyer has asked a
 * third store about a product, and a customer once chatted with the store that is now suspended.
 */
export function seedChatDemo(db: Database, at: (offsetMs: number) => string): void {
  for (const demo of CONVERSATIONS) {
    const customer = db.users.find((user) => user.username === demo.customer);
    const store = db.vendors.find((vendor) => vendor.slug === demo.storeSlug);
    if (!customer || !store) throw new Error(`chat demo: missing ${demo.customer} or ${demo.storeSlug}`);
    const product = demo.productSlug ? db.products.find((p) => p.slug === demo.productSlug && p.vendor_id === store.id) : undefined;
    if (demo.productSlug && !product) throw new Error(`chat demo: ${demo.storeSlug} sells no ${demo.productSlug}`);
    const started = at(-demo.startedHoursAgo * HOUR);
    const id = db.nextId("conversation");
    db.conversations.push({ id, buyer_id: customer.id, vendor_id: store.id, product_id: product?.id ?? null, created_at: started, updated_at: started });
    for (const line of demo.lines) {
      const sender = line.from === "customer" ? customer.id : store.owner_id;
      if (sender === null) throw new Error(`chat demo: ${demo.storeSlug} has no owner to answer`);
      db.messages.push({ id: db.nextId("message"), conversation_id: id, sender_id: sender, content: line.text, is_read: line.read, created_at: at(-line.hoursAgo * HOUR) });
    }
  }
}
