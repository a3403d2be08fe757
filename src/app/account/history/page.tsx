/*
 * Serves /account/history by rendering the explore history page.
 */
import { ExploreHistoryPage } from "@/account/history/explore-history-page";

export default function Page() {
  return <ExploreHistoryPage />;
}
