/*
 * Holds the English order list texts, whose keys set the shape of the orders group in either
 * language.
 */
import type { CopyGroup } from "../copy-group";

export const enOrdersCopy = {
  title: "My Orders",
  emptyTitle: "No Orders Yet",
  emptyBody: "You haven't placed any orders yet.",
  errorTitle: "Could not load orders",
  errorBody: "Please refresh and try again.",
  filteredEmptyBody: "No orders match the selected filters.",
};

export type OrdersCopy = CopyGroup<typeof enOrdersCopy>;
