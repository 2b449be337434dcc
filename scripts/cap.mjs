#!/usr/bin/env node
// Runs the Capacitor CLI (`npm run cap -- sync`, `npm run cap -- add android`).
// The Capacitor 8 CLI needs Node 22 or newer. When the current Node is older, a
// Node 22 binary is fetched once from the npm package node-<os>-<arch>@22 into
// .cache/node22 (git-ignored) and the CLI runs with it. The package is never a
// project dependency: its `node` would shadow the one every npm script uses.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const cacheDir = join(root, ".cache", "node22");
const cli = join(root, "node_modules", "@capacitor", "cli", "bin", "capacitor");
const args = process.argv.slice(2);

// Commands that copy the web build into the native projects.
const COPIES_WEB = new Set(["sync", "copy", "add", "run"]);

function fail(message) {
  console.error(`cap: ${message}`);
  process.exit(1);
}

function nodePackageName() {
  const os = { linux: "linux", darwin: "darwin" }[process.platform];
  const arch = { x64: "x64", arm64: "arm64" }[process.arch];
  if (!os || !arch) {
    fail(`no Node 22 package for ${process.platform}-${process.arch}; install Node 22 and rerun`);
  }
  return `node-${os}-${arch}`;
}

function node22() {
  const major = Number(process.versions.node.split(".")[0]);
  if (major >= 22) return process.execPath;

  const pkg = nodePackageName();
  const binary = join(cacheDir, "node_modules", pkg, "bin", "node");
  if (existsSync(binary)) return binary;

  console.log(
    `cap: Node ${process.versions.node} is too old for the Capacitor CLI; fetching ${pkg}@22`,
  );
  mkdirSync(cacheDir, { recursive: true });
  // A package.json of its own keeps npm from walking up into the project's.
  const manifest = join(cacheDir, "package.json");
  if (!existsSync(manifest)) writeFileSync(manifest, '{ "private": true }\n');
  const npm = process.platform === "win32" ? "npm.cmd" : "npm";
  const install = spawnSync(
    npm,
    [
      "install",
      "--prefix",
      cacheDir,
      `${pkg}@22`,
      "--no-save",
      "--no-package-lock",
      "--no-audit",
      "--no-fund",
    ],
    { stdio: "inherit" },
  );
  if (install.status !== 0 || !existsSync(binary))
    fail(`could not install ${pkg}@22 into ${cacheDir}`);
  return binary;
}

if (!existsSync(cli)) fail("the Capacitor CLI is missing: run `npm install` first");
if (COPIES_WEB.has(args[0]) && !existsSync(join(root, "dist", "index.html"))) {
  fail("dist/ has no web build: run `npm run build` first");
}

// The installed version name must be the web build's (package.json), or the forced-update
// check compares against a stale number. Gradle reads package.json itself; Xcode reads
// MARKETING_VERSION, which is kept in step here.
function syncIosVersion() {
  const project = join(root, "ios", "App", "App.xcodeproj", "project.pbxproj");
  if (!existsSync(project)) return;
  const { version } = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  const text = readFileSync(project, "utf8");
  const next = text.replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`);
  if (next !== text) {
    writeFileSync(project, next);
    console.log(`cap: iOS MARKETING_VERSION set to ${version}`);
  }
}

const result = spawnSync(node22(), [cli, ...args], { cwd: root, stdio: "inherit" });
if (result.error) fail(result.error.message);
if (result.status === 0 && ["sync", "copy", "update", "add"].includes(args[0])) syncIosVersion();
process.exit(result.status ?? 1);
