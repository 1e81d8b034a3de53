import { hostHttpRequest } from "#platform-host";
import type { HttpRequest } from "./HttpRequest";
import { pageHttpRequest } from "./pageForms";
import { isBrowserTarget } from "./runtimeTarget";

/** A new request: the page's own XMLHttpRequest in a browser, the host's (Node's HTTP) elsewhere. */
export function createHttpRequest(): HttpRequest {
  return isBrowserTarget() ? pageHttpRequest() : hostHttpRequest();
}
