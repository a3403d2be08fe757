// Records as the API module hands them to pages. Normalised records have their named fields
// in a known type; every other field is passed through as the backend sent it. These are the
// shapes every domain's records share.

/** A record id as the backend sends it, before or after being written as text. */
export type RecordId = string | number;

/** A JSON object of unknown shape. */
export type JsonRecord = Record<string, unknown>;

/** Query parameters of a list request; missing values are not sent. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export interface PaginatedList<T> {
  /** As received: usually a number, but a text count is kept unchanged; 0 when missing. */
  count: number | string;
  next: string | null;
  previous: string | null;
  results: T[];
}
