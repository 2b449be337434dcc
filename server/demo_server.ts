import { ControlPlane } from "./control/control_plane.ts";
import { controlRoutes } from "./control/control_routes.ts";
import type { AppContext } from "./http/context.ts";
import { createHandler } from "./http/handler.ts";
import { Lifecycle } from "./http/lifecycle.ts";
import { listenOnLoopback } from "./http/listen.ts";
import { Router } from "./http/router.ts";
import { PushHub } from "./push/push_hub.ts";
import { featureRoutes } from "./routes/index.ts";
import { DemoState } from "./state/demo_state.ts";
import { Sessions } from "./state/sessions.ts";

export const DEFAULT_DEMO_PASSWORD = "123456";

export interface DemoServerOptions {
  /** 0 picks any free port. */
  port: number;
  /** Turns on the test-only /__control/ endpoints. */
  control?: boolean;
  /** The one password of every demo account; DEMO_PASSWORD, else the documented default. */
  password?: string;
}

export interface DemoServer {
  port: number;
  close(): Promise<void>;
}

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const lifecycle = new Lifecycle();
  const app: AppContext = {
    state: new DemoState(),
    sessions: new Sessions(),
    push: new PushHub(lifecycle),
    lifecycle,
    password: options.password ?? (process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD),
  };
  const control = options.control ? new ControlPlane() : null;
  const router = new Router(
    control ? [...featureRoutes, ...controlRoutes(control)] : featureRoutes,
  );
  const listening = await listenOnLoopback(createHandler(app, router, control), options.port);
  return {
    port: listening.port,
    close: async () => {
      lifecycle.close();
      await listening.close();
    },
  };
}
