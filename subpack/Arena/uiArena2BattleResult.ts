/*
 * Draws the outcome of a single high-arena fight and, on the same screen, the summary of the whole
 * duel. Scores, rewards and fighters are read from `Arena2BattleMgr` at each draw, so the manager
 * must already stand on the fight to show. Next closes the screen and lets the manager start the
 * following fight; close turns to the summary while the manager permits it and otherwise leaves
 * the battle. Both forms share the head and the row column, which is rebuilt for each.
 */
import { Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { SequenceReward } from "../Battle/dataModel/mergeRewards";
import { Arena2BattleMgr, type Arena2Fight } from "./Arena2BattleManager";
import { GREEN, RED } from "./uiArenaBattleResult";
import { FightsResultView, ROUNDS } from "../Battle/ui/FightsResultView";

/**
 * The type of either side's card, taken from the first side's field so that it follows the fight's
 * own definition.
 */
type Card = Arena2Fight["p1"];

/** The result of one high-arena fight, and after the last one the duel's summary. */
@ccclass("uiArena2BattleResult")
export class uiArena2BattleResult extends FightsResultView {
  static override prefabPath = "Battle/UI_BattleArena2Result";

  @property(Label) scoreChange: Label | null = null;
  @property(Label) pkScore: Label | null = null;

  refresh(): void {
    const mgr = Arena2BattleMgr.inst;
    if (this.tipNode) this.tipNode.active = false;
    if (this.nextBtnNode) this.nextBtnNode.active = mgr.isNextFight();
    // a fight that leaves the duel open moves no score: the duel's change comes with the fight that decides it
    this.bindHead(mgr.getCurReward(), mgr.getCurP1P2Score(), mgr.isNextFight() ? 0 : mgr.getScoreChange());
    // Without a container or template there are no rows, hence the check before binding.
    const row = this.rowsFor(1)[0];
    if (row) this.bindFightRow(row, mgr.getCurRound(), mgr.getCurBattleInfo());
  }

  /** The summary of the duel's fights: a place the duel ended before has no outcome, and so no row. */
  showAll(): void {
    const mgr = Arena2BattleMgr.inst;
    if (this.tipNode) this.tipNode.active = true;
    // The buttons are hidden for the summary, as there is no further fight to move to.
    if (this.btnsNode) this.btnsNode.active = false;
    this.bindHead(mgr.getAllRewards(), mgr.getAllP1P2Score(), mgr.getScoreChange());
    const fights = mgr.getAllBattleInfo();
    // An outcome of false is a lost place and still counts, so the test is against undefined. The
    // number is used as a prefix, row 0 being position 0: the decided places must run from the
    // first without a gap.
    const decided = ROUNDS.filter((_, i) => !!fights[i] || mgr.getWins()[i] !== undefined).length;
    this.rowsFor(decided).forEach((row, i) => {
      const fight = fights[i] as Arena2Fight | undefined;
      // A fight that was played has its own cards; a place decided without one is drawn from the
      // duel's general info.
      if (fight) return this.bindFightRow(row, i, fight);
      this.bindAutoRow(row, i);
    });
  }

  onClickNext(): void {
    // This result is taken down before the manager starts the next fight, which brings its own.
    UIMgr.popView(this.node);
    Arena2BattleMgr.inst.playNextFight();
  }

  onClickClose(): void {
    // Returning here keeps the player in the battle until the summary has been shown.
    if (Arena2BattleMgr.inst.isCanShowAll()) return this.showAll();
    this.onExitBattle();
  }

  onExitBattle(): void {
    // The screen may already be destroyed when the exit is called; then neither the pop nor the
    // leaving is repeated.
    if (!this.node?.isValid) return;
    UIMgr.popView(this.node);
    this.leaveBattle();
  }

  private bindHead(reward: SequenceReward | undefined, [a, b]: [number, number], change: number): void {
    this.showRewardGroup(reward);
    if (this.scoreChange) {
      // Only a gain needs a sign added: 15 becomes "+15", -8 already carries its minus, and 0
      // stays "0" in green.
      this.scoreChange.string = (change > 0 ? "+" : "") + String(change);
      this.scoreChange.node.color = change >= 0 ? GREEN : RED;
    }
    if (this.pkScore) this.pkScore.string = `${a}:${b}`;
    // Two strict comparisons, so at 1:1 neither the win nor the fail title is shown.
    if (this.winTitleNode) this.winTitleNode.active = a > b;
    if (this.failTitleNode) this.failTitleNode.active = a < b;
  }

  /** Empties the column; the template becomes the first row and copies of it the rest. */
  private rowsFor(count: number): Node[] {
    const box = this.pContainer;
    const template = this.pItem;
    if (!box || !template) return [];
    // Runs over a copy of the child list, so destroying rows cannot disturb the loop. The template
    // is spared because the new rows are cloned from it.
    for (const child of [...box.children]) if (child !== template) child.destroy();
    if (template.parent !== box) box.addChild(template);
    template.active = true;
    // The template is itself a visible row, and copies start with whatever it last showed. The
    // binding code therefore has to set marks and slots both on and off.
    const rows = [template];
    for (let i = 1; i < count; i++) {
      const copy = instantiate(template);
      box.addChild(copy);
      rows.push(copy);
    }
    return rows;
  }

  private bindFightRow(row: Node, position: number, fight: Arena2Fight | undefined): void {
    setLabel(row.getChildByName("round"), GetText(ROUNDS[position] ?? ""));
    // `win` is told from the first side's view; the second side takes the opposite, so one of the
    // two wears the win mark.
    const won = !!fight?.win;
    bindSide(row.getChildByName("p1"), fight?.p1, heroTypes(fight?.p1), won);
    bindSide(row.getChildByName("p2"), fight?.p2, heroTypes(fight?.p2), !won);
  }

  /**
   * Only the winner's disciples are drawn when no fight took place; the loser gets an empty list,
   * which hides all of that side's slots.
   */
  private bindAutoRow(row: Node, position: number): void {
    const mgr = Arena2BattleMgr.inst;
    setLabel(row.getChildByName("round"), GetText(ROUNDS[position] ?? ""));
    const won = !!mgr.getWins()[position];
    // Anything but an array gives no disciples; entries are turned into numbers to match what
    // `bindSide` expects.
    const list = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number) : []);
    bindSide(row.getChildByName("p1"), mgr.getP1Info(), won ? list(mgr.getHero1(position)) : [], won);
    bindSide(row.getChildByName("p2"), mgr.getP2Info(), won ? [] : list(mgr.getHero2(position)), !won);
  }
}

