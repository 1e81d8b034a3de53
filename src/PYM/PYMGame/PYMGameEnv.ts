import { pymsingle } from "../PYMFramework/PYMDecorator";
import type { IPYMPlatformPlugin } from "./IPYMPlatformPlugin";

/** The framework's game environment: the login server and the platform plugin in force. */
@pymsingle("PYMGameEnv")
export class PYMGameEnv {
  /** The login server's base address; the framework start sets the real one. */
  VtDevSvr = "https://dev-login.sect-game.com";
  PlatformPlugin: IPYMPlatformPlugin | undefined;
  /** Debug: seconds before each framework message request. */
  RequestDelay = 0;
  /** Debug: send a random session text. */
  DebugErrNm_Session = false;
}
