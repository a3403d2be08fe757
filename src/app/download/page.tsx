/*
 * Serves /download by rendering the storefront's download page.
 */
import { DownloadPage } from "@/storefront/download/download-page";

export default function Page() {
  return <DownloadPage />;
}
