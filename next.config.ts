import type { NextConfig } from "next";

const nextConfig: NextConfig = {
  output: "export",
  trailingSlash: true,
  images: { unoptimized: true },
  // The type check and lint run on their own in `npm test`; the build only compiles.
  typescript: { ignoreBuildErrors: true },
};

export default nextConfig;
