/*
 * Serves the order detail route, showing nothing while its content is suspended.
 */
import { Suspense } from "react";
import { AccountOrderDetailPage } from "@/account/orders/account-order-detail-page";

/**
 * Only the id "_" below is prerendered; other ids are not rendered on demand.
 */
export const dynamicParams = false;

export function generateStaticParams() {
  return [{ id: "_" }];
}

export default function Page() {
  return (
    <Suspense fallback={null}>
      <AccountOrderDetailPage />
    </Suspense>
  );
}
