/*
 * Draws one row of an island log and opens the replay of its battle. bindData keeps the row, and
 * refreshUI derives what is shown from it: the age from createTime, and the text, colour and
 * opponent card from the LOG_KINDS entry that evtType selects. A subclass supplies only the
 * wording, through kindText. The click handler reads the same stored row again, so bindData has to
 * run before refreshUI or onFightLookClick.
 */
import { Color, Label, type Node } from "engine";
import { GetBattleLogRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { GetBattleLogResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { PlayerBasicInfo } from "../../src/types/PlayerBasicInfo";
import type { uiFriendCommonItem } from "../Friend/uiFriendCommonItem";
import { cardPower, isObject } from "./islandRecords";

/** One event of an island log. */
export interface IslandLogRow {
  createTime?: number;
  evtType?: number;
  cfgId?: number;
  pbi1?: string;
  pbi2?: string;
  battleLog?: string;
  suiyin?: number;
  yuntie?: number;
  suipian?: number;
  collectTime?: number;
}

const GREEN = new Color(0, 255, 0, 255);
const RED = new Color(255, 0, 0, 255);

export interface LogKind {
  text: string;
  colour: Color;
  /** The opponent's snapshot, or none for a notice line. */
  opponent?: "pbi1" | "pbi2";
  /** The player was the one attacked: the replay shows the sides swapped. */
  swapped: boolean;
}

/**
 * Kinds 1 and 3 name no opponent and are drawn as notices; the others name the row field that
 * holds the opponent's snapshot. Here pbi1 goes with swapped true and pbi2 with swapped false, so
 * a new entry has to set the two together.
 */
export const LOG_KINDS: Readonly<Record<number, LogKind>> = {
  1: { text: "占领据点", colour: GREEN, swapped: false },
  2: { text: "抢占据点", colour: RED, opponent: "pbi1", swapped: true },
  3: { text: "撤离据点", colour: RED, swapped: false },
  4: { text: "抢占据点", colour: GREEN, opponent: "pbi2", swapped: false },
  5: { text: "挑战失败", colour: RED, opponent: "pbi2", swapped: false },
  6: { text: "据守成功", colour: GREEN, opponent: "pbi1", swapped: true },
};

/** A snapshot text as a card; empty, broken or not an object: no player. */
export function parseCard(raw: unknown): PlayerBasicInfo | undefined {
  if (typeof raw !== "string" || !raw) return undefined;
  try {
    const card: unknown = JSON.parse(raw);
    // The text "{}" parses well but has no keys, so it counts as no player. Fields are not checked
    // one by one, which is why showOpponent supplies defaults.
    return isObject(card) && Object.keys(card).length > 0 ? (card as unknown as PlayerBasicInfo) : undefined;
  } catch {
    return undefined;
  }
}

/** A row of either island log: when, what, against whom, and its replay. */
export abstract class SlgLogCellBase extends cellBase {
  creatTime: Label | null = null;
  fightLookBtn: Node | null = null;
  tip: Label | null = null;
  playerInfo: Node | null = null;
  pointDes: Label | null = null;
  commonItem: uiFriendCommonItem | null = null;
  fightNum: Label | null = null;

  declare data: IslandLogRow;

  /** The kind's text as this log shows it. */
  protected abstract kindText(kind: LogKind, row: IslandLogRow): string;

  override bindData(row: IslandLogRow): void {
    this.data = row;
    this.refreshUI();
  }

  refreshUI(): void {
    const row = this.data;
    // Both times are in milliseconds: a difference of 90500 gives 90 seconds. A row without
    // createTime is counted from 0.
    const seconds = Math.floor((GameWorld.inst.worldTime - (row.createTime ?? 0)) / 1000);
    if (this.creatTime) this.creatTime.string = UITools.getTimeString5(seconds) + GetText("前");
    if (this.fightLookBtn) this.fightLookBtn.active = typeof row.battleLog === "string" && row.battleLog !== "";
    // A missing evtType becomes NaN, which is no key of the table, so it is treated like an
    // unknown number.
    const kind = LOG_KINDS[Number(row.evtType)];
    const notice = this.tip?.node.parent;
    // Notice and opponent panel exclude each other; an unknown kind hides both and returns before
    // any text is written.
    if (notice) notice.active = !!kind && !kind.opponent;
    if (this.playerInfo) this.playerInfo.active = !!kind?.opponent;
    if (!kind) return;
    const label = kind.opponent ? this.pointDes : this.tip;
    if (label) {
      label.string = this.kindText(kind, row);
      label.node.color = kind.colour;
    }
    if (kind.opponent) this.showOpponent(parseCard(row[kind.opponent]));
  }

  private showOpponent(card: PlayerBasicInfo | undefined): void {
    if (!card) return;
    this.commonItem?.bindData(card.PlayerIcon, card.CachedLevel ?? 0, card.NickName ?? "", card.LeagueName || "-");
    if (this.fightNum) this.fightNum.string = String(cardPower(card));
  }

  onFightLookClick(): void {
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中查看战报"));
    const request = new GetBattleLogRequest();
    request.key = this.data.battleLog ?? "";
    // Read before sending, so the reply uses the side order of the row that was clicked even if
    // the cell is bound to another row meanwhile.
    const swapped = LOG_KINDS[Number(this.data.evtType)]?.swapped ?? false;
    NetWorkMgr.sendBlockMsg<GetBattleLogResult>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return;
      UITools.JumpBattle(reply.result2?.[0], undefined, undefined, swapped);
    });
  }
}
