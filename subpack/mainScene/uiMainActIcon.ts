import { Component, ccclass, type Label, type Sprite } from "engine";
import cfgActivity from "../../src/configurations/cfg_activity";
import { ActivityType } from "../../src/configurations/enum";
import type { CfgActivity } from "../../src/configurations/type_activity";
import { EnumS2C } from "../../src/game/common/cmds";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import UITools from "../../src/game/utils/UITools";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import { boughtEntries, uiActivity } from "../Activity/uiActivity";

const GIFT_TEMPLATES: readonly ActivityType[] = [
  ActivityType.ActivityGift,
  ActivityType.ActivityGiftShowAll,
  ActivityType.ActivityGiftPopShow,
];

/** Every gift of the row is bought; a row the player bought nothing of never is. */
function soldOut(row: CfgActivity): boolean {
  const bought = boughtEntries(row.cfg_id);
  if (!bought) return false;
  const gifts: readonly unknown[] = Array.isArray(row.params) ? row.params : [];
  return gifts.every((gift) => bought.includes(gift));
}

/** One running gift activity on the main screen with its countdown; a tap opens the hub at it. */
@ccclass("uiMainActIcon")
export class uiMainActIcon extends Component {
  spriteIcon: Sprite | null = null;
  labelLeftTime: Label | null = null;

  actId = 0;
  endTime = 0;
  leftTime = 0;
  /** The whole seconds on the label, so that a frame within the same second writes nothing. */
  private mShownSeconds = -1;
  /** Every gift is bought: the icon goes on its next frame, outside the notice's delivery. */
  private mSoldOut = false;

  /** The gift activities the hub shows now that count down and still have something to sell. */
  static candidates(): CfgActivity[] {
    const shown = pk1().UiActivityGetActivity?.() ?? [];
    return shown.filter((row) => row.countdown && GIFT_TEMPLATES.includes(row.template) && !soldOut(row));
  }

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.IAPVerifyNotice, this.refresh, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(row: CfgActivity): void {
    if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, row.res_icon);
    this.actId = row.cfg_id;
    this.endTime = uiActivity.getActTime(row.cfg_id).endTime;
    this.mShownSeconds = -1;
    this.mSoldOut = false;
  }

  protected update(): void {
    this.leftTime = this.endTime - GameWorld.inst.worldTime;
    if (this.leftTime <= 0 || this.mSoldOut) {
      this.node.destroy();
      return;
    }
    const seconds = Math.floor(this.leftTime / 1000);
    if (seconds === this.mShownSeconds) return;
    this.mShownSeconds = seconds;
    if (this.labelLeftTime) this.labelLeftTime.string = UITools.getTimeString3(seconds);
  }

  /**
   * After a purchase: a plain gift activity goes once all its gifts are bought. Not destroyed here:
   * leaving the notice's listeners while it is delivered would make the bus skip the next one.
   */
  refresh(): void {
    const row = cfgActivity[this.actId];
    if (row?.template === ActivityType.ActivityGift && soldOut(row)) this.mSoldOut = true;
  }

  onClick(): void {
    UIMgr.pushView(uiActivity, (view) => view.bindData(this.actId));
  }
}
