/*
 * Fills one day's cell from that day's table row and the first reward of the row's drop. The line
 * that holds the cell binds consecutive days with the same current day. Signed state is worked out
 * afresh on every bind, so binding again updates frame, tint and mark together.
 */
import { Color, Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgSignMonthly from "../../src/configurations/cfg_signMonthly";
import type { CfgSignmonthly } from "../../src/configurations/type_signMonthly";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { GetText } from "../../src/game/utils/GetText";
import { formatText } from "../../src/game/utils/formatText";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { dayInBlock, isSignedToday } from "./signMonthlyDay";

const FRAME = "qiandao_frame_qiandao";
const FRAME_TODAY = "qiandao_frame_qiandao2";
const PAST_TINT = new Color(200, 200, 200);
const ICON_SCALE = 0.5;

/** One day of the monthly sign-in: its reward, greyed and marked once signed, framed while it is today's. */
@ccclass("uiSignMonthlyItem")
export class uiSignMonthlyItem extends Component {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Label) labelTitle: Label | null = null;
  @property(Node) nodeGot: Node | null = null;
  @property(uiRewardItemV2) rewardItem: uiRewardItemV2 | null = null;

  cfg: CfgSignmonthly | undefined;

  bindData(day: number, current: number): void {
    const row = cfgSignMonthly[day];
    // A day without a row stops here, so the cell keeps whatever it showed before.
    if (!row) return;
    this.cfg = row;
    if (this.labelTitle) this.labelTitle.string = formatText(GetText("第 %d 天"), [dayInBlock(day)]);
    const reward = getStaticAllDropReward(row.drop_id)[0];
    if (reward) this.rewardItem?.bindData(reward, ICON_SCALE, true);
    const signedToday = isSignedToday();
    // With current 5 and today not yet signed, day 4 is greyed, day 5 gets the today frame and day
    // 6 stays plain. Once today is signed, day 5 is greyed like day 4.
    const signed = day < current || (day === current && signedToday);
    if (this.spriteBg) {
      UITools.setSpriteFrame(this.spriteBg, day === current && !signedToday ? FRAME_TODAY : FRAME);
      this.spriteBg.node.color = signed ? PAST_TINT : Color.WHITE;
    }
    if (this.nodeGot) this.nodeGot.active = signed;
    if (this.labelTitle) this.labelTitle.node.active = !signed;
  }
}
