// The words of a failure, by the few rules the pages use. Each takes the failure (or its answer
// body) and the page's own text for when the backend said nothing usable; none shows a body's raw
// JSON except `errorBodyAsJson`, the product editor's rule. One policy a file, so that a page
// ships only the rules it reads.
export { extractApiErrorMessage, getApiErrorMessage } from "./headline";
export { formatApiFormError, getApiDetailMessage } from "./field-lines";
export { errorFlatText } from "./flat-text";
export { errorBodyOrDetail } from "./body-or-detail";
export { integrationErrorMessage } from "./integration";
export { errorBodyAsJson } from "./body-as-json";
export { errorReasonsOrMessage } from "./reasons";
export { wishlistFailureKey, type WishlistFailure } from "./wishlist";
