// Every Khmer table of the storefront, as one chunk loaded when Khmer is chosen or stored.
export { kh as khDictionary } from "./translations/kh";
export { khStorefrontCopy } from "./storefront-copy/kh";
export { khStorefrontFeedback } from "./storefront-copy/feedback-kh";
