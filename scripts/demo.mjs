// npm run demo -- <command>: pulls a lever of the demo service that `npm start -- --control`
// runs, so that a newcomer can see a push banner and the forced-update dialog.
import { readFileSync } from "node:fs";
import { readControlFile } from "./demo/control_file.mjs";

const USAGE = `Usage (with \`npm start -- --control\` running):
  npm run demo -- push "title" ["message"]   a push banner on every open app
  npm run demo -- require-update            the forced-update dialog at the next check
  npm run demo -- clear-update              no update required again`;

const appVersion = JSON.parse(readFileSync(new URL("../package.json", import.meta.url))).version;

/** The version one above the app's own, so the app's check finds itself outdated. */
export function nextVersion(version) {
  const [major, minor, patch] = version.split(".").map(Number);
  return `${major}.${minor}.${patch + 1}`;
}

function order(args) {
  const [command, ...rest] = args;
  if (command === "push" && rest.length >= 1 && rest.length <= 2) {
    const [title, body = ""] = rest;
    return { path: "push", body: { notification: { title, body } } };
  }
  if (command === "require-update" && rest.length === 0)
    return { path: "settings", body: { version: nextVersion(appVersion) } };
  if (command === "clear-update" && rest.length === 0)
    return { path: "settings", body: { version: null } };
  return null;
}

const wanted = order(process.argv.slice(2));
if (!wanted) {
  console.error(USAGE);
  process.exit(2);
}
const control = readControlFile();
if (!control) {
  console.error("npm run demo: no demo service with its control is running; start one with:");
  console.error("  npm start -- --control");
  process.exit(1);
}
try {
  const answer = await fetch(`http://127.0.0.1:${control.port}/__control/${wanted.path}`, {
    method: "POST",
    headers: { "content-type": "application/json", "x-demo-control-key": control.key },
    body: JSON.stringify(wanted.body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`the service answered ${answer.status}: ${text}`);
  console.log(text);
} catch (error) {
  // A file left by a service that was stopped without Ctrl-C names a port nothing listens on.
  const detail =
    error.cause?.code === "ECONNREFUSED"
      ? `nothing answers on port ${control.port}`
      : error.message;
  console.error(`npm run demo: ${detail}; is \`npm start -- --control\` still running?`);
  process.exit(1);
}
