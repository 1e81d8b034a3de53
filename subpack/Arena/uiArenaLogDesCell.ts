/*
 * Two list cells for the fight positions of a logged high-arena duel: one for fights with a battle
 * record, one for positions settled without a fight. Both receive a DuelRow, let sidesOf tell the
 * rival's card and whether the player attacked, and pass a text and a verdict to showResult.
 * Results are stored from the attacker's side, so both cells turn them round when the player
 * defended. The fought cell also keeps its row, from which the replay is started.
 */
import { Label, Node, Sprite, instantiate, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgFormation from "../../src/configurations/cfg_formation";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { cellBase } from "../../src/game/utils/cellBase";
import type { Arena2BattleResultInfo } from "../../src/types/Arena2BattleResultInfo";
import { Arena2BattleMgr } from "./Arena2BattleManager";
import { GREEN, RED } from "./uiArenaBattleResult";
import { bindCard, sidesOf, type LogCard } from "./UiArenaLogCell";

/** One fight position of a duel. */
export interface DuelRow {
  duel: Arena2BattleResultInfo;
  /**
   * Indexes battles in the fought cell and wins in the automatic one.
   */
  position: number;
}

/** A fight record of a duel. */
export interface DuelFight {
  key?: string;
  /**
   * True when the attacker won, whichever side the player was on.
   */
  win?: boolean;
  p1?: LogCard;
  p2?: LogCard;
}

/**
 * The colour follows good and not the wording, so a defence that held is green although the
 * attacker's result is a loss.
 */
export function showResult(label: Label | null, text: string, good: boolean): void {
  if (!label) return;
  label.string = GetText(text);
  label.node.color = good ? GREEN : RED;
}

/** A fight that took place: the opponent's formation and disciples, and its replay. */
@ccclass("uiArenaLogDesCell")
export class uiArenaLogDesCell extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelFormation: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelResult: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Node) heroes: Node | null = null;

  row: DuelRow | null = null;

  override bindData(row: DuelRow): void {
    super.bindData(row);
    this.row = row;
    // A position without a record yields an empty one, so reading its fields gives undefined
    // instead of throwing.
    const fight = (row.duel.battles[row.position] ?? {}) as DuelFight;
    const { attacker, rival } = sidesOf(fight.p1, fight.p2);
    bindCard(this.labelName, this.labelLevel, this.spriteIcon, rival);
    // A missing id, an id of 0 and an id without a config row all end in the "暂无阵法" text below.
    const formation = rival.team?.FormationId ? cfgFormation[rival.team.FormationId] : undefined;
    if (this.labelFormation) this.labelFormation.string = GetText(formation?.display_name ?? "暂无阵法");
    const heroes = rival.Heroes ?? [];
    this.bindHeroes(heroes);
    // Summed from the disciples shown: 1200, a missing power and 800 give 2000.
    if (this.labelPower) this.labelPower.string = String(heroes.reduce((sum, h) => sum + (h.HeroPower ?? 0), 0));
    if (attacker) showResult(this.labelResult, fight.win ? "挑战胜利" : "挑战失败", !!fight.win);
    else showResult(this.labelResult, fight.win ? "防守失败" : "防守成功", !fight.win);
  }

  private bindHeroes(heroes: { HeroType: number; HeroPower: number }[]): void {
    const box = this.heroes;
    const first = box?.children[0];
    if (!box || !first) return;
    // The first block is the template. Blocks are added when short and never removed, so a cell
    // that has held five disciples keeps five blocks; when it is bound to three, the last two are
    // switched off.
    while (box.children.length < heroes.length) box.addChild(instantiate(first));
    box.children.forEach((block, i) => {
      const hero = heroes[i];
      // Set in both directions, since a block hidden by an earlier bind may be needed again.
      block.active = !!hero;
      if (!hero) return;
      const row = cfgCharactor[hero.HeroType];
      const name = block.getChildByName("name")?.getComponent(Label);
      if (name) name.string = GetText(row?.display_name ?? "");
      const power = block.getChildByName("power")?.getComponent(Label);
      if (power) power.string = String(hero.HeroPower ?? 0);
      const head = block.getChildByName("head")?.getComponent(Sprite);
      if (head && row?.res_icon) UITools.setSpriteFrame(head, row.res_icon);
    });
  }

  onClickBattle(): void {
    if (this.row) Arena2BattleMgr.inst.playArena2Fight(this.row.duel, this.row.position);
  }
}

/**
 * The first text of a pair belongs to a position the attacker won, the second to one the attacker
 * lost; for a defender the first is therefore the bad news.
 */
const AUTO: Record<string, [string, string]> = {
  attacker: ["无对手自动胜利", "无阵容自动失败"],
  defender: ["无阵容防守失败", "无对手防守成功"],
};

/** A fight that did not take place: the opponent and the automatic outcome. */
@ccclass("uiArenaLogDesAutoCell")
export class uiArenaLogDesAutoCell extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelResult: Label | null = null;

  override bindData(row: DuelRow): void {
    super.bindData(row);
    // No fight record exists to take the cards from, so they are read from the duel itself.
    const duel = row.duel as Arena2BattleResultInfo & DuelFight;
    // Without the list of outcomes nothing can be told, so the cell warns and leaves its labels as
    // they are.
    if (!Array.isArray(duel.wins)) return void console.warn("uiArenaLogDesAutoCell: no wins", duel.key);
    const { attacker, rival } = sidesOf(duel.p1, duel.p2);
    const won = !!duel.wins[row.position];
    const [yes, no] = AUTO[attacker ? "attacker" : "defender"];
    // Good for the player when the two flags agree: an attacker with a won position or a defender
    // with a lost one is green, the other two cases are red.
    showResult(this.labelResult, won ? yes : no, attacker === won);
    bindCard(this.labelName, this.labelLevel, this.spriteIcon, rival);
  }
}
