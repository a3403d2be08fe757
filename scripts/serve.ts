/*
 * Serves an already built export, and exits with 1 if the server can't start.
 */
import { startStaticServer } from "./static-server";

const root = process.env.EXPORT_DIR || "out";
const host = process.env.HOST || "127.0.0.1";
const port = Number(process.env.PORT || 3000);

startStaticServer({ root, host, port }).catch((error) => {
  console.error(error);
  process.exit(1);
});
