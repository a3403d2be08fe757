import { RootLoadingView } from "@/core/shell/root-loading-view";

export default function Page() {
  return <RootLoadingView />;
}
