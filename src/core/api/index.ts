export type * from "./record-types";
export type * from "./catalog-types";
export type * from "./buyer-types";
export type * from "./chat-types";
export type * from "./account-types";
export type * from "./vendor-types";
export type * from "./integration-types";
export { api, renewAccessToken, type RenewalOutcome } from "./client";
export {
  API_BASE_URL,
  DEFAULT_API_URL,
  PRODUCTION_API_URL,
  PUBLIC_SITE_URL,
  SITE_DOMAIN,
  resolveApiBaseUrl,
} from "./config";
export {
  ACCESS_TOKEN_KEY,
  AUTH_CHANGED_EVENT,
  REFRESH_TOKEN_KEY,
  clearAuthTokens,
  hasActiveAccessToken,
  readAccessTokenFromStorage,
  readRefreshTokenFromStorage,
  setAuthTokens,
} from "./tokens";
export {
  getApiErrorBody,
  getApiErrorStatus,
  isApiAuthError,
  isApiTimeout,
  isHttpError,
  isVendorProfileNotFound,
} from "./errors";
export {
  errorBodyAsJson,
  errorBodyOrDetail,
  errorFlatText,
  errorReasonsOrMessage,
  extractApiErrorMessage,
  formatApiFormError,
  getApiDetailMessage,
  getApiErrorMessage,
  integrationErrorMessage,
  wishlistFailureKey,
  type WishlistFailure,
} from "./error-text";
export { PLACEHOLDER_IMAGE, getImageUrl } from "./images";
export { InvalidRecordKeyError } from "./paths";
export { toPathSegment } from "../path-segment";
export { normalizeAddress, normalizeOrder } from "./normalisers/account";
export { normalizeBundle, normalizeCategory, normalizeProduct, normalizeVendor } from "./normalisers/catalog";
export { normalizeChatMessage, normalizeConversation } from "./normalisers/chat";
export { toNumber, toText } from "./normalisers/fields";
export { normalizeIntegrationStatus } from "./normalisers/integration";
export { normalizeListResponse } from "./normalisers/lists";
export { normalizeCurrentUser } from "./normalisers/user";
export { normalizeWishlistItem } from "./normalisers/wishlist";
export { getMe, login } from "./auth-operations";
export { activateAccount, confirmPasswordReset, register, requestPasswordReset } from "./account-operations";
export * from "./product-operations";
export * from "./catalog-operations";
export * from "./catalog-lookups";
export * from "./product-standing";
export * from "./review-operations";
export * from "./order-operations";
export * from "./address-operations";
export * from "./wishlist-operations";
export * from "./chat-operations";
export * from "./chat-start-operations";
export { isPresent, isRecord, nonEmptyText, recordText } from "./values";
export { summarizeFailure, type FailureSummary } from "./failure-summary";
