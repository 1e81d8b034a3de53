// What the platform takes from its host under Node: Node's HTTP, the `ws` package and a storage file.
import { join } from "node:path";
import type { HttpRequest } from "../HttpRequest";
import type { KeyValueStorage } from "../KeyValueStorage";
import { FileStorage } from "../FileStorage";
import { MemoryStorage } from "../MemoryStorage";
import { NodeHttpRequest } from "../NodeHttpRequest";
import { NodeWebSocket } from "../NodeWebSocket";
import type { WebSocketClient } from "../WebSocketClient";

export { FileStorage, NodeHttpRequest, NodeWebSocket };

/** Environment variable naming the headless client's storage file. */
export const STORAGE_FILE_ENV = "SECT_STORAGE_FILE";

export function hostHttpRequest(): HttpRequest {
  return new NodeHttpRequest();
}

export function hostWebSocket(url: string, protocols?: string | string[]): WebSocketClient {
  return new NodeWebSocket(url, protocols);
}

/** Memory under the test runner, otherwise a file (the headless client), by default under `.local/`. */
export function hostStorage(envOverride?: Record<string, string | undefined>): KeyValueStorage {
  const env = envOverride ?? process.env;
  if (env.VITEST) return new MemoryStorage();
  const path = env[STORAGE_FILE_ENV] || join(process.cwd(), ".local", "storage.json");
  try {
    return new FileStorage(path);
  } catch (e) {
    // The game still starts: this run's settings live in memory.
    console.warn(`storage: ${(e as Error).message}; keeping this run's storage in memory`);
    return new MemoryStorage();
  }
}
