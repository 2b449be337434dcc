// Deployment settings, fixed at build time from VITE_* variables.

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface AppConfig {
  /** host[:port] of the central endpoint; tenants live at <tenant>.<serviceDomain>. */
  serviceDomain: string;
  protocol: "https" | "http";
  /** Null when the build carries no push project options. */
  firebase: FirebaseOptions | null;
  /**
   * Request and answer bodies on the console of the phone apps too: on in the
   * development server, in tests and in builds made with VITE_REQUEST_LOG=full;
   * off in release builds, whose console is the system log.
   */
  verboseLogs?: boolean;
  /** The demo service's own push stream instead of none (a loopback demo build only). */
  demoPush?: boolean;
  /** Time-out of every request phase; 30 s unless a test build asks for less. */
  httpTimeoutMs?: number;
  /** The bound of the photographs' cache; 200 pictures or 100 MB unless a build asks for less. */
  imageCache?: { maxPictures: number; maxBytes: number };
}

export function isLoopbackDomain(domain: string): boolean {
  return /^(localhost|[a-z0-9-]+\.localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i.test(domain);
}

type Env = Record<string, string | undefined>;

export function readConfig(env: Env): AppConfig {
  const serviceDomain = (env.VITE_SERVICE_DOMAIN ?? "").trim() || "localhost:8787";
  // Stryker disable next-line StringLiteral: a missing protocol and an empty one both read as https
  const wanted = (env.VITE_SERVICE_PROTOCOL ?? "https").trim().toLowerCase();
  // Plain http only ever talks to this machine; anything else must be https.
  const protocol = wanted === "http" && isLoopbackDomain(serviceDomain) ? "http" : "https";
  const verboseLogs =
    String(env.DEV) === "true" ||
    env.MODE === "test" ||
    // Stryker disable next-line StringLiteral: any text but "full" leaves the log short
    (env.VITE_REQUEST_LOG ?? "").trim().toLowerCase() === "full";
  return {
    serviceDomain,
    protocol,
    firebase: readFirebase(env),
    verboseLogs,
    // Set by `npm start` and the journeys, which run the demo service; never inferred from the host.
    demoPush: env.VITE_DEMO_PUSH === "1" && isLoopbackDomain(serviceDomain),
    httpTimeoutMs: readTimeout(env.VITE_HTTP_TIMEOUT_MS),
    imageCache: {
      maxPictures: readBound(env.VITE_IMAGE_CACHE_PICTURES, 200),
      maxBytes: readBound(env.VITE_IMAGE_CACHE_MB, 100) * 1024 * 1024,
    },
  };
}

// A whole number from 1 to the default; anything else is the default.
function readBound(value: string | undefined, fallback: number): number {
  const n = Number(value);
  // Stryker disable next-line EqualityOperator: a value equal to the default gives the default either way
  return value && Number.isInteger(n) && n >= 1 && n <= fallback ? n : fallback;
}

const DEFAULT_TIMEOUT_MS = 30_000;

function readTimeout(value: string | undefined): number {
  const ms = Number(value);
  // Stryker disable next-line EqualityOperator: a value equal to the default gives the default either way
  return value && Number.isInteger(ms) && ms >= 100 && ms <= DEFAULT_TIMEOUT_MS
    ? ms
    : DEFAULT_TIMEOUT_MS;
}

function readFirebase(env: Env): FirebaseOptions | null {
  const options = {
    apiKey: env.VITE_FIREBASE_API_KEY ?? "",
    appId: env.VITE_FIREBASE_APP_ID ?? "",
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "",
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? "",
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? "",
  };
  return options.apiKey && options.appId && options.projectId ? options : null;
}

// The build tools read this module too, where there is no import.meta.env.
// Stryker disable next-line LogicalOperator: read once at load, where the tests always have an env
export const appConfig: AppConfig = readConfig(import.meta.env ?? {});

export const serviceDomain = appConfig.serviceDomain;

/** "https://" + serviceDomain + "/" (http only on loopback). */
export function centralBaseUrl(config: AppConfig = appConfig): string {
  return `${config.protocol}://${config.serviceDomain}/`;
}

/** The tenant's own endpoint: "https://" + tenant id + "." + serviceDomain + "/". */
export function tenantBaseUrl(tenantId: string, config: AppConfig = appConfig): string {
  return `${config.protocol}://${tenantId}.${config.serviceDomain}/`;
}
