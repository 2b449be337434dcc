// Starts the demo school service on a free loopback port, with its test control on.
import { spawn } from "node:child_process";
import { join } from "node:path";

/**
 * Resolves once the service has printed its address, so a caller can send requests at once. The
 * child must be ended through `stop`.
 */
export async function startDemoService(root) {
  const child = spawn(join(root, "node_modules", ".bin", "tsx"), ["server/main.ts"], {
    cwd: root,
    env: { ...process.env, PORT: "0", DEMO_CONTROL: "1", DEMO_QUIET: "1" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const port = await new Promise((resolve, reject) => {
    let seen = "";
    child.once("exit", (code) => reject(new Error(`demo service exited with ${code}`)));
    child.stdout.on("data", (chunk) => {
      seen += chunk;
      const found = /http:\/\/localhost:(\d+)\//.exec(seen);
      if (found) resolve(Number(found[1]));
    });
  });
  const control = async (name, body) => {
    const answer = await fetch(`http://127.0.0.1:${port}/__control/${name}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body ?? {}),
    });
    if (!answer.ok) throw new Error(`control ${name}: ${answer.status} ${await answer.text()}`);
    return answer.json();
  };
  return {
    port,
    domain: `localhost:${port}`,
    control,
    stop: () =>
      new Promise((resolve) => {
        // A child that has already exited emits no second "exit", so waiting for one would hang.
        if (child.exitCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.kill("SIGTERM");
      }),
  };
}
