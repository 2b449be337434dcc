// npm start: build the app against the demo school service, run the service, serve the build.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { newControlKey, removeControlFile, writeControlFile } from "./demo/control_file.mjs";
import { choosePort } from "./start/ports.mjs";

// Off unless asked for: the control lets `npm run demo` send pushes and require an update.
const withControl = process.argv.slice(2).includes("--control");
const controlKey = withControl ? newControlKey() : null;

let service;
let app;
try {
  service = await choosePort({ setting: "PORT", value: process.env.PORT, fallback: 8787 });
  app = await choosePort({
    setting: "APP_PORT",
    value: process.env.APP_PORT,
    fallback: 5173,
    avoid: [service.port],
  });
} catch (error) {
  console.error(`npm start: ${error.message}`);
  process.exit(1);
}
const port = String(service.port);
const APP_PORT = app.port;
const onWindows = process.platform === "win32";
const children = new Set();
let stopping = false;

function run(args, env = {}) {
  // Own process group, so that stopping a child also stops what npx started under it.
  // No stdin: a background group that reads the terminal would be stopped by the shell.
  const child = spawn("npx", args, {
    env: { ...process.env, ...env },
    stdio: ["ignore", "inherit", "inherit"],
    detached: !onWindows,
    shell: onWindows,
  });
  children.add(child);
  child.on("exit", () => children.delete(child));
  return child;
}

function exitOf(child) {
  return new Promise((resolve) => {
    child.on("exit", (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on("error", (error) => {
      console.error(`could not start npx: ${error.message}`);
      resolve(1);
    });
  });
}

function signalChild(child, signal) {
  try {
    if (onWindows) child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const running = [...children];
  for (const child of running) signalChild(child, "SIGTERM");
  const forced = setTimeout(() => {
    for (const child of running) signalChild(child, "SIGKILL");
  }, 5000);
  await Promise.all(running.map((child) => (child.exitCode === null ? exitOf(child) : null)));
  clearTimeout(forced);
  if (controlKey) removeControlFile();
  process.exit(code);
}

async function waitUntilUp(url, child, what) {
  let exited = false;
  child.once("exit", () => {
    exited = true;
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline && !exited) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  throw new Error(exited ? `${what} stopped during start-up` : `${what} did not come up at ${url}`);
}

function readSeed(name) {
  return JSON.parse(readFileSync(new URL(`../server/seed/${name}`, import.meta.url), "utf8"));
}

function childrenText(count) {
  if (count === 0) return "no children";
  return count === 1 ? "1 child" : `${count} children`;
}

function banner() {
  const schools = new Map(readSeed("schools.json").map((school) => [school.id, school.name]));
  const accounts = readSeed("parents.json").map(
    (parent) =>
      `  ${parent.username.padEnd(8)}  ${schools.get(parent.tenant_id)} (${parent.tenant_id}), ${childrenText(parent.students.length)}`,
  );
  const password = process.env.DEMO_PASSWORD
    ? "the value of DEMO_PASSWORD"
    : "123456 (the demo default; set DEMO_PASSWORD to change it)";
  const moved = (choice, usual) => (choice.moved ? ` (${usual} was taken)` : "");
  return [
    "",
    `  App:                  http://localhost:${APP_PORT}${moved(app, 5173)}`,
    `  Demo school service:  http://localhost:${port}/${moved(service, 8787)} (schools at http://<school>.localhost:${port}/)`,
    "",
    "  Demo accounts:",
    ...accounts,
    `  Password for all: ${password}`,
    "",
    ...(controlKey
      ? [
          "  Demo control on (this machine's user only):",
          '    npm run demo -- push "عنوان" "نص الرسالة"   a push banner',
          "    npm run demo -- require-update              the forced-update dialog",
          "    npm run demo -- clear-update",
          "",
        ]
      : ["  `npm start -- --control` lets `npm run demo` send pushes and require an update.", ""]),
    "  Ctrl-C stops everything.",
    "",
  ].join("\n");
}

process.on("SIGINT", () => stopAll(0));
process.on("SIGTERM", () => stopAll(0));

const built = await exitOf(
  run(["vite", "build", "--bypass-lock"], {
    VITE_SERVICE_DOMAIN: `localhost:${port}`,
    VITE_SERVICE_PROTOCOL: "http",
    // The demo service's push stream exists only here; a build against any other service has none.
    VITE_DEMO_PUSH: "1",
  }),
);
if (built !== 0) {
  console.error("The app build failed (see above); nothing was started.");
  process.exit(built);
}

const server = run(
  ["tsx", "server/main.ts"],
  controlKey
    ? { PORT: port, DEMO_QUIET: "1", DEMO_CONTROL: "1", DEMO_CONTROL_KEY: controlKey }
    : { PORT: port, DEMO_QUIET: "1" },
);
const preview = run([
  "vite",
  "preview",
  "--port",
  String(APP_PORT),
  "--strictPort",
  "--host",
  "127.0.0.1",
  // The banner below gives the app's one address; preview would print its own as well.
  "--logLevel",
  "warn",
  // The journeys and the bench serve their own builds on other ports; they must not block this one.
  "--bypass-lock",
]);
for (const [child, what] of [
  [server, "The demo school service"],
  [preview, "The app preview"],
]) {
  exitOf(child).then((code) => {
    if (stopping) return;
    console.error(`${what} stopped (exit ${code}).`);
    stopAll(code || 1);
  });
}

try {
  await waitUntilUp(
    `http://127.0.0.1:${port}/settings/FORCE_UPDATE_PARENTS`,
    server,
    "The demo school service",
  );
  await waitUntilUp(`http://127.0.0.1:${APP_PORT}/`, preview, "The app preview");
  if (controlKey) writeControlFile(service.port, controlKey);
  console.log(banner());
} catch (error) {
  console.error(error.message);
  await stopAll(1);
}
