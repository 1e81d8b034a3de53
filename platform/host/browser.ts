// What the platform takes from its host in a page: the page's own request, socket and storage.
import type { KeyValueStorage } from "../KeyValueStorage";
import { pageHttpRequest, pageStorage, pageWebSocket } from "../pageForms";

export const hostHttpRequest = pageHttpRequest;
export const hostWebSocket = pageWebSocket;

export function hostStorage(): KeyValueStorage {
  return pageStorage();
}
