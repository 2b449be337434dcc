// Runs the decoder bench (TypeScript, through tsx) in a process of its own and reads its line.
import { spawn } from "node:child_process";
import { join } from "node:path";

export function decodeBench(root) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(root, "node_modules", ".bin", "tsx"),
      [join(root, "scripts", "bench", "decode_bench.ts")],
      { cwd: root, stdio: ["ignore", "pipe", "inherit"] },
    );
    let out = "";
    child.stdout.on("data", (chunk) => {
      out += chunk;
    });
    child.once("exit", (code) => {
      if (code !== 0) reject(new Error(`decoder bench exited with ${code}`));
      else resolve(JSON.parse(out.trim().split("\n").at(-1)));
    });
  });
}
