import { RootLoadingView } from "@/core/shell/root-loading-view";

export const dynamicParams = false;

export function generateStaticParams() {
  return [{ slug: "_" }];
}

export default function Page() {
  return <RootLoadingView />;
}
