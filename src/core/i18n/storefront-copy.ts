// The toast texts and the shared types. Each page group's texts are their own module
// (storefront-copy/cart.ts, product.ts, ...) so that a page ships only the groups it reads:
// re-exporting a group here would put it on every page importing the toast texts.
export {
  storefrontFeedbackFor,
  storefrontFeedbackKinds,
  useStorefrontFeedback,
  type StorefrontFeedback,
  type StorefrontFeedbackKinds,
} from "./storefront-copy/feedback";
export type { CategoryFallbacks, CopyGroup, StorefrontCopy } from "./storefront-copy/texts-in-force";
