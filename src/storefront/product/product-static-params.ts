import { getProducts, type PaginatedList, type Product } from "@/core/api";
import { withTimeout } from "@/core/load/build-request";

/** Slugs that may become exported folder names; any other product is reached through "_". */
const EXPORTABLE_SLUG = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
const MAX_PAGES = 50;
const BUILD_LOOKUP_TIMEOUT_MS = 20_000;

type ListProducts = (params: { page: number }) => Promise<PaginatedList<Product>>;

function nextPage(next: string | null): number | null {
  if (!next) return null;
  try {
    const page = Number(new URL(next, "http://x").searchParams.get("page"));
    return Number.isInteger(page) && page > 0 ? page : null;
  } catch {
    return null;
  }
}

/** Every product slug the backend lists, following its pages. */
export async function listExportableSlugs(list: ListProducts = (params) => getProducts(params)): Promise<string[]> {
  const slugs = new Set<string>();
  let page: number | null = 1;
  for (let walked = 0; page !== null && walked < MAX_PAGES; walked += 1) {
    const answer: PaginatedList<Product> = await list({ page });
    for (const product of answer.results) {
      if (typeof product.slug === "string" && product.slug !== "_" && EXPORTABLE_SLUG.test(product.slug)) slugs.add(product.slug);
    }
    const following = nextPage(answer.next);
    page = following !== null && following > page ? following : null;
  }
  return [...slugs];
}

/** The placeholder page plus one page per product known now; a build without a backend keeps only "_". */
export async function productStaticParams(list?: ListProducts): Promise<Array<{ slug: string }>> {
  try {
    const slugs = await withTimeout(listExportableSlugs(list), BUILD_LOOKUP_TIMEOUT_MS);
    return [{ slug: "_" }, ...slugs.map((slug) => ({ slug }))];
  } catch (error) {
    console.warn("Product pages: no product list at build time, exporting only the placeholder page:", error instanceof Error ? error.message : String(error));
    return [{ slug: "_" }];
  }
}
