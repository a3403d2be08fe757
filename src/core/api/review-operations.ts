/*
 * Reads and posts product reviews. The list filter leaves out a null or undefined key but sends an
 * empty text, and a new review's answer is returned as received.
 */
import { api } from "./client";
import { passList } from "./normalisers/lists";
import { cleanQuery } from "./query";
import type { Review, ReviewRequest } from "./catalog-types";
import type { PaginatedList } from "./record-types";

export async function getReviews(productKey: string): Promise<PaginatedList<Review>> {
  const response = await api.get("/ecommerce/reviews/", { params: cleanQuery({ product: productKey }) });
  return passList<Review>(response.data);
}

export async function createReview(review: ReviewRequest): Promise<Review> {
  const response = await api.post<Review>("/ecommerce/reviews/", review);
  return response.data;
}
