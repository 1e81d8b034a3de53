import type { HttpBody, HttpRequest } from "platform";
import { mainLoopFast } from "../../MD/GMDBase/mainLoop";
import { PYMErrorText } from "../../PYM/PYMFramework/PYMLog";

/**
 * Hands the request to the HTTP client on the next tick of the 50 ms loop. A send that
 * throws is reported as a failed try once, instead of being retried by the loop every tick.
 */
export function sendOnNextTick(
  xhr: HttpRequest,
  body: HttpBody,
  onThrow: () => void,
  stillWanted: () => boolean = () => true,
): void {
  mainLoopFast.startLoop(() => {
    if (!stillWanted()) return false;
    try {
      xhr.send(body);
    } catch (e) {
      console.warn("VTHTTP send failed", PYMErrorText(e));
      onThrow();
    }
    return false;
  });
}
