import type { NextConfig } from "next";

const nextConfig: NextConfig = {
  output: "export",
  trailingSlash: true,
  images: { unoptimized: true },
  // The type check and lint run on their own in `npm test`; the build only compiles.
  typescript: { ignoreBuildErrors: true },
  // Test builds also route the `*.e2e.tsx` pages that browser tests drive; the real export never has them.
  pageExtensions: process.env.TOVRIKA_E2E === "1" ? ["tsx", "ts", "e2e.tsx"] : ["tsx", "ts"],
};

export default nextConfig;
