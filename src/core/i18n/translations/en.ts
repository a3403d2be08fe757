// English is the reference table: its shape is the type every other language must match.
export const en = {
  common: {
    search_placeholder: "Search products, brands and stores...",
    cart: "Cart",
    profile: "Profile",
    login: "Login",
    promo_banner: "Free delivery in Phnom Penh on orders over $50",
    get_app: "Get App",
    seller_centre: "Seller Centre",
    all_rights_reserved: "All rights reserved.",
    download_apk: "Download Tovrika Android App (APK)",
  },
};

type Widen<T> = { [G in keyof T]: { [K in keyof T[G]]: string } };
export type Dictionary = Widen<typeof en>;
