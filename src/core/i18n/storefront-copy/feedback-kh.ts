/*
 * Holds the Khmer wording of the toast texts, key for key with the English ones. Pickers reach it
 * through the loaded Khmer tables rather than by importing it, which keeps it out of pages read in
 * English.
 */
import type { StorefrontFeedback } from "./en/feedback";

/**
 * The annotation makes a missing or misspelled key a type error. Toast kinds are not repeated
 * here, since they do not depend on the language.
 */
export const khStorefrontFeedback: StorefrontFeedback = {
  cart: {
    added: "បានដាក់ចូលកន្ត្រក។",
    preorderAdded: "បានបន្ថែមទំនិញបញ្ជាទិញជាមុន។",
    outOfStock: "ទំនិញនេះអស់ពីស្តុកហើយ។ សូមប្រើការបញ្ជាទិញជាមុន។",
    priceUnavailable: "មិនមានតម្លៃ",
  },
  product: {
    reviewSubmitted: "បានផ្ញើការវាយតម្លៃ!",
    reviewFailed: "មិនអាចវាយតម្លៃបានទេ។",
  },
  wishlist: {
    added: "បានបន្ថែមទៅបញ្ជីចំណូលចិត្ត។",
    removed: "បានដកចេញពីបញ្ជីចំណូលចិត្ត។",
    removeFailed: "មិនអាចដកទំនិញចេញបានទេ។",
    loginRequired: "សូមចូលគណនី ដើម្បីប្រើបញ្ជីចំណូលចិត្ត។",
    alreadyAdded: "ទំនិញនេះមាននៅក្នុងបញ្ជីចំណូលចិត្តរបស់អ្នករួចហើយ។",
    addFailed: "មិនអាចបន្ថែមទៅបញ្ជីចំណូលចិត្តបានទេ។",
  },
  addresses: {
    saved: "បានរក្សាទុកអាសយដ្ឋាន។",
    removed: "បានលុបអាសយដ្ឋាន។",
    removeConfirmAgain: "ចុចលុបម្តងទៀត ដើម្បីបញ្ជាក់ការលុប។",
    deleteFailed: "មិនអាចលុបអាសយដ្ឋានបានទេ។",
  },
  chat: {
    unavailableBody: "ហាងនេះមិនអាចជជែកបាននៅពេលនេះទេ។",
  },
};
