import type { HttpRequest } from "./HttpRequest";
import { NodeHttpRequest } from "./NodeHttpRequest";
import { isBrowserTarget } from "./runtimeTarget";

/** A new request: the page's own XMLHttpRequest in a browser, Node's HTTP elsewhere. */
export function createHttpRequest(): HttpRequest {
  if (isBrowserTarget()) {
    const Xhr = (globalThis as unknown as { XMLHttpRequest: new () => unknown }).XMLHttpRequest;
    return new Xhr() as HttpRequest;
  }
  return new NodeHttpRequest();
}
