export { useLoad, type AnswerPolicy, type LoadOptions, type LoadState, type LoadStatus } from "./use-load";
export { useSubmit, type SubmitOptions, type SubmitOutcome, type SubmitState } from "./use-submit";
export { usePagedLoad, type PagedLoadOptions, type PagedState } from "./use-paged-load";
export { usePoll } from "./use-poll";
export { DELETE_CONFIRM_TIMEOUT_MS, useConfirmDelete, type ConfirmDeleteOptions } from "./use-confirm-delete";
export { appendNewItems, countOf, parseNextPageNumber } from "./paging-rules";
