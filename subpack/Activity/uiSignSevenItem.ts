/*
 * Shows one login day's reward and lets the player take it. The screen works out the status and
 * passes it to bindData, which stores it, draws the reward and starts or stops the blinking mark.
 * A click then follows the stored status: it claims a day that can be taken, and otherwise may
 * open the item tip. After a successful claim the cell does not change its own status but asks the
 * screen to work it out and bind it again.
 */
import { Color, Label, Node, Sprite, ccclass, fadeTo, property, repeatForever, sequence } from "engine";
import cfgSignSeven from "../../src/configurations/cfg_signSeven";
import { DropType } from "../../src/configurations/enum";
import { GetLoginDayRewardRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import { formatText } from "../../src/game/utils/formatText";
import { getStaticDropReward, type RewardItem } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame, ItemQualityInAtlas, QualityColor } from "../../src/types/ConstantDef";
import { uiBagItemTip } from "../Bag/uiBagItemTip";

/** A seven-day day's state. */
export enum EnumSignStatus {
  IsGot = 1,
  CanGet = 2,
  Normal = 3,
  SeventhDay = 4,
}

const BLINK_TAG = 7701;
const BLINK_S = 0.75;
const GOT_TINT = new Color(128, 128, 128);
const HERO_FRAME_SCALE = 0.8;

/** The screen a day button redraws after its claim. */
interface DayRedraw {
  refreshDay(day: number): void;
}

/** One day button of the seven-day sign-in. */
@ccclass("uiSignSevenItem")
export class uiSignSevenItem extends cellBase {
  @property(Label) labelTitle: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteItemBg: Sprite | null = null;
  @property(Sprite) spriteItemIcon: Sprite | null = null;
  @property(Node) nodeIsGot: Node | null = null;
  @property(Node) nodeCanGet: Node | null = null;

  index = 0;
  status = EnumSignStatus.Normal;
  reward: RewardItem | undefined;

  override bindData(day: number, status: EnumSignStatus, isLast: boolean): void {
    super.bindData(day);
    this.index = day;
    this.status = status;
    const drop = cfgSignSeven[day]?.drop_id[0];
    // Only the first drop of the row is shown. A missing row or an empty list clears the reward of
    // an earlier binding, so a click opens no stale tip.
    this.reward = drop === undefined ? undefined : getStaticDropReward(drop, 1)[0];
    // the last day's button has artwork of its own in place of the reward
    if (!isLast) this.drawReward(day);
    const got = status === EnumSignStatus.IsGot;
    if (this.spriteBg) this.spriteBg.node.color = got ? GOT_TINT : Color.WHITE;
    if (this.nodeIsGot) this.nodeIsGot.active = got;
    this.blink(status === EnumSignStatus.CanGet);
  }

  private drawReward(day: number): void {
    const reward = this.reward;
    if (this.labelTitle) this.labelTitle.string = formatText(GetText("第 %d 天"), [day]);
    if (!reward) return;
    const quality = reward.quality ?? 0;
    if (this.labelName) {
      this.labelName.string = UITools.getDropTypeName(reward.dropType ?? DropType.Unknown, reward.id ?? 0);
      const c = QualityColor[quality] ?? QualityColor[0];
      this.labelName.node.color = new Color(c.r, c.g, c.b);
    }
    const hero = reward.dropType === DropType.UnlockHero || reward.dropType === DropType.UnlockElder;
    if (this.spriteItemBg) {
      // Heroes and elders use another set of frames than items do, and that set is drawn at 0.8
      // scale. Cells can be bound again, so the other branch has to put the scale back to 1.
      UITools.setSpriteFrame(this.spriteItemBg, (hero ? HeroBgFrame : ItemQualityInAtlas)[quality] ?? "");
      this.spriteItemBg.node.scale = hero ? HERO_FRAME_SCALE : 1;
    }
    if (this.spriteItemIcon && reward.icon) UITools.setSpriteFrame(this.spriteItemIcon, reward.icon);
    if (this.labelCount) this.labelCount.string = reward.count ?? "";
  }

  private blink(on: boolean): void {
    const mark = this.nodeCanGet;
    if (!mark) return;
    // Every rebind comes through here, so the old endless fade is stopped by its tag first.
    // Without this a second fade would run on the same node.
    mark.stopActionByTag(BLINK_TAG);
    mark.active = on;
    if (!on) return;
    const action = repeatForever(sequence(fadeTo(BLINK_S, 255), fadeTo(BLINK_S, 128)));
    action.tag = BLINK_TAG;
    mark.runAction(action);
  }

  onClick(): void {
    if (this.status === EnumSignStatus.CanGet) return this.claim();
    const reward = this.reward;
    if (reward?.dropType === DropType.Item && typeof reward.id === "number") {
      const id = reward.id;
      UIMgr.pushView(uiBagItemTip, (tip) => tip.bindData(id, false));
    }
  }

  /** The client state takes the new flags from the reply before this callback runs; no dialog opens. */
  private claim(): void {
    // The day is held in a local, so the reply redraws the day that was claimed even if the cell
    // is bound to another one meanwhile.
    const day = this.index;
    const req = new GetLoginDayRewardRequest();
    // The request counts days from 0 while the buttons count from 1: day 7 is sent as 6.
    req.DayIndex = day - 1;
    NetWorkMgr.sendBlockMsg(
      req,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return console.log("UIV 开服签到失败", strerror(reply.Errno));
        if (this.node.isValid) this.screen()?.refreshDay(day);
      },
      this,
    );
  }

  private screen(): DayRedraw | null {
    // Climbs the parents and finds the screen by its registered class name. The screen's module
    // already imports this one, so importing its class here would make the two depend on each
    // other. Renaming the class means changing this string too.
    for (let n = this.node.parent; n; n = n.parent) {
      const screen = n.getComponent("uiSignSeven") as unknown as DayRedraw | null;
      if (screen) return screen;
    }
    return null;
  }
}
