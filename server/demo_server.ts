import { controlRoutes } from "./control/control_routes.ts";
import { createHandler } from "./http/handler.ts";
import { Lifecycle } from "./http/lifecycle.ts";
import { listenOnLoopback } from "./http/listen.ts";
import { Router } from "./http/router.ts";
import { featureRoutes } from "./routes/index.ts";
import { Lanes } from "./state/lanes.ts";
import { Sessions } from "./state/sessions.ts";

export const DEFAULT_DEMO_PASSWORD = "123456";

export interface DemoServerOptions {
  /** 0 picks any free port. */
  port: number;
  /** Turns on the test-only /__control/ endpoints. */
  control?: boolean;
  /** When given, every control call must carry it (`npm start -- --control`). */
  controlKey?: string;
  /** The one password of every demo account; DEMO_PASSWORD, else the documented default. */
  password?: string;
}

export interface DemoServer {
  port: number;
  close(): Promise<void>;
}

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const lifecycle = new Lifecycle();
  const shared = {
    sessions: new Sessions(),
    lifecycle,
    password: options.password ?? (process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD),
  };
  const lanes = new Lanes(shared, options.control === true);
  const router = new Router(
    options.control ? [...featureRoutes, ...controlRoutes(lanes)] : featureRoutes,
  );
  const listening = await listenOnLoopback(
    createHandler(lanes, router, options.controlKey),
    options.port,
  );
  return {
    port: listening.port,
    close: async () => {
      lifecycle.close();
      await listening.close();
    },
  };
}
