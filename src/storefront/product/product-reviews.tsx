"use client";

import { forwardRef, type FormEvent } from "react";
import { ChevronRight, Send, Star } from "lucide-react";
import type { Review } from "@/core/api";
import { formatProductReviewsTitle } from "@/core/i18n/storefront-copy/product";
import { formatDate } from "@/core/ui/formatters";
import type { ProductTexts } from "./product-texts";
import { initialOf, reviewStarLabel } from "./product-rules";
import { Button } from "@/core/ui/button";

/**
 * Cuts from the front of the list as given. Nothing is sorted here, so the caller's order decides
 * which reviews appear; the fallback title still receives the full length.
 */
export const SHOWN_REVIEWS = 2;

/** A missing or unreadable date shows nothing rather than "Invalid Date". */
function reviewDate(value: unknown): string {
  // The type check comes first so that null or a number never reaches Date.parse, and formatDate
  // only receives a string that parses.
  return typeof value === "string" && !Number.isNaN(Date.parse(value)) ? formatDate(value) : "";
}
/**
 * Used by both the rating picker and the review rows, where a star is filled when its number is at
 * most the rating: 3 fills the first three, and so does 3.5.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * The form's state lives with the caller. The textarea is controlled, so setComment has to lead to
 * a new comment value in the props or typed text will not stay.
 */
export interface ReviewForm {
  rating: number;
  comment: string;
  /**
   * While true, the submit button is disabled and shows its busy label, which stops a second send;
   * the stars and the text stay editable.
   */
  submitting: boolean;
  setRating: (rating: number) => void;
  setComment: (comment: string) => void;
  /**
   * Takes no arguments, so the holder of the form reads its own rating and comment. The button's
   * check does not look at the rating.
   */
  submit: () => void;
}

/**
 * The list's length and slice are read directly, so reviews must be an array; an empty one shows
 * the "no reviews" text.
 */
interface ReviewsProps {
  reviews: Review[];
  form: ReviewForm;
  texts: ProductTexts;
}

/**
 * Has type "button" so that it would not submit a form if placed inside one.
 */
function SeeAll({ label }: { label: string }) {
  return (
    <button type="button" className="flex items-center gap-1 text-sm text-slate-600">
      {label}
      <ChevronRight className="h-4 w-4" aria-hidden="true" />
    </button>
  );
}

/**
 * The ref is forwarded to the outer section, which lets a parent reach that element in the page.
 */
export const ProductReviews = forwardRef<HTMLElement, ReviewsProps>(function ProductReviews({ reviews, form, texts }, ref) {
  const { dict, copy, language } = texts;
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would send the form itself and reload the page. It runs before
    // form.submit so that an error thrown there cannot let the reload through.
    event.preventDefault();
    form.submit();
  };
  // The textarea's required attribute accepts a comment of blanks only; trimming turns "   " into
  // an empty string and keeps the button disabled.
  const canSubmit = !form.submitting && form.comment.trim() !== "";

  return (
    <section ref={ref} className="bg-white p-4 md:rounded-2xl md:p-6" aria-labelledby="product-reviews-title" data-testid="product-reviews">
      <div className="flex items-center justify-between">
        <h2 id="product-reviews-title" className="text-lg font-bold text-slate-900">
          {dict.tab_reviews || formatProductReviewsTitle(reviews.length, language)}
        </h2>
        <SeeAll label={copy.seeAllCta} />
      </div>

      <form onSubmit={onSubmit} className="mt-4 rounded-xl border border-slate-200 p-4">
        <h3 className="font-semibold text-slate-900">{copy.writeReviewTitle}</h3>
        <div className="mt-2 flex gap-1">
          {STARS.map((star) => (
            <button
              key={star}
              type="button"
              onClick={() => form.setRating(star)}
              aria-label={reviewStarLabel(star)}
              aria-pressed={star <= form.rating}
              className="p-0.5"
            >
              <Star className={`h-6 w-6 ${star <= form.rating ? "fill-amber-400 text-amber-400" : "text-slate-300"}`} aria-hidden="true" />
            </button>
          ))}
        </div>
        <textarea
          rows={3}
          required
          value={form.comment}
          onChange={(event) => form.setComment(event.target.value)}
          placeholder={copy.reviewPlaceholder}
          aria-label={copy.writeReviewTitle}
          className="mt-3 w-full rounded-lg border border-slate-300 p-2 text-sm"
        />
        <Button type="submit" disabled={!canSubmit} busy={form.submitting} busyLabel={copy.submittingReviewCta} className="mt-2">
          <Send className="h-4 w-4" aria-hidden="true" />
          {dict.submit_review || copy.submitReviewCta}
        </Button>
      </form>

      {reviews.length ? (
        <ul className="mt-4 divide-y divide-slate-100" data-testid="product-review-list">
          {reviews.slice(0, SHOWN_REVIEWS).map((review, index) => {
            // A missing or unreadable rating becomes 0, so the label reads "0 of 5 stars" instead
            // of NaN; a rating sent as the text "4" counts as 4.
            const filled = Number(review.rating) || 0;
            // The position is part of the key because ids may be absent or repeated. A review
            // without a username shows "Anonymous" with the matching initial "A".
            return (
              <li key={`${String(review.id)}-${index}`} className="flex gap-3 py-3">
                <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-slate-200 font-bold text-slate-700" aria-hidden="true">
                  {initialOf(review.username, "A")}
                </span>
                <div className="min-w-0 flex-1">
                  <div className="flex items-center justify-between gap-2">
                    <span className="font-semibold text-slate-900">{review.username || "Anonymous"}</span>
                    <span className="text-xs text-slate-500">{reviewDate(review.created_at)}</span>
                  </div>
                  <div className="flex" role="img" aria-label={`${filled} of 5 stars`}>
                    {STARS.map((star) => (
                      <Star key={star} className={`h-3.5 w-3.5 ${star <= filled ? "fill-amber-400 text-amber-400" : "text-slate-300"}`} aria-hidden="true" />
                    ))}
                  </div>
                  <p className="line-clamp-2 whitespace-pre-line text-sm text-slate-700">{review.comment ?? ""}</p>
                </div>
              </li>
            );
          })}
        </ul>
      ) : (
        <p className="mt-4 text-sm text-slate-500">{copy.noReviewsBody}</p>
      )}
    </section>
  );
});

/**
 * The heading's id is fixed and differs from the reviews heading's, so both sections can share a
 * page, but each can appear there only once without duplicate ids.
 */
export function ProductQuestions({ texts }: { texts: ProductTexts }) {
  const { copy } = texts;
  return (
    <section className="bg-white p-4 md:rounded-2xl md:p-6" aria-labelledby="product-questions-title">
      <div className="flex items-center justify-between">
        <h2 id="product-questions-title" className="text-lg font-bold text-slate-900">
          {copy.questionsTitle} (0)
        </h2>
        <SeeAll label={copy.seeAllCta} />
      </div>
      <div className="mt-3 flex items-center justify-between gap-3">
        <p className="text-sm text-slate-500">{copy.noQuestionsBody}</p>
        <button type="button" className="rounded-lg border border-slate-300 px-3 py-1.5 text-sm font-semibold text-slate-800">
          {copy.askQuestionCta}
        </button>
      </div>
    </section>
  );
}
