import { Node, Prefab, instantiate, resources, type Component } from "engine";
import { HeartBeatRequest } from "../../../src/game/common/cmds/C2S/ConnectionRequests";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { mount } from "../../support/scene";
import { CMD_PATH, cmdOf, type CityFixture } from "../mainCity/cityFixture";

type Json = Record<string, unknown>;

/** Serves the records as the server's queued pushes in the reply of the next command, as the heartbeat's poll brings them. */
export async function servePushes(fx: CityFixture, ...records: Json[]): Promise<void> {
  const queue = records.map((r) => ({ Errno: 0, cqid: 0, sqid: 0, ...r }));
  let served = false;
  fx.server.reply(CMD_PATH, (req) => {
    const cmdid = cmdOf(req);
    const Queue = served ? [] : queue;
    served = true;
    return { json: { Errno: 0, CallResult: { cmdid, Errno: 0, cqid: 0, sqid: 0 }, Queue } };
  });
  NetWorkMgr.sendMsg(new HeartBeatRequest());
  await fx.until(() => served);
  await fx.run(60);
}

/** Loads a prefab that is no screen of its own and puts it into the scene. */
export async function mountPrefab<T extends Component>(fx: CityFixture, path: string, cls: new () => T): Promise<T> {
  let prefab: Prefab | null = null;
  resources.load("prefab/ui/" + path, Prefab, (err, p) => {
    if (err) throw err;
    prefab = p;
  });
  await fx.until(() => !!prefab);
  const node: Node = mount(instantiate(prefab!));
  await fx.run(40);
  return node.getComponent(cls)!;
}
