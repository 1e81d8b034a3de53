/*
 * Shows one layer of a weapon trial and sends the request to fight or sweep it. Binding compares
 * the layer with the highest cleared one and turns on exactly one of three states: sweep, fight or
 * locked. The two click handlers check the day's count before sending and open a battle or a
 * reward dialog from the reply. The redraw after a battle comes from uiTrial, which listens for
 * the same result. The exported fillFromFirst also serves the list and reward boxes of other
 * views.
 */
import { Component, Label, Node, ccclass, instantiate, property } from "engine";
import cfgBattle from "../../src/configurations/cfg_battle";
import type { CfgTrial } from "../../src/configurations/type_trial";
import { UserAttributeType } from "../../src/configurations/enum";
import { TryTrialBattleRequest, TryTrialQuickRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { TryTrialBattleResult, TryTrialQuickResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { GetText } from "../../src/game/utils/GetText";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import { gcfg } from "../../src/gcfg";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import { BattleSource } from "../../src/types/ArenaData";
import { FormationType } from "../../src/configurations/enum";

/** The highest cleared layer of a trial; missing means none. */
export function clearedLayer(trial: number): number {
  // The last fallback catches a value that is not a number: Number gives NaN there, which turns
  // into 0.
  return Number(DataCenter.inst.PlayerData?.MaxTrialLayer?.[trial] ?? 0) || 0;
}

/** Shows one cell per item under a box: spare cells hidden, missing ones copied from the first. */
export function fillFromFirst<T extends Component, D>(
  box: Node,
  cls: new () => T,
  items: readonly D[],
  bind: (cell: T, item: D) => void,
): void {
  const cells = box.children.flatMap((n) => n.getComponent(cls) ?? []);
  const first = cells[0];
  // The box needs at least one child carrying the component. Without one there is nothing to copy,
  // and the items go undrawn.
  if (!first) return;
  for (let i = cells.length; i < items.length; i++) {
    // The copy is taken from a cell that may already be bound, so bind has to overwrite whatever
    // differs between items.
    const copy = instantiate(first.node);
    box.addChild(copy);
    cells.push(copy.getComponent(cls)!);
  }
  cells.forEach((cell, i) => {
    // Spare cells are kept for reuse: with 3 cells, 5 items add 2 copies, and a later call with 2
    // items hides the last 3. With no items even the first is hidden, yet it remains as the
    // template.
    cell.node.active = i < items.length;
    if (i < items.length) bind(cell, items[i]);
  });
}

/** Whether the day's count of a kind is used up. */
function usedUp(type: UserAttributeType): boolean {
  const { value, max } = DataCenter.inst.getUserAttributeValue(type);
  // Missing numbers count as 0, and 0 >= 0 holds, so an attribute that is not there reads as used
  // up and the click is refused.
  return (value ?? 0) >= (max ?? 0);
}

/** One layer of a trial: its power, its rewards and the one way it can be taken. */
@ccclass("uiTrialCell")
export class uiTrialCell extends Component {
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Node) nodeItemParent: Node | null = null;
  @property(Node) nodeBtnBattle: Node | null = null;
  @property(Node) nodeBtnQuick: Node | null = null;
  @property(Node) spriteMarkLocked: Node | null = null;

  cfg: CfgTrial | undefined = undefined;

  bindData(cfg: CfgTrial): void {
    this.cfg = cfg;
    const max = gcfg.trialMaxLevel;
    const cleared = clearedLayer(cfg.prof_type);
    const layer = cfg.trial_level;
    if (this.labelLevel) this.labelLevel.string = layer + GetText("层");
    if (this.labelPower) this.labelPower.string = String(cfg.power ?? 0);
    const sweep = layer <= cleared;
    // With layer 4 cleared, layers 1 to 4 can be swept, layer 5 can be fought and layer 6 is
    // locked. A trial cleared up to the maximum offers no further fight.
    const fight = !sweep && layer === cleared + 1 && cleared < max;
    if (this.nodeBtnQuick) this.nodeBtnQuick.active = sweep;
    if (this.nodeBtnBattle) this.nodeBtnBattle.active = fight;
    if (this.spriteMarkLocked) this.spriteMarkLocked.active = !sweep && !fight;
    // A layer still to be cleared shows the drops of its battle; a cleared one shows the preview
    // list that its own row carries.
    const drops = layer > cleared ? (cfgBattle[cfg.battle_id]?.drop_id ?? []) : (cfg.preview_drop_id ?? []);
    this.showRewards(drops);
  }

  onClickBattle(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中进行试炼…"));
    if (usedUp(UserAttributeType.TrialCount)) return UIMgr.showTips(GetText("今日试炼挑战次数已用完！"));
    // Maps the trial to its formation type the same way uiTrial does: trial 1 gives TrialFist,
    // trial 2 the type after it.
    const team = HeroDataCtrl.getTeamByFormationType(FormationType.TrialFist - 1 + cfg.prof_type);
    if ((team?.Members?.length ?? 0) === 0) return UIMgr.showTips(GetText("设定队形后方可进行试炼！"));
    const req = new TryTrialBattleRequest();
    // The request names the trial alone, while the sweep further down also sends its layer.
    req.ProfType = cfg.prof_type;
    NetWorkMgr.sendBlockMsg<TryTrialBattleResult>(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        UIMgr.showTips(GetText("未能进行试炼！"));
        return void console.warn("未能进行试炼：" + strerror(reply.Errno));
      }
      // A reply without a list yields undefined, and the battle view is still opened with it.
      const log = Array.isArray(reply.result2) ? reply.result2[0] : undefined;
      pk1().ShowBattle?.((battle) => battle.bindData(log, BattleSource.StageBoss));
    });
  }

  onClickQuick(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    // Sweeps have a daily count of their own, apart from the battles, and no team is asked for
    // here.
    if (usedUp(UserAttributeType.TrialQuick)) return UIMgr.showTips(GetText("今日试炼扫荡次数已用完！"));
    const req = new TryTrialQuickRequest();
    req.ProfType = cfg.prof_type;
    req.Level = cfg.trial_level;
    NetWorkMgr.sendBlockMsg<TryTrialQuickResult>(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        UIMgr.showTips(GetText("未能扫荡试炼！"));
        return void console.warn("未能扫荡试炼：" + strerror(reply.Errno));
      }
      uiRewardDialogV2.Show((view) => view.bindData(reply));
    });
  }

  /** Reward cells for the drops: spare cells hidden, missing ones copied from the first. */
  private showRewards(drops: readonly number[]): void {
    // Without a reward box the cell still shows its level, power and buttons.
    const box = this.nodeItemParent;
    if (!box) return;
    fillFromFirst(box, uiRewardItemV2, getStaticAllDropReward([...drops], 1), (cell, item) => cell.bindData(item));
  }
}
