import { Prefab, director, instantiate, type Component } from "engine";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import type { cellBase } from "../../../src/game/utils/cellBase";
import type { scrollViewComponent } from "../../../src/game/utils/scrollViewComponent";
import type { EquipScreens } from "../Equipment/equipFixture";
import type { CmdBase } from "../../../src/game/common/cmds";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";

/** A server push as the network manager hands it on: the client state applies it, then its listeners hear it. */
export function pushed(record: Record<string, unknown> & { cmdid: number }): void {
  DataCenter.inst.inReply(() => DataCenter.inst.comingData(record as unknown as CmdBase));
  NetWorkMgr.sendEvent(record.cmdid, record);
}

/** A page of the shop container made as the container makes it: from its prefab, under a parent of the canvas. */
export async function openPage<T extends Component>(
  f: EquipScreens,
  cls: (new () => T) & { prefabPath: string },
): Promise<T> {
  let page: T | null = null;
  ResMgr.loadRes("prefab/ui/" + cls.prefabPath, Prefab, (prefab) => {
    const node = instantiate(prefab);
    director.getScene()?.getChildByName("Canvas")?.addChild(node);
    page = node.getComponent(cls);
  });
  await f.until(() => !!page);
  await f.until(() => false, 50).catch(() => 0);
  return page!;
}

/** The cells of a list that hold a node now, in list order. */
export function cellsOf<T extends cellBase>(list: scrollViewComponent | null, cls: new () => T): T[] {
  return (list?.cellList ?? []).flatMap((c) => (c.model ? [c.model.script as T] : [])).filter((s) => s instanceof cls);
}
