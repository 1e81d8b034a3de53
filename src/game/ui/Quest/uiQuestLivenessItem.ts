import { Label, Node, Sprite, ccclass, property } from "engine";
import cfgQuest from "../../../configurations/cfg_quest";
import cfgTarget from "../../../configurations/cfg_target";
import { UICode } from "../../../KVOMD/UIJump/UICode";
import { UIJump } from "../../../KVOMD/UIJump/UIJump";
import { UIMgr } from "../../manager/UIMgr";
import { cellBase } from "../../utils/cellBase";
import { clickTipsComponent } from "../../utils/clickTipsComponent";
import { GetText } from "../../utils/GetText";
import { jumpLiveness } from "../../utils/QuestNavigation";
import UITools from "../../utils/UITools";
import type { LivenessRow } from "./uiQuestLiveness";

const LIVENESS_PREFAB = "Quest/UI_QuestLiveness";

/** A jump target row as the go button uses it. */
export interface JumpOf {
  code: UICode | undefined;
  param: string;
}

/** A number with one decimal, without a trailing ".0". */
function oneDecimal(value: number): string {
  return String(Number(value.toFixed(1)));
}

export function jumpOf(questId: number): JumpOf | undefined {
  const target = cfgTarget[cfgQuest[questId]?.toward_id ?? 0];
  if (!target) return undefined;
  const code = UICode[target.target_id as keyof typeof UICode] as UICode | undefined;
  if (code === undefined) console.warn("非法跳转", target.target_id);
  return { code, param: target.function_id || "" };
}

/** One liveness quest: its count of the day, its rewards per completion and the way to it. */
@ccclass("uiQuestLivenessItem")
export class uiQuestLivenessItem extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelLiveness: Label | null = null;
  @property(Label) labelWeiming: Label | null = null;
  @property(Node) nodeBtn: Node | null = null;
  @property(Label) goTip: Label | null = null;
  @property(clickTipsComponent) clickTips: clickTipsComponent | null = null;
  declare data: LivenessRow | undefined;

  override bindData(row: LivenessRow): void {
    super.bindData(row);
    if (!this.node?.isValid) return;
    const cfg = cfgQuest[row.questId];
    if (this.labelName) this.labelName.string = cfg?.display_name ?? "";
    if (this.spriteIcon && cfg?.res_icon) UITools.setSpriteFrame(this.spriteIcon, cfg.res_icon);
    if (this.labelCount) this.labelCount.string = `${row.nowCount}/${row.totalCount}`;
    if (this.labelLiveness) this.labelLiveness.string = String(row.livenessPerTime);
    if (this.labelWeiming) this.labelWeiming.string = oneDecimal(row.weimingPerTime);
    if (this.clickTips) this.clickTips.content = cfg?.desc ?? "";
    this.CheckJump();
  }

  /** The go area: done, a go button, or why the jump is shut; a check answered for another row is dropped. */
  CheckJump(): void {
    const row = this.data;
    this.showGo(false);
    if (!row) return;
    if (row.nowCount >= row.totalCount) return this.showTip(GetText("已完成"));
    const jump = jumpOf(row.questId);
    if (!jump) return this.showGo(true);
    void UIJump.I.CanJumpAsync(jump.code, jump.param).then((result) => {
      if (this.data !== row || !this.node?.isValid) return;
      if (result.IsSuccess) this.showGo(true);
      else this.showTip(result.ErrMsg);
    });
  }

  onClickGo(): void {
    const row = this.data;
    if (!row) return;
    const jump = jumpOf(row.questId);
    if (jump) return UIJump.I.Jump(jump.code, jump.param);
    this.jumpOld();
  }

  /** Leads by the row's goal kind, closing the liveness screen unless the way was refused. */
  jumpOld(): void {
    const row = this.data;
    if (!row || !jumpLiveness(row.questId)) return;
    // By its path: the screen imports this cell, so the cell must not import the screen.
    const shown = UIMgr.getViewByName(LIVENESS_PREFAB);
    if (shown) UIMgr.popView(shown.view.node);
  }

  private showGo(on: boolean): void {
    if (this.nodeBtn) this.nodeBtn.active = on;
    if (this.goTip) this.goTip.node.active = false;
  }

  private showTip(text: string): void {
    if (this.nodeBtn) this.nodeBtn.active = false;
    if (!this.goTip) return;
    this.goTip.node.active = true;
    this.goTip.string = text;
  }
}
