// Builds the app and the baseline page with the same Vite, React plugin and target.
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";

export async function buildApp(root, outDir, serviceDomain) {
  process.env.VITE_SERVICE_DOMAIN = serviceDomain;
  process.env.VITE_SERVICE_PROTOCOL = "http";
  process.env.VITE_DEMO_PUSH = "1";
  // The bench measures the build without push options (the push SDK is then never loaded).
  for (const key of Object.keys(process.env)) {
    if (key.startsWith("VITE_FIREBASE_")) delete process.env[key];
  }
  await build({
    root,
    configFile: join(root, "vite.config.ts"),
    logLevel: "warn",
    // BENCH_SOURCEMAP=1: the maps that let a trace's stacks name the source.
    build: { outDir, emptyOutDir: true, sourcemap: Boolean(process.env.BENCH_SOURCEMAP) },
  });
}

export async function buildBaseline(root, outDir) {
  await build({
    root: join(root, "bench", "baseline"),
    configFile: false,
    plugins: [react()],
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
}
