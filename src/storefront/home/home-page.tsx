/*
 * Lays out the home page from top to bottom and hands each data-driven section its share of what
 * the build loaded. It fetches nothing itself: a section given an empty list or no initial section
 * does its own loading. The same product list feeds the recommendations, the featured stores and
 * the new arrivals.
 */
import type { ReactNode } from "react";
import { CampaignProductGrid } from "./campaign-product-grid";
import { CategoryNav } from "./category-nav";
import { DealsSection } from "./deals-section";
import { FeaturedStores } from "./featured-stores";
import { HeroBanner, PromoBanner, TrustBadges } from "./home-banners";
import { FEATURED_ROW, MEGA_SALE_ROW, NEW_ARRIVALS_PARAMS, type HomePageData } from "./home-page-data";
import { ProductGrid } from "./product-grid";
import { RecommendedSection } from "./recommended-section";

function Framed({ children }: { children: ReactNode }) {
  return <div className="mx-auto w-full max-w-7xl px-4 py-6">{children}</div>;
}

/**
 * A null campaign row becomes undefined, so the grid sees it as not given and loads it. The
 * countdown seconds are null because the build passes a fixed end time instead.
 */
export function HomePage({ data }: { data: HomePageData }) {
  return (
    <div className="flex min-h-full w-full flex-col bg-slate-50">
      <PromoBanner />
      <TrustBadges />
      <CategoryNav initialCategories={data.categories} />
      <DealsSection
        initialDeals={data.deals}
        initialBundles={data.bundles}
        initialFlashTitle={data.flashTitle}
        initialFlashEndsAt={data.flashEndsAt}
        initialFlashCountdownSeconds={null}
        renderedAt={data.renderedAt}
      />
      <Framed>
        <RecommendedSection initialProducts={data.products} />
      </Framed>
      <HeroBanner />
      <Framed>
        <FeaturedStores initialProducts={data.products} />
      </Framed>
      <Framed>
        <CampaignProductGrid {...MEGA_SALE_ROW} initialSection={data.megaSale ?? undefined} />
      </Framed>
      <Framed>
        <ProductGrid title="New Arrivals" params={NEW_ARRIVALS_PARAMS} initialProducts={data.products} />
      </Framed>
      <Framed>
        <CampaignProductGrid {...FEATURED_ROW} initialSection={data.featured ?? undefined} />
      </Framed>
    </div>
  );
}
