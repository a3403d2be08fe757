import { storefrontCopyGroup, type CopyGroup } from "./texts-in-force";

export const enProductCopy = {
  notFoundTitle: "Product Not Found",
  notFoundBody: "This product may have been removed or is unavailable right now.",
  backToShopCta: "Back to Shop",
  searchPlaceholder: "Search...",
  overviewTabLabel: "Product",
  detailTabLabel: "Detail",
  reviewsTabShortLabel: "Rec.",
  preOrderAvailableLabel: "Pre-order available",
  chatLabel: "Chat",
  storeLabel: "Store",
  buyNowCta: "Buy Now",
  soldByLabel: "Sold by",
  officialStoreName: "Official Store",
  followersLabel: "Followers",
  mockFollowersValue: "2.3k",
  addToWishlistTitle: "Add to Wishlist",
  brandLabel: "Brand",
  genericBrandValue: "Generic",
  categoryFallback: "Category",
  itemsLeftSuffix: "left",
  noReviewsBody: "No reviews yet.",
  reviewsTitle: "Reviews",
  seeAllCta: "See All",
  writeReviewTitle: "Write a review",
  reviewPlaceholder: "Share your experience with this product",
  submittingReviewCta: "Submitting...",
  submitReviewCta: "Submit Review",
  questionsTitle: "Q&A",
  noQuestionsBody: "No questions yet.",
  askQuestionCta: "Ask a Question",
  visitStoreCta: "Visit Store",
  sameStoreTitle: "From The Same Store",
  sameStoreEmptyBody: "No other products from this store yet.",
  detailsTitle: "Product Details",
  reportCta: "Report",
  conditionLabel: "Condition",
  weightLabel: "Weight",
  sizeLabel: "Size",
  dimensionsLabel: "Dimensions",
  warrantyLabel: "Warranty",
  shippingInfoTitle: "Shipping Information",
  shippingInfoFallbackBody: "Standard shipping available. Delivery in 2-5 days.",
  returnPolicyTitle: "Return Policy",
  returnPolicyFallbackBody: "7 Days Money Back Guarantee",
  descriptionTitle: "Description",
  relatedTitle: "You May Also Like",
  relatedEmptyBody: "No related products available yet.",
  errorTitle: "Could not load product",
  errorBody: "Please refresh and try again.",
};

export type ProductCopy = CopyGroup<typeof enProductCopy>;

export const [productCopyFor, useProductCopy] = storefrontCopyGroup("product", enProductCopy);

// The formatters take the code as pages hand it over; anything but "kh" reads English.

export function formatBackToVendorLabel(name?: string | null, code: string = "en"): string {
  if (typeof name === "string" && name !== "") return code === "kh" ? `ត្រលប់ទៅ ${name}` : `Back to ${name}`;
  return productCopyFor(code).backToShopCta;
}

export function formatProductReviewsTitle(count: string | number, code: string = "en"): string {
  return `${productCopyFor(code).reviewsTitle} (${count})`;
}

export function formatProductReviewCount(count: string | number, code: string = "en"): string {
  if (code === "kh") return `${productCopyFor(code).reviewsTitle} ${count}`;
  return `${count} ${enProductCopy.reviewsTitle.toLowerCase()}`;
}
