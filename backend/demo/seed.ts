/*
 * Fills a new Database with the whole demo shop and returns it. Accounts, categories, stores and
 * products come first, because reviews, bundles, home sections, orders, chats and portal records
 * look them up by role or slug. Record ids come from the database's counters, orders excepted, and
 * times are offsets from one moment. Generated pictures go into the media map under the paths that
 * the records refer to. The order of steps matters: a lookup that runs too early either throws or
 * leaves data out.
 */
import { Database, type Order, type OrderLine, type Product, type Vendor } from "../db";
import type { Settings } from "../settings";
import { seedAccountDemo } from "./account-demo";
import { seedChatDemo } from "./chat-demo";
import { addDemoUser, demoAccounts } from "./accounts";
import { CATEGORY_SEEDS, PRODUCT_SEEDS, REVIEWERS, REVIEW_TEXTS } from "./catalogue-data";
import { VENDOR_SEEDS } from "./store-data";
import { fixedUuid } from "./ids";
import { categorySvg, coverSvg, khqrSvg, logoSvg, productSvg } from "./images";
import { seedPortalApplicants } from "./portal-accounts";
import { addSellerCatalogue } from "./seller-catalogue";
import { seedStoreOwners } from "./store-owners";

const HOUR = 3600_000;
const DAY = 24 * HOUR;


/**
 * Keyed by the shop's subcategory slug. Products of an ERP store in a subcategory not listed here
 * get empty ERP category fields. The phone row has to agree with the mapping record seeded near
 * the end.
 */
const ERP_CATEGORIES: Record<string, { key: string; id: string; name: string }> = {
  "phones-tablets": { key: "erp-mobile", id: "ERP-CAT-101", name: "Mobile Phones" },
  "audio-headphones": { key: "erp-audio", id: "ERP-CAT-102", name: "Audio Devices" },
  "computers-laptops": { key: "erp-computing", id: "ERP-CAT-103", name: "Computing" },
  "smart-devices": { key: "uncategorized", id: "", name: "Uncategorized" },
};

