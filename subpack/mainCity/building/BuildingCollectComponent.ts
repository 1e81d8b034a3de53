/*
 * Draws how long a resource building has gone unharvested and sends the harvest when tapped.
 * bindData must supply the building record before refresh can do anything; start then fades the
 * node in and redraws the bar every ten seconds from the time since the last harvest. A successful
 * reply marks the record harvested and redraws at once, so the bar and the record stay in step.
 */
import { Animation, Component, ccclass, sequence, scaleTo, tween, callFunc, type Sprite } from "engine";
import { Constant } from "../../../src/configurations/enum";
import { HarvestBuildingResourceRequest } from "../../../src/game/common/cmds/C2S/CityRequests";
import { EnumErrno } from "../../../src/game/common/errno";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import UITools from "../../../src/game/utils/UITools";
import type { BuildingInfo } from "../../../src/types/BuildingInfo";
import { resourceBuildingIcon } from "./resourceBuildingIcon";

const APPEAR_S = 0.15;
const PULSE_S = 0.12;
const REFRESH_S = 10;
/** A store this full (just harvested is 1) shakes once. */
const SHAKE_FILL = 0.8;
const SHAKE_CLIP = "uiBuildingCollect";

/** The bubble over a resource building while it holds resources: it fills with time and a tap harvests. */
@ccclass("BuildingCollectComponent")
export class BuildingCollectComponent extends Component {
  icon: Sprite | null = null;
  barSprite: Sprite | null = null;
  building: BuildingInfo | null = null;
  /**
   * True while the appear tween or a pulse runs. It begins true so that the refresh inside start
   * cannot pulse, since pulse stops all actions on the node and would cut the fade short.
   */
  isPlaying = true;
  isShake = false;

  bindData(building: BuildingInfo): void {
    this.building = building;
    const icon = resourceBuildingIcon(building.buildingType)?.icon;
    if (icon && this.icon) UITools.setSpriteFrame(this.icon, icon);
    if (this.barSprite) this.barSprite.fillStart = 1;
  }

  protected start(): void {
    const node = this.node;
    node.scale = 0.8;
    node.opacity = 0;
    tween(node)
      .to(APPEAR_S, { opacity: 255, scale: 1 })
      .call(() => (this.isPlaying = false))
      .start();
    this.refresh();
    this.schedule(this.refresh, REFRESH_S);
  }

  refresh(): void {
    const building = this.building;
    if (!building?.buildingTags) return;
    const elapsed = BuildingDataCtrl.sinceLastHarvest(building);
    if (elapsed >= Constant.MaxResGrowTime && !this.isPlaying) this.pulse();
    // Runs from 1 at harvest down to 0 at MaxResGrowTime and is clamped there; a quarter of that
    // time gives 0.75, the full time or more gives 0.
    const fill = Math.min(Math.max(1 - elapsed / Constant.MaxResGrowTime, 0), 1);
    if (this.barSprite) this.barSprite.fillStart = fill;
    const anim = this.getComponent(Animation);
    if (fill >= SHAKE_FILL && !this.isShake) {
      this.isShake = true;
      anim?.play(SHAKE_CLIP);
    } else anim?.stop();
  }

  onClick(): void {
    const building = this.building;
    if (!building || BuildingDataCtrl.harvestShut(building)) return;
    const request = new HarvestBuildingResourceRequest();
    request.BuildingId = building.buildingUuid;
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return;
      // The record is marked even if the bubble was destroyed while the request was out; only the
      // redraw needs a live node.
      BuildingDataCtrl.markHarvested(building);
      if (this.node?.isValid) this.refresh();
    });
  }

  private pulse(): void {
    const node = this.node;
    node.stopAllActions();
    this.isPlaying = true;
    node.runAction(
      sequence(
        scaleTo(PULSE_S, 1.1),
        scaleTo(PULSE_S, 1),
        callFunc(() => (this.isPlaying = false)),
      ),
    );
  }
}
