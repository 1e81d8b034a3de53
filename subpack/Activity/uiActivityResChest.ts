import { ccclass } from "engine";
import { FunctionType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { resourceGroupOf } from "../../src/game/data/dataRules";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { uiActivityCommon } from "./uiActivityCommon";

const HUB_PATH = "Activity/UI_Activity";

/** Where resource chests drop: the sect's resource buildings, the bounty board and sect negotiations. */
@ccclass("uiActivityResChest")
export class uiActivityResChest extends uiActivityCommon {
  /** "资源采集": a resource building of the sect shown, picked at random, gets the map's focus. */
  onClickRes(): void {
    this.closeView();
    const shown = DataCenter.inst.currentAffiliate;
    const buildings = (DataCenter.inst.PlayerData?.Buildings ?? []).filter(
      (b) => b.affiliateId === shown && resourceGroupOf(b.buildingType) !== undefined,
    );
    if (buildings.length === 0) return;
    const chosen = buildings[Math.floor(Math.random() * buildings.length)];
    EventMgr.sendEvent(EventTypeConst.MAP_FOCUS_BUILDING, chosen.buildingUuid);
  }

  /** "悬赏揭榜": the second bounty board, once bounties are unlocked. */
  onClickBounty(): void {
    this.closeView();
    if (!DataCenter.inst.PlayerData?.Unlock.FunctionTypes.includes(FunctionType.Bounty)) return;
    UIMgr.pushViewNamed("uiBounty");
  }

  /** "门派交涉": the world map, unless a switch to it is under way. */
  onClickGuild(): void {
    this.closeView();
    const world = GameWorld.inst;
    if (world.WorldMapEntering) return;
    world.WorldMapEntering = true;
    world.enterScene("SceneWorld");
  }

  closeView(): void {
    const hub = UIMgr.getViewByName(HUB_PATH);
    if (hub) UIMgr.popView(hub.view.node);
  }
}