/** Builds the demo data afresh; `now` anchors every time in it (the flash sale ends hours after it). */
export function seedDatabase(settings: Settings, now = Date.now()): Database {
  const db = new Database();
  db.mediaBase = settings.publicUrl;
  // Negative offsets lie in the past and positive ones in the future. Everything shares the same
  // now, so gaps between records are exact however long seeding takes.
  const at = (offsetMs: number) => new Date(now + offsetMs).toISOString();
  const accounts = demoAccounts(settings);

  // Keyed by role, which is how store seeds name their owner and how the buyer and seller are
  // fetched later.
  const userIds: Record<string, number> = {};
  for (const [role, account] of Object.entries(accounts)) {
    userIds[role] = addDemoUser(db, account, at(-90 * DAY));
  }

  // Parents and children share this map, so a slug must be unique across both levels; a repeat
  // would overwrite the earlier id and move products to the wrong category.
  const categoryBySlug = new Map<string, number>();
  CATEGORY_SEEDS.forEach((seed, index) => {
    // The parent takes its id before its children are built, since they store it as parent_id.
    // Their sort_order restarts at 0 under each parent.
    const id = db.nextId("category");
    categoryBySlug.set(seed.slug, id);
    // Media keys carry no leading /media/, whereas the URL in the record does. The remainder of
    // both must match or the picture cannot be found.
    db.media.set(`categories/${seed.slug}.svg`, categorySvg(seed.name));
    db.categories.push({ id, name: seed.name, slug: seed.slug, description: seed.description, icon: seed.icon, image: `/media/categories/${seed.slug}.svg`, parent_id: null, sort_order: index });
    seed.children.forEach((child, childIndex) => {
      const childId = db.nextId("category");
      categoryBySlug.set(child.slug, childId);
      db.media.set(`categories/${child.slug}.svg`, categorySvg(child.name));
      db.categories.push({ id: childId, name: child.name, slug: child.slug, description: "", icon: child.icon, image: `/media/categories/${child.slug}.svg`, parent_id: id, sort_order: childIndex });
    });
  });

  const vendorBySlug = new Map<string, Vendor>();
  VENDOR_SEEDS.forEach((seed, index) => {
    // File names count from 1, but the drawing variant counts from 0. A store with three covers
    // gets cover-1 to cover-3, drawn with variants 0 to 2.
    const covers = Array.from({ length: seed.covers }, (_, n) => {
      const path = `vendors/${seed.slug}-cover-${n + 1}.svg`;
      db.media.set(path, coverSvg(seed.name, seed.tagline, n));
      return `/media/${path}`;
    });
    db.media.set(`vendors/${seed.slug}-logo.svg`, logoSvg(seed.name));
    if (seed.khqr) db.media.set(`khqr/${seed.slug}.svg`, khqrSvg(seed.name, `${seed.slug}@demo`));
    // The first cover also serves as the single cover image, and the full list is kept just for
    // slider stores. Numbers follow the position in the seed list: index 2 gets STORE-1034 and an
    // age of 170 days. The age stays positive up to index 13.
    const vendor = db.addVendor({
      owner_id: seed.owner ? userIds[seed.owner] : null,
      name: seed.name,
      slug: seed.slug,
      description: seed.description,
      logo_url: `/media/vendors/${seed.slug}-logo.svg`,
      cover_image_url: covers[0] ?? null,
      cover_mode: seed.slider ? "slider" : "static",
      cover_images: seed.slider ? covers : [],
      city: seed.city,
      address_line1: seed.address,
      contact_phone: seed.phone,
      contact_email: `hello@${seed.slug}.example`,
      telegram_url: seed.telegram,
      payment_qr_code_url: seed.khqr ? `/media/khqr/${seed.slug}.svg` : null,
      rating: seed.rating,
      followers: seed.followers,
      source_type: seed.source_type,
      is_seeded: seed.is_seeded,
      approval_status: seed.approval_status,
      erp_store_id: `STORE-${1000 + index * 17}`,
      created_at: at(-(200 - index * 15) * DAY),
    });
    vendorBySlug.set(seed.slug, vendor);
  });

  // Counts on across stores instead of restarting, and it drives discounts, stock, pictures and
  // ages below. Inserting a product in the middle shifts these for the products after it, so
  // additions disturb least at the very end.
  let serial = 0;
  for (const [vendorSlug, seeds] of Object.entries(PRODUCT_SEEDS)) {
    // Keys of PRODUCT_SEEDS must be slugs from VENDOR_SEEDS; an unknown one leaves vendor
    // undefined and the next line throws.
    const vendor = vendorBySlug.get(vendorSlug)!;
    const fromErp = vendor.source_type === "REAL_ERP";
    seeds.forEach(([name, dollars, categorySlug, brand], index) => {
      serial += 1;
      // Runs of other characters become one hyphen and hyphens at the ends go: "64GB USB Flash
      // Drive" becomes 64gb-usb-flash-drive. Bundles, orders and the chat seed find products by
      // this slug, so renaming a product means updating them too.
      const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-|-$/g, "");
      const categoryName = db.categories.find((c) => c.slug === categorySlug)?.name ?? "";
      // Serials divisible by three get a second picture. Its "(detail)" suffix changes the hashed
      // text and with it the colour.
      const imageCount = serial % 3 === 0 ? 2 : 1;
      const images = Array.from({ length: imageCount }, (_, n) => {
        const path = `products/${slug}-${n + 1}.svg`;
        db.media.set(path, productSvg(n === 0 ? name : `${name} (detail)`, categoryName));
        return `/media/${path}`;
      });
      const priceCents = Math.round(dollars * 100);
      // These flags are independent and can coincide: serial 13 is both discounted and out of
      // stock. For the quantity, preorder and out of stock win with 0, then low stock gives 2 to
      // 4, and other products get 15 to 74. Serial 10, for example, gets 15 + 70 % 60, which is
      // 25.
      const discounted = serial % 4 === 1;
      const outOfStock = serial % 9 === 4;
      const preorder = serial % 11 === 6;
      const lowStock = serial % 7 === 2;
      const erp = fromErp ? ERP_CATEGORIES[categorySlug] : undefined;
      // Uses the position within the store, so indexes 3, 11 and 19 are overridden. Their recorded
      // ERP price is 300 cents below the shop price, which gives the override a visible
      // difference.
      const overridden = fromErp && index % 8 === 3;
      const categoryId = categoryBySlug.get(categorySlug) ?? null;
      // Adds a quarter, rounds to whole dollars and takes off a cent. A price of 750 cents becomes
      // 937.5, rounds to 900 and ends as 899.
      const compareAtCents = discounted ? Math.round((priceCents * 1.25) / 100) * 100 - 1 : null;
      // The sku joins the initials of the store slug with the position in the store, so the 26th
      // product of mekong-gadget-hub is MGH-0026. Age grows with serial, at 9 hours a step for
      // creation and 4 for the update, so the update falls after the creation.
      const product: Product = {
        id: db.nextId("product"),
        vendor_id: vendor.id,
        category_id: categoryId,
        name,
        slug,
        description: `${name} from ${vendor.name} in ${vendor.city}. Sold with a local receipt and delivered anywhere in Cambodia.`,
        sku: `${vendor.slug.split("-").map((w) => w[0]).join("").toUpperCase()}-${String(index + 1).padStart(4, "0")}`,
        price_cents: priceCents,
        compare_at_cents: compareAtCents,
        stock_quantity: preorder || outOfStock ? 0 : lowStock ? 2 + (serial % 3) : 15 + ((serial * 7) % 60),
        is_preorder: preorder,
        is_featured: serial % 6 === 0,
        is_active: true,
        is_published: true,
        brand,
        condition: "new",
        weight: `${100 + ((serial * 37) % 900)}g`,
        dimensions: serial % 2 === 0 ? `${10 + (serial % 20)} x ${5 + (serial % 9)} x ${1 + (serial % 6)} cm` : "",
        warranty_period: vendor.slug === "mekong-gadget-hub" ? "12 months" : "",
        shipping_info: `Ships from ${vendor.city} in 1-3 days.`,
        return_policy: "7-day return for unopened items.",
        specifications: vendor.slug === "mekong-gadget-hub" ? { Brand: brand, Warranty: "12 months", Origin: "Assembled for Cambodia" } : { Origin: vendor.city },
        user_tags: [categoryName.split(" ")[0].toLowerCase(), vendor.city.toLowerCase()],
        system_tags: discounted ? ["sale"] : [],
        images,
        source_type: fromErp ? "REAL_ERP" : vendor.source_type,
        is_seeded: vendor.is_seeded,
        is_erp_synced: fromErp,
        erp_price_cents: fromErp ? (overridden ? priceCents - 300 : priceCents) : null,
        erp_compare_at_cents: fromErp ? compareAtCents : null,
        erp_category_key: erp?.key ?? "",
        erp_category_id: erp?.id ?? "",
        erp_category_name: erp?.name ?? "",
        mapped_category_id: fromErp ? categoryId : null,
        price_override_enabled: overridden,
        category_override_enabled: false,
        created_at: at(-serial * 9 * HOUR),
        updated_at: at(-serial * 4 * HOUR),
      };
      db.products.push(product);
    });
  }

  const seller = vendorBySlug.get("mekong-gadget-hub")!;
  // Portal-only products of the seller: a draft, one without a picture and one switched off.
  const extras: Array<Partial<Product> & { name: string }> = [
    { name: "Draft: Solar Lantern with USB", is_published: false },
    { name: "Phone Tripod Without Photo", images: [] },
    { name: "Discontinued Flip Phone", is_active: false },
  ];
  for (const extra of extras) {
    const slug = extra.name.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-|-$/g, "");
    // An explicit empty list is not nullish, so it survives here and the product stays without a
    // picture; the next line then stores no media for it.
    const images = extra.images ?? [`/media/products/${slug}-1.svg`];
    if (images.length) db.media.set(`products/${slug}-1.svg`, productSvg(extra.name, "Electronics"));
    // Starts from the store's first product, so price, category and texts are borrowed from it.
    // The extra's own fields come after the defaults so that its flags win, and images comes later
    // still to supply the computed path. The spread is shallow: tags and specifications are the
    // same objects as in the source product. The growing product count keeps each sku different.
    db.products.push({
      ...db.products.find((p) => p.vendor_id === seller.id)!,
      id: db.nextId("product"),
      slug,
      sku: `MGH-X${db.products.length}`,
      is_erp_synced: false,
      source_type: "REAL_ECOM",
      erp_price_cents: null,
      erp_compare_at_cents: null,
      mapped_category_id: null,
      erp_category_key: "",
      erp_category_id: "",
      erp_category_name: "",
      is_featured: false,
      is_preorder: false,
      stock_quantity: 10,
      is_active: true,
      is_published: true,
      ...extra,
      images,
      created_at: at(-2 * HOUR),
      updated_at: at(-2 * HOUR),
    });
  }

  // Runs before the review, bundle and section steps, so products it adds to the database are
  // visible to them.
  addSellerCatalogue(db, seller, categoryBySlug, at);

  // Reviews on a spread of products; the product figures follow from them.
  db.products.forEach((product, index) => {
    // Goes by position in the whole product list and skips unpublished products, so the draft
    // never has reviews.
    if (index % 3 !== 0 || !product.is_published) return;
    // Gives one to four reviews: index 0 gets 1, index 3 gets 4, index 6 gets 3. Adding n below
    // moves through texts and names, so neighbouring reviews differ.
    const count = 1 + (index % 4);
    for (let n = 0; n < count; n++) {
      const [rating, comment] = REVIEW_TEXTS[(index + n) % REVIEW_TEXTS.length];
      db.reviews.push({ id: db.nextId("review"), product_id: product.id, user_id: null, user_name: REVIEWERS[(index + n) % REVIEWERS.length], rating, comment, created_at: at(-(index + n) * 13 * HOUR) });
    }
  });
  // Has to follow the review loop, because it counts finished reviews. Stores added further down
  // are not reached by it.
  for (const vendor of db.vendors) {
    const ids = new Set(db.products.filter((p) => p.vendor_id === vendor.id).map((p) => p.id));
    vendor.total_reviews = db.reviews.filter((r) => ids.has(r.product_id)).length;
  }

  // The assertion hides a missing product from the type checker; a misspelt slug surfaces as a
  // TypeError when the caller reads a field.
  const bySlug = (slug: string) => db.products.find((p) => p.slug === slug)!;
  // The comparison price is the sum of the parts at their present prices: one item at 1200 cents
  // and two at 600 give 2400. The badge is fixed text, so after a price change a badge such as
  // "Save 12%" has to be checked by hand.
  const bundle = (vendor: Vendor, name: string, slugs: Array<[string, number]>, priceDollars: number, featured: boolean, badge: string, ageDays: number) => {
    const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-|-$/g, "");
    db.media.set(`bundles/${slug}.svg`, productSvg(name, "Bundle deal"));
    const items = slugs.map(([productSlug, quantity], sort_order) => ({ id: db.nextId("bundle_item"), product_id: bySlug(productSlug).id, quantity, sort_order }));
    const value = items.reduce((sum, item) => sum + db.product(item.product_id)!.price_cents * item.quantity, 0);
    db.bundles.push({
      id: db.nextId("bundle"),
      vendor_id: vendor.id,
      name,
      slug,
      description: `Save when you buy these together from ${vendor.name}.`,
      price_cents: Math.round(priceDollars * 100),
      compare_at_cents: value,
      image_url: `/media/bundles/${slug}.svg`,
      badge_text: badge,
      is_featured: featured,
      is_published: true,
      is_active: true,
      items,
      created_at: at(-ageDays * DAY),
      updated_at: at(-ageDays * DAY),
    });
  };
  bundle(seller, "Home Office Starter Kit", [["aluminium-laptop-stand", 1], ["mechanical-keyboard-khmer-layout", 1], ["silent-wireless-mouse", 1]], 69, true, "Save 12%", 1);
  bundle(seller, "Audio Lover Pack", [["apsara-buds-pro-wireless-earbuds", 1], ["portable-bluetooth-speaker-mini", 1]], 75, false, "Bestseller", 3);
  bundle(vendorBySlug.get("kampot-pepper-garden")!, "Kampot Kitchen Trio", [["kampot-black-pepper-100g", 1], ["kampot-red-pepper-100g", 1], ["kep-sea-salt-with-pepper", 1]], 21, true, "Gift idea", 5);
  bundle(vendorBySlug.get("angkor-silk-house")!, "Silk Gift Box", [["hand-woven-silk-scarf-lotus-pattern", 1], ["cotton-krama-checked-blue", 2], ["silk-coin-purse", 1]], 45, false, "Handmade", 8);
  bundle(vendorBySlug.get("mondulkiri-wild-coffee")!, "Morning Coffee Bundle", [["highland-arabica-whole-beans-500g", 1], ["phin-coffee-filter-stainless", 1], ["wild-forest-honey-350g", 1]], 26, false, "", 12);

  // Both lists keep catalogue order and leave out products that shoppers should not see, because
  // the sections below slice them by position.
  const discounted = db.products.filter((p) => p.compare_at_cents !== null && p.is_published && p.is_active);
  const featured = db.products.filter((p) => p.is_featured && p.is_published && p.is_active);
  // Start and end are offsets in milliseconds, and a null end means the section stays open.
  // sort_order is read before the push, so the order of the calls is the order of the sections.
  const section = (key: string, title: string, subtitle: string, badge: string, cta: [string, string], startsIn: number, endsIn: number | null, ids: number[]) =>
    db.sections.push({
      id: db.nextId("section"),
      key,
      title,
      name: title,
      subtitle,
      badge_text: badge,
      cta_label: cta[0],
      cta_url: cta[1],
      starts_at: at(startsIn),
      ends_at: endsIn === null ? null : at(endsIn),
      is_active: true,
      product_ids: ids,
      sort_order: db.sections.length,
    });
  section("SUPER_FLASH", "SuperFlash", "Deals that end tonight", "Flash", ["", ""], -HOUR, 5 * HOUR, discounted.slice(0, 6).map((p) => p.id));
  // Continues where the flash sale stopped: that one takes positions 0 to 5, this one 6 to 17, so
  // the two share no product.
  section("MEGA_SALE", "Mega Sale", "Big savings from Cambodian stores", "Up to 40% off", ["Shop the sale", "/shop"], -DAY, 7 * DAY, discounted.slice(6, 18).map((p) => p.id));
  // Must exist before seedPortalApplicants runs, which appends the suspended store's product to
  // this section and silently skips that step if the key is not found.
  section("FEATURED_PRODUCTS", "Featured Products", "Hand-picked by our merchandising team", "Editor's pick", ["See all", "/shop"], -30 * DAY, null, featured.slice(0, 12).map((p) => p.id));
  // Starts 30 days ahead with no products, giving the demo a section that is still to come.
  section("KHMER_NEW_YEAR", "Khmer New Year Picks", "Gifts for the new year", "Coming soon", ["", ""], 30 * DAY, 40 * DAY, []);

  const buyerId = userIds.buyer;
  const addAddress = (title: string, line1: string, city: string, isDefault: boolean) =>
    db.addresses.push({
      id: db.nextId("address"),
      user_id: buyerId,
      title,
      full_name: "Sokha Chan",
      first_name: "Sokha",
      last_name: "Chan",
      phone: "12 888 456",
      address_line1: line1,
      address_line2: "",
      city,
      state: "",
      postal_code: "12000",
      country: "Cambodia",
      is_default: isDefault,
      created_at: at(-60 * DAY),
      updated_at: at(-60 * DAY),
    });
  addAddress("Home", "No. 12, Street 315, Boeng Kak 1", "Phnom Penh", true);
  addAddress("Office", "Exchange Square, Street 106, Daun Penh", "Phnom Penh", false);

  for (const slug of ["apsara-buds-pro-wireless-earbuds", "hand-woven-silk-scarf-lotus-pattern"]) {
    db.wishlist.push({ id: db.nextId("wishlist"), user_id: buyerId, product_id: bySlug(slug).id, created_at: at(-3 * DAY) });
  }

  // Contact details copied into the buyer's orders and handed on to seedAccountDemo, so both show
  // the same person.
  const customer = { email: accounts.buyer.email, firstName: "Sokha", lastName: "Chan", phone: "12 888 456" };
  // Builds and stores one order. The seed text must be unique, since the order id is derived from
  // it and a repeat would give two orders the same id. A null user makes it a guest order with its
  // own contact and address.
  const order = (seed: string, userId: number | null, vendor: Vendor, lines: Array<[string, number]>, status: string, payment: string, ageHours: number, syncError: string | null = null) => {
    // Name, slug, picture and price are copied into the line, so an order keeps what was bought
    // even if the product changes later.
    const items: OrderLine[] = lines.map(([slug, quantity]) => {
      const product = bySlug(slug);
      return { id: db.nextId("order_line"), product_id: product.id, product_name: product.name, product_slug: product.slug, image: product.images[0] ?? null, quantity, unit_cents: product.price_cents };
    });
    const created = at(-ageHours * HOUR);
    // The number joins the UTC day of creation with a running count, so the first order ends in
    // 0001. Just the combination of SYNCED and COD counts as paid; a KHQR order stays unpaid here.
    // An external id is set for synced orders alone, starting at ERP-SO-1000 when no order
    // precedes it.
    const record: Order = {
      id: fixedUuid(seed),
      order_number: `TVK-${created.slice(0, 10).replace(/-/g, "")}-${String(db.orders.length + 1).padStart(4, "0")}`,
      group_id: fixedUuid(`group-${seed}`),
      user_id: userId,
      vendor_id: vendor.id,
      status,
      payment_status: status === "SYNCED" && payment === "COD" ? "PAID" : "UNPAID",
      payment_method: payment,
      customer: userId ? customer : { email: "guest.buyer@mail.example", firstName: "Kosal", lastName: "Heng", phone: "96 555 0101" },
      shipping_address: userId ? "No. 12, Street 315, Boeng Kak 1, Toul Kork, Phnom Penh" : "Phsar Leu, Siem Reap",
      items,
      subtotal_cents: items.reduce((s, i) => s + i.unit_cents * i.quantity, 0),
      shipping_cents: 0,
      is_preorder: status === "PREORDER_PENDING",
      notes: "",
      sync_error: syncError,
      external_order_id: status === "SYNCED" ? `ERP-SO-${1000 + db.orders.length}` : null,
      idempotency_key: null,
      created_at: created,
      updated_at: created,
    };
    db.orders.push(record);
    return record;
  };
  const silk = vendorBySlug.get("angkor-silk-house")!;
  // Kept in a variable, like the failed order below, because the export records at the end need
  // its id.
  const synced = order("buyer-1", buyerId, seller, [["apsara-buds-lite", 1], ["braided-usb-c-cable-2m", 2]], "SYNCED", "COD", 240);
  order("buyer-2", buyerId, silk, [["cotton-krama-checked-blue", 3]], "PENDING", "KHQR", 50);
  // Searches by flag because the serial pattern, not a fixed slug, decides which products are
  // preorders. At least one must fall in this store or seeding throws.
  const preorderSlug = db.products.find((p) => p.vendor_id === seller.id && p.is_preorder)!.slug;
  order("buyer-3", buyerId, seller, [[preorderSlug, 1]], "PREORDER_PENDING", "COD", 20);
  const failed = order("guest-1", null, seller, [["wired-earphones-with-mic", 4]], "FAILED", "COD", 30, "ERP rejected the order: item MGH-0026 is not linked to an ERP product (HTTP 422).");
  order("guest-2", null, seller, [["64gb-usb-flash-drive", 2], ["silent-wireless-mouse", 1]], "PENDING", "KHQR", 6);

  const phone = db.products.find((p) => p.vendor_id === seller.id)!;
  const conversationId = db.nextId("conversation");
  // The update time equals that of the last message, 25 hours ago. Anyone adding a later message
  // should move it along.
  db.conversations.push({ id: conversationId, buyer_id: buyerId, vendor_id: seller.id, product_id: phone.id, created_at: at(-26 * HOUR), updated_at: at(-25 * HOUR) });
  const sellerUserId = userIds.seller;
  // Sender, text, age in hours and read flag, oldest first so that message ids rise with time. One
  // message is left unread in each direction, so both sides have something new; the chat test
  // expects the seller's count to be 1.
  const chat: Array<[number, string, number, boolean]> = [
    [buyerId, `Hello, is the ${phone.name} available in blue?`, 26, true],
    [sellerUserId, "Hi Sokha! Yes, blue is in stock at our Toul Tompoung shop.", 25.5, true],
    [sellerUserId, "We can deliver in Phnom Penh today if you order before 3 pm.", 25.4, false],
    [buyerId, "Great, can you deliver to Toul Kork tomorrow morning?", 25, false],
  ];
  for (const [sender, content, hoursAgo, read] of chat) {
    db.messages.push({ id: db.nextId("message"), conversation_id: conversationId, sender_id: sender, content, is_read: read, created_at: at(-hoursAgo * HOUR) });
  }
  const silkChat = db.nextId("conversation");
  db.conversations.push({ id: silkChat, buyer_id: buyerId, vendor_id: silk.id, product_id: null, created_at: at(-4 * DAY), updated_at: at(-4 * DAY) });
  db.messages.push({ id: db.nextId("message"), conversation_id: silkChat, sender_id: buyerId, content: "Do you make silk scarves in custom colours?", is_read: false, created_at: at(-4 * DAY) });

  // Leaves out the draft and the switched-off product. The campaigns below pick positions 0, 4 and
  // 9, so the store needs at least ten visible products.
  const sellerProducts = db.products.filter((p) => p.vendor_id === seller.id && p.is_published && p.is_active);
  // Position 0 is a real pin, the first place, so the test is against null; a plain truth test
  // would treat the approved campaign as unpinned.
  const campaign = (key: string, product: Product, status: "PENDING" | "APPROVED" | "REJECTED", note: string, pinned: number | null, ageDays: number) =>
    db.campaigns.push({ id: db.nextId("campaign"), vendor_id: seller.id, section_key: key, product_id: product.id, notes: "Fresh stock ready in Phnom Penh.", status, review_note: note, is_pinned: pinned !== null, pinned_position: pinned, created_at: at(-ageDays * DAY), updated_at: at(-ageDays * DAY) });
  campaign("FEATURED_PRODUCTS", sellerProducts[0], "APPROVED", "Great photos, pinned first.", 0, 10);
  campaign("MEGA_SALE", sellerProducts[4], "PENDING", "", null, 2);
  campaign("SUPER_FLASH", sellerProducts[9], "REJECTED", "Discount too small for a flash deal.", null, 6);

  // Repeats the phone row of ERP_CATEGORIES; key, id and name have to stay equal for products and
  // mapping to refer to the same ERP category.
  db.mappings.push({ id: db.nextId("mapping"), vendor_id: seller.id, erp_category_key: "erp-mobile", erp_category_id: "ERP-CAT-101", erp_category_name: "Mobile Phones", store_category_id: categoryBySlug.get("phones-tablets")!, created_at: at(-20 * DAY) });

  // The ERP user's email and the client credentials come from settings, while both endpoints point
  // at the local machine. It is marked as verified two days ago, after its creation 30 days ago.
  db.connections.push({
    id: db.nextId("connection"),
    vendor_id: seller.id,
    is_active: true,
    erp_base_url: "http://127.0.0.1:8002/api/v1/integrations/ecommerce/v1",
    tenant_id: "6f1c2a9e-2b7d-4c1e-9a55-3d2f0b8c7e11",
    tenant_name: "Mekong Gadget Hub HQ",
    erp_user_id: "erp-user-17",
    erp_user_email: settings.erpUserEmail,
    scopes: ["tenant.read", "products.read", "orders.write", "orders.read"],
    last_verified_at: at(-2 * DAY),
    client_id: settings.erpClientId,
    client_secret: settings.erpClientSecret,
    refresh_token: "",
    token_endpoint: "http://127.0.0.1:8002/oauth/token/",
    auth_mode: "keys",
    verification_status: "verified",
    verification_warning: "",
    created_at: at(-30 * DAY),
    updated_at: at(-2 * DAY),
  });
  const job = (type: string, status: "SUCCESS" | "FAILED", summary: string, items: number, error: string, hoursAgo: number) =>
    db.jobs.push({ id: db.nextId("job"), vendor_id: seller.id, job_type: type, status, summary, items_count: items, error_message: error, created_at: at(-hoursAgo * HOUR), updated_at: at(-hoursAgo * HOUR) });
  job("PRODUCT_SYNC_FULL", "SUCCESS", "Imported 50 products, 4 ERP categories.", 50, "", 72);
  job("ORDER_PUSH", "SUCCESS", "Pushed 1 order.", 1, "", 48);
  // Reuses the failed order's error text, so order, job and export tell the same story. The push
  // is dated 29 hours ago, one hour after that order was placed.
  job("ORDER_PUSH", "FAILED", "1 order could not be pushed.", 1, failed.sync_error ?? "", 29);
  db.exports.push({ id: db.nextId("export"), vendor_id: seller.id, order_id: synced.id, external_order_id: synced.external_order_id ?? "", status: "SUCCESS", attempts: 1, last_error: "", created_at: at(-48 * HOUR), updated_at: at(-48 * HOUR) });
  db.exports.push({ id: db.nextId("export"), vendor_id: seller.id, order_id: failed.id, external_order_id: "", status: "FAILED", attempts: 2, last_error: failed.sync_error ?? "", created_at: at(-29 * HOUR), updated_at: at(-29 * HOUR) });

  seedAccountDemo(db, { buyerId, customer, at });
  // Comes after the review and section steps, so the product of the suspended store gets no
  // reviews but can join the featured section.
  seedPortalApplicants(db, settings, at);
  seedStoreOwners(db, settings, seller, at);
  // Needs the users, stores and products from the steps above: the store kep-crab-corner and the
  // user piseth come from seedPortalApplicants. It throws when one is missing, so it cannot move
  // ahead of that call.
  seedChatDemo(db, at);

  return db;
}
