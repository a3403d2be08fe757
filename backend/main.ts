/*
 * Starts the HTTP server on the configured host and port. A host outside the loopback list ends
 * the process before the server is built, unless BACKEND_ALLOW_PUBLIC is exactly "1".
 */
import { buildServer } from "./server";
import { readSettings, settingsOnDefaults } from "./settings";

const settings = readSettings();
const LOOPBACK = ["127.0.0.1", "localhost", "::1"];

async function main(): Promise<void> {
  if (!LOOPBACK.includes(settings.host) && process.env.BACKEND_ALLOW_PUBLIC !== "1") {
    console.error(`Refusing to listen on ${settings.host}: this stand-in is test equipment for loopback only.`);
    process.exit(1);
  }
  const app = buildServer();
  await app.listen({ host: settings.host, port: settings.port });
  console.log(`Local backend at http://${settings.host}:${settings.port}/api (access tokens last ${settings.accessTokenLifetime}s)`);
  const onDefaults = settingsOnDefaults();
  if (onDefaults.length) console.log(`Development defaults in use for: ${onDefaults.join(", ")} (set them in the environment to change).`);
  const stop = () => {
    // finally runs whether closing succeeds or fails, so a failed close still ends the process,
    // with code 0.
    app.close().finally(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
