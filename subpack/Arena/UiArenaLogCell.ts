/*
 * Draws one log entry from the player's point of view and handles its revenge and replay buttons.
 * An entry's win flag is told from the attacker's side, so sidesOf first settles whether the
 * player attacked and who the rival is, and texts and colours follow from that. Revenge sends a
 * request, jumps into the battle and redraws the row. Replay fetches a single log for the normal
 * arena and opens the list of fights for the high one.
 */
import { Label, Node, Sprite, ccclass, property } from "engine";
import { ArenaRevengeRequest, GetBattleLogRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { ArenaRevengeResult, GetBattleLogResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { cellBase } from "../../src/game/utils/cellBase";
import { BattleSource, type BattleResultInfo } from "../../src/types/ArenaData";
import type { Arena2BattleResultInfo } from "../../src/types/Arena2BattleResultInfo";
import { ArenaKind } from "./arenaRowMenu";
import { worldStamp } from "./arenaRules";
import { GREEN, RED, signed } from "./uiArenaBattleResult";
import { UiArenaLogDes } from "./UiArenaLogDes";

/** A player's card in a log entry. */
export interface LogCard {
  PlayerId?: string;
  NickName?: string;
  Power?: number;
  CachedLevel?: number;
  PlayerIcon?: string;
  team?: { FormationId?: number };
  Heroes?: { HeroType: number; HeroPower: number }[];
}

/** A log entry of either arena, with its two cards. */
export type LogEntry = (BattleResultInfo | Arena2BattleResultInfo) & {
  p1?: LogCard;
  p2?: LogCard;
  canRevenge?: boolean;
};

/**
 * What the list hands to a cell; arenaType selects the outcome texts and what the replay button
 * opens.
 */
export interface LogRow {
  entry: LogEntry;
  arenaType: ArenaKind;
}

/** Whether the player attacked, and the other side's card. */
export function sidesOf(p1: LogCard | undefined, p2: LogCard | undefined): { attacker: boolean; rival: LogCard } {
  // p1 is the attacker. A player who is not p1 is taken as the defender, which makes p1 the rival;
  // an absent rival card becomes an empty object, so callers can read its fields directly.
  const attacker = !!p1 && p1.PlayerId === DataCenter.inst.UserData?.gameId;
  return { attacker, rival: (attacker ? p2 : p1) ?? {} };
}

/** Shows a card's name, level and flag in a row's labels. */
export function bindCard(name: Label | null, level: Label | null, icon: Sprite | null, card: LogCard): void {
  // Absent fields are written as a blank or 0 and not skipped, so a reused row does not keep the
  // previous player's text.
  if (name) name.string = card.NickName ?? "";
  if (level) level.string = String(card.CachedLevel ?? 0);
  if (icon) UITools.setOtherPlayerIcon(icon, card.PlayerIcon);
}

/** Sunday 23:56 to 23:59 and Monday 00:00 to 00:04 of the world time. */
export function canNotRevenge(): boolean {
  const d = new Date(GameWorld.inst.worldTime);
  const [day, hour, minute] = [d.getDay(), d.getHours(), d.getMinutes()];
  console.warn("canNotRevenge", day, hour, minute);
  // Both ends count by the full minute: Sunday 23:55 is still open, 23:56 is closed, and Monday
  // opens again at 00:05, the time named in the tip of onClickBattle.
  return (day === 0 && hour === 23 && minute >= 56) || (day === 1 && hour === 0 && minute <= 4);
}

/**
 * Used when the player attacked, with the win text first and the loss text second. Defences share
 * one pair of texts across both arenas.
 */
const OUTCOME: Record<string, [string, string]> = {
  [ArenaKind.Normal]: ["攻击成功", "攻击失败"],
  [ArenaKind.High]: ["论剑胜利", "论剑失败"],
};

/** One fight of the log: the opponent, the outcome, the score change and how long ago. */
@ccclass("UiArenaLogCell")
export class UiArenaLogCell extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelResult: Label | null = null;
  @property(Label) labelScore: Label | null = null;
  @property(Label) labelScoreTitle: Label | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Node) btnRevenge: Node | null = null;

  row: LogRow | null = null;

  override bindData(row: LogRow): void {
    super.bindData(row);
    this.row = row;
    const { entry, arenaType } = row;
    const { attacker, rival } = sidesOf(entry.p1, entry.p2);
    bindCard(this.labelName, this.labelLevel, this.spriteIcon, rival);
    if (this.labelPower) this.labelPower.string = String(rival.Power ?? 0);
    // The player's side won when an attack succeeded or a defence held.
    const won = attacker === entry.win;
    // For a defender the flag reads the other way round: win means the attacker got through, so
    // the text is a failed defence and the colour red.
    const text = attacker ? OUTCOME[arenaType][entry.win ? 0 : 1] : entry.win ? "防守失败" : "防守成功";
    if (this.labelResult) {
      this.labelResult.string = GetText(text);
      this.labelResult.node.color = won ? GREEN : RED;
    }
    const change = entry.scoreChanged ?? 0;
    signed(this.labelScore, change);
    // A held defence is green even without a gain: with a change of 0 a successful defender gets
    // green, an attacker red.
    if (this.labelScoreTitle) this.labelScoreTitle.node.color = change > 0 || (!attacker && !entry.win) ? GREEN : RED;
    if (this.labelTime) {
      // A stamp slightly ahead of the world time gives a negative age, which the clamp below turns
      // into 0 seconds.
      const seconds = Math.floor((GameWorld.inst.worldTime - worldStamp(entry.tm)) / 1000);
      this.labelTime.string = UITools.getTimeString5(Math.max(0, seconds)) + GetText("前");
    }
    if (this.btnRevenge) this.btnRevenge.active = !!entry.canRevenge;
  }

  onClickBattle(): void {
    const row = this.row;
    if (!row) return;
    const arena = DataCenter.inst.arenaData;
    // Revenge is measured against the normal arena's remaining count, and missing arena data is
    // treated as none left.
    if (!arena || arena.arenaCount <= 0) return UIMgr.showTips(GetText("今日剩余挑战次数已用完，请明日再来！"));
    if (canNotRevenge()) return UIMgr.showTips(GetText("当前处于休赛期，请在周一0：05以后再行挑战！"));
    const req = new ArenaRevengeRequest();
    req.battleLogKey = row.entry.key;
    NetWorkMgr.sendBlockMsg<ArenaRevengeResult>(
      req,
      (reply) => {
        // The cell may be destroyed before the reply comes; it must then neither jump into the
        // battle nor redraw itself.
        if (reply.Errno !== EnumErrno.Success || !this.node?.isValid) return;
        UITools.JumpBattle(reply.result2?.[0], BattleSource.Arena, reply.tags);
        // Changed on the entry before the redraw, because bindData takes the button's visibility
        // from it.
        row.entry.canRevenge = false;
        this.bindData(row);
      },
      this,
    );
  }

  onClickLog(): void {
    const row = this.row;
    if (!row) return;
    // Holds for both arenas, so it comes before they part ways.
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中查看战报"));
    if (row.arenaType === ArenaKind.High) {
      return UIMgr.pushView(UiArenaLogDes, (view) => view.bindData(row.entry as Arena2BattleResultInfo));
    }
    const req = new GetBattleLogRequest();
    req.key = row.entry.key;
    NetWorkMgr.sendBlockMsg<GetBattleLogResult>(req, (reply) => {
      // A log that cannot be found gets its own tip; other errors end here without one.
      if (reply.Errno === EnumErrno.BattleLogNotFound) return UIMgr.showTips(GetText("找不到战斗数据"));
      if (reply.Errno !== EnumErrno.Success) return;
      UITools.JumpBattle(reply.result2?.[0], BattleSource.Arena, reply.tags);
    });
  }
}
