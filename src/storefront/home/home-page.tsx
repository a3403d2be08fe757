import type { ReactNode } from "react";
import { preload } from "react-dom";
import { CampaignProductGrid } from "./campaign-product-grid";
import { CategoryNav } from "./category-nav";
import { DealsSection } from "./deals-section";
import { FIRST_TILE_ROW, bundleTileImage } from "./deals-rules";
import { FeaturedStores } from "./featured-stores";
import { HeroBanner, PromoBanner, TrustBadges } from "./home-banners";
import { FEATURED_ROW, MEGA_SALE_ROW, NEW_ARRIVALS_PARAMS, type HomePageData } from "./home-page-data";
import { ProductGrid } from "./product-grid";
import { RecommendedSection } from "./recommended-section";

function Framed({ children }: { children: ReactNode }) {
  return <div className="mx-auto w-full max-w-7xl px-4 py-6">{children}</div>;
}

export function HomePage({ data }: { data: HomePageData }) {
  // Asked for from the head, ahead of the scripts: on a phone these tiles are the first screen's
  // largest picture, and a picture that lands after the scripts paints only once they have run.
  for (const bundle of data.bundles.slice(0, FIRST_TILE_ROW)) preload(bundleTileImage(bundle), { as: "image", fetchPriority: "high" });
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
