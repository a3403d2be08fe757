/** The stand-in's in-memory data; its record shapes live by job in records/ (money in whole cents). */
import type { Address, Email, EmailToken, User, WishlistEntry } from "./records/accounts";
import { blankVendor } from "./records/catalogue";
import type { Bundle, Category, HomeSection, NewVendor, Product, Review, Vendor } from "./records/catalogue";
import type { IdempotencyRecord, Order } from "./records/orders";
import type { Conversation, Message } from "./records/chat";
import type { CampaignSubmission, CategoryMapping, IntegrationConnection, IntegrationJob, OAuthFlow, OrderExport, Upload } from "./records/portal";

export type { User, EmailToken, Email, Address, WishlistEntry } from "./records/accounts";
export type { Category, ApprovalStatus, Vendor, Product, BundleItem, Bundle, HomeSection, Review } from "./records/catalogue";
export type { OrderLine, OrderCustomer, OrderShippingAddress, Order, IdempotencyRecord } from "./records/orders";
export type { Conversation, Message } from "./records/chat";
export type { CampaignSubmission, CategoryMapping, IntegrationConnection, IntegrationJob, OrderExport, OAuthFlow, Upload } from "./records/portal";

/**
 * Kinds of record that take a number from nextId, each with a sequence of its own, so a user and a
 * product may both have id 1. Orders are not listed, as their ids are not drawn from here.
 */
type Counter =
  | "user"
  | "category"
  | "vendor"
  | "product"
  | "bundle"
  | "bundle_item"
  | "section"
  | "review"
  | "order_line"
  | "address"
  | "wishlist"
  | "conversation"
  | "message"
  | "campaign"
  | "mapping"
  | "connection"
  | "job"
  | "export";

/**
 * Holds the records in plain arrays and maps that callers read and change directly. The lookups
 * return the stored object itself, not a copy, so changing a field of the result changes the data
 * for everyone.
 */
export class Database {
  users: User[] = [];
  emailTokens: EmailToken[] = [];
  categories: Category[] = [];
  vendors: Vendor[] = [];
  products: Product[] = [];
  bundles: Bundle[] = [];
  sections: HomeSection[] = [];
  reviews: Review[] = [];
  orders: Order[] = [];
  idempotency = new Map<string, IdempotencyRecord>();
  addresses: Address[] = [];
  wishlist: WishlistEntry[] = [];
  conversations: Conversation[] = [];
  messages: Message[] = [];
  campaigns: CampaignSubmission[] = [];
  mappings: CategoryMapping[] = [];
  connections: IntegrationConnection[] = [];
  jobs: IntegrationJob[] = [];
  exports: OrderExport[] = [];
  oauthFlows = new Map<string, OAuthFlow>();
  uploads = new Map<string, Upload>();
  /** Generated demo images by path under /media/. */
  media = new Map<string, string>();
  outbox: Email[] = [];
  /** Origin put in front of media paths in fields a page uses unchanged. */
  mediaBase = "";
  /**
   * The last number given out per kind; a kind without an entry has not been used yet.
   */
  private counters = new Map<Counter, number>();

  /**
   * Starts at 1 and only counts up. Removing a record does not free its id, which a number taken
   * from the array's length could hand out again.
   */
  nextId(kind: Counter): number {
    const next = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, next);
    return next;
  }

  /**
   * Accepts null and undefined so that optional references, such as a store's owner_id, can be
   * passed unchecked; both give undefined, like an unknown id. The three lookups below work the
   * same way.
   */
  user(id: number | null | undefined): User | undefined {
    return id == null ? undefined : this.users.find((u) => u.id === id);
  }
  vendor(id: number | null | undefined): Vendor | undefined {
    return id == null ? undefined : this.vendors.find((v) => v.id === id);
  }
  product(id: number | null | undefined): Product | undefined {
    return id == null ? undefined : this.products.find((p) => p.id === id);
  }
  category(id: number | null | undefined): Category | undefined {
    return id == null ? undefined : this.categories.find((c) => c.id === id);
  }
  /** Adds a store under the next id. */
  addVendor(fields: NewVendor): Vendor {
    // The order of the spreads matters: the caller's fields replace the blank ones, and the id
    // comes last so that nothing in fields can override it.
    const vendor: Vendor = { ...blankVendor(), ...fields, id: this.nextId("vendor") };
    this.vendors.push(vendor);
    return vendor;
  }
  /**
   * Gives the first store of this owner whatever its approval status, so callers that need an
   * approved one must check that themselves.
   */
  vendorOf(userId: number): Vendor | undefined {
    return this.vendors.find((v) => v.owner_id === userId);
  }
}
