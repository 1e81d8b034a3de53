import { Component, Label, ProgressBar, Sprite, ccclass, isValid, property } from "engine";
import cfgQuest from "../../src/configurations/cfg_quest";
import type { CfgQuest } from "../../src/configurations/type_quest";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { clickTipsComponent } from "../../src/game/utils/clickTipsComponent";
import { GetText } from "../../src/game/utils/GetText";
import { dailyChainStage } from "../../src/game/utils/RedPoint_Daily";
import UITools from "../../src/game/utils/UITools";
import { stageScore } from "./dailyRules";

const DOTS = 5;
/** Goals whose stage explains itself with a tip. */
const TIP_KEYS = ["refineDailyScore", "skillBreakDailyScore", "giveGiftDailyScore", "composeGemDailyScore"];

/** "(done/needed)" of a stage: needed less what is still missing, rounded up to a whole number. */
export function stageCountText(goal: Record<string, unknown> | undefined, missing: Record<string, unknown>): string {
  const key = Object.keys(goal ?? {}).find((k) => !!goal?.[k]);
  const needed = key ? Number(goal?.[key]) || 0 : 0;
  const left = key ? Number(missing[key] ?? 0) || 0 : 0;
  return `(${Math.ceil(needed - left)}/${needed})`;
}

/** One stage chain of the daily screen: its current stage, how far it is done, and the stages given so far. */
@ccclass("uiDailyQuestItem")
export class uiDailyQuestItem extends Component {
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelScore: Label | null = null;
  @property(clickTipsComponent) tips: clickTipsComponent | null = null;
  @property(ProgressBar) bar: ProgressBar | null = null;
  @property([Sprite]) spriteDots: Sprite[] = [];
  groupId = 0;
  GetScore = 0;

  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.CommonQuestChanged, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(groupId: number): void {
    this.groupId = groupId;
    this.refresh();
  }

  private chain(): CfgQuest[] {
    return Object.values(cfgQuest)
      .filter((r) => r.group_id === this.groupId)
      .sort((a, b) => a.cfg_id - b.cfg_id);
  }

  /** The current stage and its place in the chain, from 0. */
  getCfg(): { cfg: CfgQuest; index: number } | undefined {
    return this.groupId ? dailyChainStage(this.chain()) : undefined;
  }

  GetFinishScore(): number {
    return stageScore(this.getCfg()?.cfg);
  }

  refresh(): void {
    if (!isValid(this.node)) return;
    const stage = this.getCfg();
    if (!stage) return;
    const { cfg, index } = stage;
    if (this.labelName) this.labelName.string = GetText(cfg.display_name);
    if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, cfg.res_icon);
    this.GetScore = stageScore(cfg);
    if (this.labelScore) this.labelScore.string = GetText("完成后积分+") + this.GetScore;
    const entry = DataCenter.inst.PlayerData?.CommonQuest.Quests.find((q) => q.CfgId === cfg.cfg_id);
    const goal = cfg.content as Record<string, unknown> | undefined;
    if (!entry || entry.IsGive) this.drawAllDone();
    else this.drawStage(index, stageCountText(goal, entry.Content ?? {}));
    this.drawTip(cfg, goal);
  }

  private drawAllDone(): void {
    if (this.labelCount) this.labelCount.string = GetText("(已全部完成)");
    this.spriteDots.forEach((dot) => UITools.setGray(dot, false));
    if (this.bar) this.bar.progress = 1;
  }

  private drawStage(index: number, count: string): void {
    if (this.labelCount) this.labelCount.string = count;
    this.spriteDots.slice(0, DOTS).forEach((dot, d) => UITools.setGray(dot, d >= index));
    if (this.bar) this.bar.progress = index > 0 ? 0.25 * (index - 1) : 0;
  }

  private drawTip(cfg: CfgQuest, goal: Record<string, unknown> | undefined): void {
    const tips = this.tips;
    if (!tips) return;
    const shown = TIP_KEYS.some((k) => !!goal?.[k]);
    tips.node.active = shown;
    if (!shown) return;
    tips.textKey = cfg.desc;
    tips.content = GetText(cfg.desc);
  }
}
