// What the platform takes from its host in a page: the page's own request, socket and storage.
import type { KeyValueStorage } from "../KeyValueStorage";
import { pageHttpRequest, pageStorage, pageWebSocket } from "../pageForms";

export const hostHttpRequest = pageHttpRequest;
export const hostWebSocket = pageWebSocket;

/** The page has one store whatever the environment says. */
export function hostStorage(_env?: Record<string, string | undefined>): KeyValueStorage {
  return pageStorage();
}
