/*
 * Starts the demo service from environment variables, prints its address and closes it on SIGINT
 * or SIGTERM.
 */
import { demoBanner } from "./banner.ts";
import { startDemoServer } from "./demo_server.ts";

/**
 * With `||` an empty PORT also gives 8787, while "0" is a non-empty string and stays 0: any free
 * port.
 */
const port = Number(process.env.PORT || 8787);
const control = process.env.DEMO_CONTROL === "1";

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`demo server: PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

const server = await startDemoServer({
  port,
  control,
  controlKey: process.env.DEMO_CONTROL_KEY || undefined,
});
if (process.env.DEMO_QUIET === "1") {
  console.log(`Demo school service on http://localhost:${server.port}/`);
} else {
  console.log(demoBanner(server.port, control, Boolean(process.env.DEMO_PASSWORD)));
}

let stopping = false;
/**
 * A second signal during the closing returns at once, so close runs a single time.
 */
function stop(): void {
  if (stopping) return;
  stopping = true;
  server.close().then(() => process.exit(0));
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
