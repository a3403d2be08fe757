/*
 * Holds the Khmer main dictionary, checked against the shape of the English one.
 */
import type { Dictionary } from "./en";

/**
 * The banner's amount is in Khmer digits (៥០ is 50), so a search for "50" misses it.
 */
export const kh: Dictionary = {
  common: {
    search_placeholder: "ស្វែងរកទំនិញ ម៉ាក និងហាង...",
    cart: "កន្ត្រក",
    profile: "គណនី",
    login: "ចូល",
    promo_banner: "ដឹកជញ្ជូនឥតគិតថ្លៃក្នុងភ្នំពេញ សម្រាប់ការបញ្ជាទិញលើសពី $៥០",
    get_app: "ទាញយកកម្មវិធី",
    seller_centre: "មជ្ឈមណ្ឌលអ្នកលក់",
    all_rights_reserved: "រក្សាសិទ្ធិគ្រប់យ៉ាង។",
    download_apk: "ទាញយកកម្មវិធី Tovrika Android (APK)",
  },
};
