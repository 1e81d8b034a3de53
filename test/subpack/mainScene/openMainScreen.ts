import { Prefab, instantiate, resources, type Node } from "engine";
import type { CityFixture } from "../mainCity/cityFixture";
import { UIMgr } from "../../../src/game/manager/UIMgr";

/** The main screen's layout, started on the object layer as the city adds it. */
export async function openMainScreen(fx: CityFixture): Promise<Node> {
  let prefab: Prefab | null = null;
  resources.load("prefab/ui/mainScene/UI_MainV2", Prefab, (_e, p) => (prefab = p));
  await fx.clock.until(() => !!prefab);
  const node = instantiate(prefab!);
  UIMgr.initZorderNodes();
  UIMgr.layer("objectLayer")!.addChild(node);
  fx.clock.frames(2);
  return node;
}
