/*
 * Builds the picker and hook for the toast texts and passes on their English table, kinds and
 * types.
 */
import { textsInForce } from "./texts-in-force";
import { enStorefrontFeedback, storefrontFeedbackKinds, type StorefrontFeedback, type StorefrontFeedbackKinds } from "./en/feedback";

export { enStorefrontFeedback, storefrontFeedbackKinds, type StorefrontFeedback, type StorefrontFeedbackKinds };

/**
 * Calls textsInForce directly because feedback is a table of its own, not a group inside
 * khStorefrontCopy.
 */
export const [storefrontFeedbackFor, useStorefrontFeedback] = textsInForce<StorefrontFeedback>(
  enStorefrontFeedback,
  (tables) => tables.khStorefrontFeedback,
);
