/**
 * Types ports.mjs for TypeScript callers; null means the port is not free.
 */
export function freeOnLoopback(port: number): Promise<number | null>;
export function choosePort(options: {
  setting: string;
  value: string | undefined;
  fallback: number;
  avoid?: number[];
}): Promise<{ port: number; moved: boolean }>;
