/*
 * Serves /categories by rendering the catalog's categories page.
 */
import { CategoriesPage } from "@/storefront/catalog/categories-page";

export default function Page() {
  return <CategoriesPage />;
}