function heroTypes(card: Card): number[] {
  return (card?.Heroes ?? []).map((h) => h.HeroType);
}

function setLabel(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/** One side of a fight row: name, league, flag, disciples and the win or fail mark. */
function bindSide(panel: Node | null, card: Card, heroes: number[], won: boolean): void {
  if (!panel) return;
  setLabel(panel.getChildByName("Name"), card?.NickName ?? "");
  setLabel(panel.getChildByName("leagueName"), card?.LeagueName ?? "");
  const flag = panel.getChildByPath("FlagBg/Flag")?.getComponent(Sprite);
  if (flag) UITools.setOtherPlayerIcon(flag, card?.PlayerIcon);
  // The prefab fixes the number of slots. Three disciples in five slots hide the last two, and
  // disciples beyond the last slot are not drawn.
  const slots = panel.getChildByName("heroContainer")?.children ?? [];
  slots.forEach((slot, i) => {
    const type = heroes[i];
    slot.active = type !== undefined;
    const icon = slot.getChildByName("icon")?.getComponent(Sprite);
    const res = type !== undefined ? cfgCharactor[type]?.res_icon : undefined;
    if (icon && res) UITools.setSpriteFrame(icon, res);
  });
  const win = panel.getChildByName("win");
  const fail = panel.getChildByName("fail");
  // Both marks are set each time, since a reused or cloned row may still show the opposite result.
  if (win) win.active = won;
  if (fail) fail.active = !won;
}
