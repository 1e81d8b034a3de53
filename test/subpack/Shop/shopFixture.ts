import type { CmdBase } from "../../../src/game/common/cmds";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";

/** A server push as the network manager hands it on: the client state applies it, then its listeners hear it. */
export function pushed(record: Record<string, unknown> & { cmdid: number }): void {
  DataCenter.inst.inReply(() => DataCenter.inst.comingData(record as unknown as CmdBase));
  NetWorkMgr.sendEvent(record.cmdid, record);
}
