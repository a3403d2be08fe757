import { RootLoadingView } from "@/core/shell/root-loading-view";

export const dynamicParams = false;

export function generateStaticParams() {
  return [{ id: "_" }];
}

export default function Page() {
  return <RootLoadingView />;
}
