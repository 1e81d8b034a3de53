/*
 * Runs the dialog that copies a skill's manual. bindData sets the skill and its maximum, the
 * buttons and the edit field change nowCount, and each change redraws the cost lines from the
 * player's present stock. onClickCopy goes through the refusals, then starts an animation and a
 * timer; sendReq sends the request when the timer ends or the cancel button is pressed. isPlaying
 * links these steps: it blocks a second start and lets one playback send one request.
 */
import { Color, EditBox, Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgItem from "../../src/configurations/cfg_item";
import cfgSkill from "../../src/configurations/cfg_skill";
import { DropType, ResourceType, TDEventType, UserAttributeType } from "../../src/configurations/enum";
import type { DropEntry } from "../../src/configurations/TableShapes";
import { ChaoLuRequest } from "../../src/game/common/cmds/C2S/SkillRequests";
import { COPY_SHUT, copyShut, type CopyShut } from "../../src/game/data/SkillCopyRules";
import { refuseCopyWithoutHall } from "../Hero/skillSlots";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { showQualityName } from "../../src/game/utils/qualityName";
import { getResIcon } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import "../../src/game/utils/ButtonAudio";

const WHITE = new Color(255, 255, 255, 255);
const RED = new Color(255, 0, 0, 255);
const COPY_ANIMATION_S = 2.5;

/** Copies of a skill's manual, paid in silver, skill pages and fragments; the server makes them. */
@ccclass("uiCollectionSkillCopy")
export class uiCollectionSkillCopy extends ViewBase {
  static override prefabPath = "Collection/UI_CollectionSkillCopy";

  @property(Label) labelName: Label | null = null;
  @property(Node) nodeItemParent: Node | null = null;
  @property(Node) anim: Node | null = null;
  @property(EditBox) editCount: EditBox | null = null;

  skillId = 0;
  nowCount = 1;
  maxCount = 1;
  moneyEnough = true;
  cheatsEnough = true;
  itemEnough = true;
  isPlaying = false;
  private lineTemplate: Node | null = null;

  protected start(): void {
    // The stock shown comes from the player data, so a resource message must redraw the lines
    // while the dialog is open.
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, () => this.refreshCount(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(skillId: number): void {
    this.skillId = skillId;
    // A copy count of 0 becomes 1, which keeps the range from 1 to maxCount from being empty.
    this.maxCount = UITools.getCopyCount(skillId) || 1;
    if (this.anim) this.anim.active = this.isPlaying;
    this.refreshCount();
  }

  refreshCount(): void {
    if (this.editCount) this.editCount.string = String(this.nowCount);
    this.refresh();
  }

  refresh(): void {
    const row = cfgSkill[this.skillId];
    if (!row) return;
    showQualityName(this.labelName, GetText(row.display_name), row.quality);
    const parent = this.nodeItemParent;
    if (!parent) return;
    // The first child is kept as the template before the parent is emptied. On later calls that
    // child would be a filled clone, so the stored node is used again.
    this.lineTemplate ??= parent.children[0] ?? null;
    parent.removeAllChildren();
    // Cost lines can only turn these to false, so a kind of cost the skill does not have never
    // blocks the copy.
    this.moneyEnough = this.cheatsEnough = this.itemEnough = true;
    // Only the first id in copy_cost is used, and of each group in that drop only the first entry.
    // A missing drop gives no cost lines.
    for (const group of cfgDrop[row.copy_cost[0]]?.content ?? []) {
      if (!group[0] || !this.lineTemplate) continue;
      const line = instantiate(this.lineTemplate);
      line.active = true;
      parent.addChild(line);
      this.refreshCost(line, group[0]);
    }
  }

  /**
   * The meaning of the parameters depends on the type: for silver and pages param1 is the amount,
   * for an item param1 is its id and param2 the amount, 0 if absent. Entries of other types leave
   * their line as cloned.
   */
  refreshCost(line: Node, entry: DropEntry): void {
    const name = line.getChildByName("Name")?.getComponent(Label) ?? null;
    const icon = line.getChildByName("Icon")?.getComponent(Sprite);
    const count = line.getChildByName("Count")?.getComponent(Label);
    // Reads the first number of the attribute's pair, or 0 when there is no player data.
    const held = (attr: UserAttributeType) => DataCenter.inst.PlayerData?.CurrentAndMax[attr]?.[0] ?? 0;
    let stock: number;
    let each: number;
    if (entry.type === DropType.Money || entry.type === DropType.Cheats) {
      const money = entry.type === DropType.Money;
      stock = held(money ? UserAttributeType.Gold : UserAttributeType.Cheats);
      each = entry.param1;
      if (money) this.moneyEnough = stock >= each;
      else this.cheatsEnough = stock >= each;
      if (name) name.string = GetText(money ? "碎银" : "武学残页");
      if (icon) UITools.setSpriteFrame(icon, getResIcon(money ? ResourceType.Gold : ResourceType.Cheats));
    } else if (entry.type === DropType.Item) {
      const item = cfgItem[entry.param1];
      stock = ItemDataCtrl.getItemCountByID(entry.param1);
      each = Number(entry.param2 ?? 0);
      this.itemEnough = stock >= each;
      showQualityName(name, GetText(item?.display_name ?? ""), item?.quality ?? 0);
      if (icon && item) UITools.setSpriteFrame(icon, item.res_icon);
    } else return;
    // At 200 per copy and 3 copies the need is 600, so a stock of 450 is drawn in red.
    const need = UITools.accMul(each, this.nowCount);
    if (count) {
      count.string = "  " + UITools.formatCurrency(stock) + "/" + UITools.formatCurrency(need);
      count.node.color = stock >= need ? WHITE : RED;
    }
  }

  /**
   * Shared by the four step buttons; it keeps the count between 1 and maxCount and tells the
   * player when it had to. With a maximum of 99, going from 95 by 10 gives 105, which becomes 99.
   */
  private setCount(n: number): void {
    if (n > this.maxCount) {
      n = this.maxCount;
      UIMgr.showTips(GetText("数量超过最大值"));
    } else if (n < 1) {
      n = 1;
      UIMgr.showTips(GetText("数量至少应为1"));
    }
    this.nowCount = n;
    this.refreshCount();
  }

  onClickAdd(): void {
    this.setCount(this.nowCount + 1);
  }

  onClickReduce(): void {
    this.setCount(this.nowCount - 1);
  }

  onClickAdd10(): void {
    this.setCount(this.nowCount + 10);
  }

  onClickReduce10(): void {
    this.setCount(this.nowCount - 10);
  }

  onClickMax(): void {
    this.nowCount = this.maxCount;
    this.refreshCount();
  }

  /** A typed count: below 1 becomes 1; above the maximum it stays and the copy button refuses it. */
  onEditChangeEnd(): void {
    const text = (this.editCount?.string ?? "").trim();
    // Number("") is 0, a whole number, so the empty text needs its own test below; otherwise it
    // would count as a typed 0 and become 1. "2.5" and letters fail the integer test.
    const typed = Number(text);
    // a text that is no whole number is refused: the field shows the count it had
    if (text === "" || !Number.isInteger(typed)) {
      // left as it was
    } else if (typed < 1) {
      this.nowCount = 1;
      UIMgr.showTips(GetText("数量至少应为1"));
    } else this.nowCount = typed;
    this.refreshCount();
  }

  /** Why the dialog would not copy the skill for the sect as it stands. */
  static copyShutFor(skillId: number): CopyShut | undefined {
    const save = DataCenter.inst.PlayerData;
    // Without player data the skill is treated as not held.
    return save ? copyShut(save, skillId) : "notHeld";
  }

  /**
   * The first refusal that applies ends the tap: the copy rules come first, then silver, pages,
   * fragments and the maximum. A missing hall has its own handling, while other reasons show their
   * tip from COPY_SHUT.
   */
  onClickCopy(): void {
    const shut = uiCollectionSkillCopy.copyShutFor(this.skillId);
    if (shut === "noHall") return void refuseCopyWithoutHall();
    if (shut) return UIMgr.showTips(GetText(COPY_SHUT[shut].tip));
    if (!this.moneyEnough) return UIMgr.showBuyResTips(ResourceType.Gold);
    if (!this.cheatsEnough) return UIMgr.showBuyResTips(ResourceType.Cheats);
    if (!this.itemEnough) return UIMgr.showTips(GetText("抄录所需断章不足，无法抄录！"));
    if (this.nowCount > this.maxCount) return UIMgr.showTips(GetText("抄录数量大于最大值!"));
    if (this.isPlaying) return;
    this.isPlaying = true;
    if (this.anim) this.anim.active = true;
    // The request waits for the animation of 2.5 s, and sendReq checks isPlaying again at that
    // point.
    this.scheduleOnce(() => this.sendReq(), COPY_ANIMATION_S);
  }

  /**
   * Sends at once and does not wait for the animation to end.
   */
  onClickCancel(): void {
    this.sendReq();
  }

  sendReq(): void {
    if (!this.isPlaying) return;
    // Cleared before sending, so that of the timer and the cancel button the later one stops at
    // the guard above.
    this.isPlaying = false;
    if (this.anim) this.anim.active = false;
    const req = new ChaoLuRequest();
    req.SkillId = this.skillId;
    req.count = this.nowCount;
    // Kept apart from the field so that the report, the rebind and the event all name the skill
    // that was requested.
    const id = this.skillId;
    NetWorkMgr.sendBlockMsg(
      req,
      (reply) => {
        // A refused request is only logged; the dialog stays open with its count.
        if (reply.Errno !== EnumErrno.Success) return console.warn("UIV 抄录武学失败#2：" + strerror(reply.Errno));
        TalkingDataManager.inst.reportCustomEvent(TDEventType.SkillCopy, { SkillId: id });
        this.bindData(id);
        // Sent before the dialog closes, with the id of the copied skill as its data.
        EventMgr.sendEvent(EventTypeConst.SKILL_COPY_FINISH, id);
        this.onClickClose();
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
