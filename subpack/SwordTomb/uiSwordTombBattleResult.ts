/*
 * Shows the outcome of one battle, and on request turns the same view into a summary of all
 * battles of the event. Both modes build their rows through showCurItemInfo, which clones the
 * template and reads the round's result, team and opponent from SwordTombBattleMgr. The next
 * button pops the view and starts the following fight. The close button goes to the summary first
 * when the manager allows it, and otherwise leaves the battle.
 */
import { Label, Node, Sprite, ccclass, instantiate } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { SequenceReward } from "../Battle/dataModel/mergeRewards";
import { SwordTombBattleMgr } from "./SwordTombBattleManager";
import { FightsResultView, ROUNDS } from "../Battle/ui/FightsResultView";
import "../../src/game/utils/ButtonAudio";

/** The end of one battle of a sword tomb event, and after the last the summary of all of them. */
@ccclass("uiSwordTombBattleResult")
export class uiSwordTombBattleResult extends FightsResultView {
  static override prefabPath = "Battle/UI_BattleSwordTombResult";

  refresh(): void {
    const mgr = SwordTombBattleMgr.inst;
    if (this.tipNode) this.tipNode.active = false;
    if (this.nextBtnNode) this.nextBtnNode.active = mgr.isNextFight();
    this.showReward(mgr.getCurReward());
    // showCurRoundInfo appends a row, so the old ones must go first or a second refresh would
    // stack them.
    this.clearRows();
    this.showCurRoundInfo();
  }

  showCurRoundInfo(): void {
    this.showCurItemInfo(SwordTombBattleMgr.inst.getCurRound());
  }

  /**
   * Adds the row for one round. The index counts from zero and picks the round's name, result,
   * team and opponent alike.
   */
  showCurItemInfo(index: number): void {
    const template = this.pItem;
    if (!template || !this.pContainer) return;
    const row = instantiate(template);
    row.active = true;
    this.pContainer.addChild(row);
    setLabel(row.getChildByName("round"), GetText(ROUNDS[index] ?? ""));
    const won = SwordTombBattleMgr.inst.getCurBattleWin(index);
    // Both sides receive the player's result; showNpcInfo inverts it for its own marks.
    this.showPInfo(row.getChildByName("p1"), won, index);
    this.showNpcInfo(row.getChildByName("p2"), won, index);
    // Sets the titles from this one round, so whichever row is added last decides them.
    this.setTitles(won);
  }

  showPInfo(side: Node | null, won: boolean, index: number): void {
    if (!side) return;
    const save = DataCenter.inst.PlayerData;
    setLabel(side.getChildByName("Name"), save?.PlayerName ?? "");
    // Uses || rather than ??, so an empty league name also falls back to the no-league text.
    setLabel(side.getChildByName("leagueName"), DataCenter.inst.league?.lgName || GetText("无武盟"));
    const flag = side.getChildByPath("FlagBg/Flag")?.getComponent(Sprite);
    if (flag) UITools.setPlayerIcon(flag);
    const slots = side.getChildByName("heroContainer")?.children ?? [];
    // All slots are hidden first, since a cloned row may show more of them than the team has
    // heroes.
    for (const slot of slots) slot.active = false;
    const heroes = (SwordTombBattleMgr.inst.getCurTeamsInfo(index)?.Members ?? [])
      .map((m) => this.getHeroInfo(m.Id))
      .filter((h): h is HeroInfo => !!h);
    heroes.forEach((hero, i) => {
      const slot = slots[i];
      // Heroes beyond the number of slots are left out.
      if (!slot) return;
      slot.active = true;
      const icon = slot.getChildByName("icon")?.getComponent(Sprite);
      const res = cfgCharactor[hero.HeroType]?.res_icon;
      if (icon && res) UITools.setSpriteFrame(icon, res);
    });
    setMarks(side, won);
  }

  showNpcInfo(side: Node | null, won: boolean, index: number): void {
    if (!side) return;
    const flag = side.getChildByPath("FlagBg/Flag")?.getComponent(Sprite);
    const npc = SwordTombBattleMgr.inst.getCurNpc(index);
    if (flag && npc?.res_icon) UITools.setSpriteFrame(flag, npc.res_icon);
    // The opponent wins exactly when the player does not.
    setMarks(side, !won);
  }

  getHeroInfo(id: string): HeroInfo | undefined {
    return HeroDataCtrl.getSavedHero(id);
  }

  showReward(reward: SequenceReward | undefined): void {
    this.showRewardGroup(reward);
  }

  /**
   * Turns the open view into the summary: total rewards, a row for each battle, and the buttons
   * replaced by the tip.
   */
  showAll(): void {
    const mgr = SwordTombBattleMgr.inst;
    if (this.tipNode) this.tipNode.active = true;
    if (this.btnsNode) this.btnsNode.active = false;
    this.showReward(mgr.getAllRewards());
    this.showAllRoundsInfo();
    // Must follow the rows, because each of them set the titles for its own round. After two wins
    // and a lost last round they would show a defeat, whatever isWin says about the whole event.
    this.setTitles(mgr.isWin());
  }

  showAllRoundsInfo(): void {
    this.clearRows();
    SwordTombBattleMgr.inst.getAllBattleInfo().forEach((_log, i) => this.showCurItemInfo(i));
  }

  onClickNext(): void {
    // Once the view has been popped and its node destroyed, a further tap does nothing and cannot
    // start another fight.
    if (!this.node?.isValid) return;
    UIMgr.popView(this.node);
    SwordTombBattleMgr.inst.playNextFight();
  }

  onClickClose(): void {
    if (!this.node?.isValid) return;
    // While isCanShowAll holds, closing keeps the view open and shows the summary in it.
    if (SwordTombBattleMgr.inst.isCanShowAll()) return this.showAll();
    this.onExitBattle();
  }

  onExitBattle(): void {
    if (!this.node?.isValid) return;
    UIMgr.popView(this.node);
    this.close();
  }

  /**
   * Leaves the battle before the manager closes its event; onExitBattle has popped the view by
   * then.
   */
  close(): void {
    this.leaveBattle();
    SwordTombBattleMgr.inst.close();
  }

  private clearRows(): void {
    // Loops over a copy, as destroying nodes may change the children list. The template can sit in
    // the same container and has to survive, since later rows are cloned from it.
    for (const child of [...(this.pContainer?.children ?? [])]) if (child !== this.pItem) child.destroy();
  }

  private setTitles(won: boolean): void {
    if (this.winTitleNode) this.winTitleNode.active = won;
    if (this.failTitleNode) this.failTitleNode.active = !won;
  }
}

function setLabel(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

function setMarks(side: Node, won: boolean): void {
  const win = side.getChildByName("win");
  const fail = side.getChildByName("fail");
  if (win) win.active = won;
  if (fail) fail.active = !won;
}
