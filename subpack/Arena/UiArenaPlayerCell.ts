import { Label, Node, Sprite, ccclass, property } from "engine";
import cfgHigherArena from "../../src/configurations/cfg_higherArena";
import type { CfgHigherarena } from "../../src/configurations/type_higherArena";
import { DataCenter } from "../../src/game/data/DataCenter";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { cellBase } from "../../src/game/utils/cellBase";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import type { uiLookInfo } from "../LookInfo/uiLookInfo";
import { ArenaKind, rankOption, showRankCard } from "./arenaRowMenu";

const MEDALS = ["misc_paihangbang1", "misc_paihangbang2", "misc_paihangbang3"];
const PLAIN_FRAME = "zhu_frame_tubiaolingxing";
const PLAIN_SCALE = 0.8;
const TOP_BADGE = "lunjiantai_misc_duanwei5";
const TOP_BADGE_INNER = "lunjiantai_input_duanwei5_1";
/** The ladder row whose top score a score must pass to wear the top badge. */
const TOP_LADDER_ROW = 12;
/** The places that may wear the top badge. */
const TOP_PLACES = 10;

/** The ladder row of a score: the first whose top is at or above it, else the last. */
export function ladderRowOf(score: number): CfgHigherarena | undefined {
  const rows = Object.values(cfgHigherArena);
  return rows.find((r) => (r.score?.[1] ?? 0) >= score) ?? rows[rows.length - 1];
}

/** The badge and its inner sprite for a score at a place. */
export function ladderBadge(score: number, place: number): [string, string] | undefined {
  const row = ladderRowOf(score);
  if (!row) return undefined;
  const top = Object.values(cfgHigherArena)[TOP_LADDER_ROW - 1];
  if (top && score > top.score[1] && place <= TOP_PLACES) return [TOP_BADGE, TOP_BADGE_INNER];
  return [row.res_icon1, row.res_icon2];
}

/** Places 1 to 3 wear a medal; any other place its number on the plain frame. */
export function bindPlace(sprite: Sprite | null, label: Label | null, place: number): void {
  const medal = MEDALS[place - 1];
  if (label) {
    label.node.active = !medal;
    label.string = String(place);
  }
  if (!sprite) return;
  UITools.setSpriteFrame(sprite, medal ?? PLAIN_FRAME);
  sprite.node.setScale(medal ? 1 : PLAIN_SCALE);
}

/** A board row as a list holds it. */
export interface RankRowData {
  entry: RankPlayerInfo;
  arenaType: ArenaKind;
}

/** One row of a ranking board, of either arena; a touch on another player's row opens the card. */
@ccclass("UiArenaPlayerCell")
export class UiArenaPlayerCell extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Label) labelScore: Label | null = null;
  @property(Label) labelRank: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelLeague: Label | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Sprite) spriteRank: Sprite | null = null;
  @property(Node) nodeDuanwei: Node | null = null;
  @property(Sprite) spriteDuanweiInner: Sprite | null = null;
  @property(Label) labelDuanwei: Label | null = null;

  arenaType = ArenaKind.Normal;
  entry: RankPlayerInfo | null = null;

  override bindData(data: RankPlayerInfo | RankRowData, kind: ArenaKind = ArenaKind.Normal): void {
    super.bindData(data);
    const [entry, arenaType] = "entry" in data ? [data.entry, data.arenaType] : [data, kind];
    this.entry = entry;
    this.arenaType = arenaType;
    const score = entry.rankValue ?? 0;
    setText(this.labelScore, score);
    setText(this.labelLevel, entry.level);
    setText(this.labelName, entry.nickName + Utils.getServerShortName(entry.zoneId));
    setText(this.labelPower, entry.power ?? 0);
    setText(this.labelLeague, entry.league ?? "");
    if (this.spriteIcon) UITools.setOtherPlayerIcon(this.spriteIcon, entry.icon);
    bindPlace(this.spriteRank, this.labelRank, entry.rank);
    const high = arenaType === ArenaKind.High;
    if (this.labelScore) this.labelScore.node.active = !high;
    if (this.nodeDuanwei) this.nodeDuanwei.active = high;
    if (high) this.bindBadge(score, entry.rank);
  }

  /** The option handler of the row's card. */
  onClick(card: uiLookInfo | null, option: string): void {
    if (this.entry) rankOption(this.entry, this.arenaType, card, option);
  }

  /** A touch on the row: another player's row opens the card. */
  onClickRow(): void {
    const entry = this.entry;
    if (!entry || entry.playerId === DataCenter.inst.UserData?.gameId) return;
    showRankCard(entry, this.arenaType);
  }

  private bindBadge(score: number, place: number): void {
    const badge = ladderBadge(score, place);
    const sprite = this.nodeDuanwei?.getComponent(Sprite);
    if (badge && sprite) UITools.setSpriteFrame(sprite, badge[0]);
    if (badge && this.spriteDuanweiInner) UITools.setSpriteFrame(this.spriteDuanweiInner, badge[1]);
    setText(this.labelDuanwei, score);
  }
}

export function setText(label: Label | null, value: unknown): void {
  if (label) label.string = String(value ?? "");
}
