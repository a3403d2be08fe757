/*
 * Loads the home page's data before rendering the page with it.
 */
import { HomePage } from "@/storefront/home/home-page";
import { loadHomePageData } from "@/storefront/home/home-page-data";

export default async function Page() {
  return <HomePage data={await loadHomePageData()} />;
}
