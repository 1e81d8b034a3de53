import { Component, Label, Sprite, ccclass, property } from "engine";
import type { CfgActivity } from "../../src/configurations/type_activity";
import { clickTipsComponent } from "../../src/game/utils/clickTipsComponent";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";

const NONE = "-";
const LAST_SECOND_MS = 1000;

/** The base of every activity page: banner, time lines, description and the info button, each where a page has it. */
@ccclass("uiActivityCommon")
export class uiActivityCommon extends Component {
  @property(Sprite) spriteBanner: Sprite | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Label) labelDesc: Label | null = null;
  @property(clickTipsComponent) clickTip: clickTipsComponent | null = null;

  bindData(row: CfgActivity): void {
    if (this.spriteBanner && row.res_banner) UITools.setSpriteFrame(this.spriteBanner, row.res_banner);
    if (this.labelTime) {
      this.labelTime.string = this.getTimeStr(row);
      const [x, y] = row.time_position ?? [0, 0];
      this.labelTime.node.setPosition(x, y);
    }
    const hasDesc = !!row.desc && row.desc !== NONE;
    if (this.labelDesc) {
      this.labelDesc.node.active = hasDesc;
      if (hasDesc) this.labelDesc.string = GetText(row.desc);
    }
    const tip = this.clickTip;
    if (tip) {
      const hasHint = !!row.hint && row.hint !== NONE;
      tip.node.active = hasHint;
      if (hasHint) tip.content = GetText(row.hint);
    }
  }

  /** An activity ending at midnight reads 23:59:59 of the day before. */
  getTimeStr(row: CfgActivity): string {
    const { startTime, endTime } = Utils.getActivityTime(row.cfg_id);
    return (
      "活动开始：" +
      UITools.getTimeString4(startTime) +
      "\n活动结束：" +
      UITools.getTimeString4(endTime - LAST_SECOND_MS)
    );
  }
}
