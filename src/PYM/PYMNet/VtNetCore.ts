import { pymsingle } from "../PYMFramework/PYMDecorator";
import { PYMSingle } from "../PYMFramework/PYMUtils";
import { GameSvrConnName } from "../PYMGame/PYMGameUtils";
import { PYMGameMsg, type PYMGameMsgCore } from "./PYMGameMsgCore";
import type { PYMNetMsg } from "./PYMJsonSchema";

export type VtNetHandler = (msg: PYMNetMsg) => void;

/** Dispatch of the game connection's notices to handlers registered by message name. */
@pymsingle("VtNet")
export class VtNetCore {
  private mHandlers = new Map<string, VtNetHandler[]>();

  Init(layer: PYMGameMsgCore, heartbeat: boolean, repairOnSilence: boolean): void {
    layer.OnMessage = (msg) => {
      for (const handler of this.mHandlers.get(msg.name)?.slice() ?? []) handler(msg);
    };
    if (heartbeat) layer.StartBeartbeat();
    if (repairOnSilence) layer.StartFixNotifyCo();
    layer.StartDoCacheCo();
  }

  RegMsg(name: string, handler: VtNetHandler): void {
    const list = this.mHandlers.get(name);
    if (list) list.push(handler);
    else this.mHandlers.set(name, [handler]);
  }

  /** Starts the layer on the game connection: heartbeat on, repair on silence off. */
  Go(): void {
    const layer = PYMGameMsg();
    layer.Init(GameSvrConnName);
    this.Init(layer, true, false);
  }
}

export function VtNet(): VtNetCore {
  return PYMSingle(VtNetCore);
}
