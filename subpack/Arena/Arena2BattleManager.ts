/*
 * Steps through the fights of one duel, fetching a battle log from the server for each and opening
 * the battle screen with it. playArena2Fight stores the duel and puts the cursor just before the
 * first fight wanted; playNextFight moves the cursor on and fetches. The getters for the current
 * score, reward and round read the same cursor, so they describe the fight started last. One
 * shared instance holds this state until reset drops it, and a new duel overwrites the old one.
 */
import { GetBattleLogRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { GetBattleLogResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import type { Arena2BattleResultInfo } from "../../src/types/Arena2BattleResultInfo";
import { BattleSource } from "../../src/types/ArenaData";
import { mergeRewards, type SequenceReward } from "../Battle/dataModel/mergeRewards";
import type { LogCard } from "./UiArenaLogCell";

const FIGHTS = 3;

/** A fight record of a duel. */
export interface Arena2Fight {
  key?: string;
  win?: boolean;
  p1?: LogCard & { LeagueName?: string };
  p2?: LogCard & { LeagueName?: string };
}

/** A duel as the sequence reads it. */
export type Arena2Duel = Arena2BattleResultInfo & { p1?: Arena2Fight["p1"]; p2?: Arena2Fight["p2"] };

/** Plays the fights of one high-arena duel one after the other. */
export class Arena2BattleMgr {
  private static mInst: Arena2BattleMgr | undefined;
  static get inst(): Arena2BattleMgr {
    return (Arena2BattleMgr.mInst ??= new Arena2BattleMgr());
  }

  /**
   * The next read of inst builds a fresh instance, with no duel and the cursor at -1.
   */
  static reset(): void {
    Arena2BattleMgr.mInst = undefined;
  }

  curBattleIndex = -1;
  battleInfo: Arena2Duel | null = null;
  onlyPlayOneFight = false;

  playArena2Fight(record: Arena2BattleResultInfo, position?: number): void {
    this.battleInfo = record;
    this.curBattleIndex = -1;
    this.onlyPlayOneFight = false;
    if (position !== undefined) {
      // One before the wanted fight, because playNextFight steps forward before it reads: position
      // 2 stores 1, and the step lands on 2.
      this.curBattleIndex = position - 1;
      this.onlyPlayOneFight = true;
    }
    if (this.fights().length > 0) this.playNextFight();
  }

  playNextFight(): void {
    const fights = this.fights();
    // Empty slots are skipped: with fights at 0 and 2 and the cursor at 0, the loop passes 1 and
    // fetches 2. If three slots hold nothing further, the cursor ends at 3 and only the warning is
    // written.
    while (this.curBattleIndex < FIGHTS) {
      this.curBattleIndex += 1;
      const fight = fights[this.curBattleIndex] as Arena2Fight | undefined;
      if (fight) return this.fetch(fight);
    }
    console.warn("not find next fight----:", this.curBattleIndex, this.battleInfo);
  }

  private fetch(fight: Arena2Fight): void {
    const req = new GetBattleLogRequest();
    req.key = fight.key ?? "";
    NetWorkMgr.sendBlockMsg<GetBattleLogResult>(req, (reply) => {
      // A failed fetch does not move on to another fight; the cursor stays on the one that failed.
      if (reply.Errno !== EnumErrno.Success) {
        UIMgr.showTips(GetText("获取战斗数据信息失败") + strerror(reply.Errno));
        // The previous fight's screen has no buttons left once its result was shown.
        EventMgr.sendEvent(EventTypeConst.BATTLE_OUT, { ret: true });
        return;
      }
      pk1().ShowBattle?.((battle) => battle.bindData(reply.result2?.[0], BattleSource.Arena2));
    });
  }

  isCanShowAll(): boolean {
    return !this.onlyPlayOneFight;
  }

  isNextFight(): boolean {
    if (this.onlyPlayOneFight) return false;
    const fights = this.fights();
    // Looks for a filled slot past the cursor, so trailing empty entries do not promise another
    // fight.
    for (let i = this.curBattleIndex + 1; i < fights.length; i++) if (fights[i]) return true;
    return false;
  }

  getCurReward(): SequenceReward | undefined {
    // Rewards are matched to fights by position; a fight without one passes undefined into
    // mergeRewards.
    return mergeRewards([this.rewards()[this.curBattleIndex] as SequenceReward | undefined]);
  }

  getAllRewards(): SequenceReward | undefined {
    return mergeRewards(this.rewards() as SequenceReward[]);
  }

  getScoreChange(): number {
    return this.battleInfo?.scoreChanged ?? 0;
  }

  getCurP1P2Score(): [number, number] {
    const wins = this.getWins();
    // A lone fight scores 1:0 or 0:1 by itself. In a sequence the score includes the current
    // fight: wins of true, false, true with the cursor at 1 cover two entries and give 1:1.
    if (this.onlyPlayOneFight) return wins[this.curBattleIndex] ? [1, 0] : [0, 1];
    return count(wins, this.curBattleIndex + 1);
  }

  getAllP1P2Score(): [number, number] {
    const wins = this.getWins();
    // Takes in the whole list wherever the cursor stands, so it gives the duel's final score;
    // without a list it is 0:0.
    return count(wins, wins.length);
  }

  getCurBattleInfo(): Arena2Fight | undefined {
    return this.fights()[this.curBattleIndex] as Arena2Fight | undefined;
  }

  getAllBattleInfo(): unknown[] {
    return this.fights();
  }

  getCurRound(): number {
    return this.curBattleIndex;
  }

  getWins(): boolean[] {
    return Array.isArray(this.battleInfo?.wins) ? this.battleInfo.wins : [];
  }

  getHero1(position: number): unknown {
    return this.battleInfo?.heroes1?.[position];
  }

  getHero2(position: number): unknown {
    return this.battleInfo?.heroes2?.[position];
  }

  getP1Info(): Arena2Fight["p1"] {
    return this.battleInfo?.p1;
  }

  getP2Info(): Arena2Fight["p2"] {
    return this.battleInfo?.p2;
  }

  private fights(): unknown[] {
    const list = this.battleInfo?.battles;
    return Array.isArray(list) ? list : [];
  }

  private rewards(): unknown[] {
    const list = this.battleInfo?.rewards;
    return Array.isArray(list) ? list : [];
  }
}

/** First side's and second side's wins among the first `upTo` entries. */
function count(wins: boolean[], upTo: number): [number, number] {
  let first = 0;
  for (let i = 0; i < upTo; i++) if (wins[i]) first += 1;
  // Whatever is not a first-side win goes to the second side, even an entry past the list's end:
  // one win with upTo at 3 gives 1 and 2.
  return [first, upTo - first];
}
