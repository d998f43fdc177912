/**
 * Describes a running server: the port it actually bound and its shutdown.
 */
export interface StaticServer {
  port: number;
  close(): Promise<void>;
}

/** See staticServer.mjs. */
export function serveStatic(
  root: string | (() => string),
  options?: { port?: number; host?: string; noStore?: boolean },
): Promise<StaticServer>;
