// The checkout's reads of the backend, loaded as the form opens: the HTTP client and the record
// normalisers stay out of the page's first scripts.
export { getProductStanding, getVendor } from "@/core/api";
