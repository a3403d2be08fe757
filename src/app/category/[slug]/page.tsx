/*
 * Serves a single category inside DevicePage.
 */
import { DevicePage } from "@/core/shell/device-page";
import { CategoryPage } from "@/storefront/catalog/category-page";

/**
 * With this off, "_" is the only slug Next.js renders.
 */
export const dynamicParams = false;

export function generateStaticParams() {
  return [{ slug: "_" }];
}

export default function Page() {
  return (
    <DevicePage>
      <CategoryPage />
    </DevicePage>
  );
}
