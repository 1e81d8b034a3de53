import cfgRlEvents from "../../src/configurations/cfg_rlEvents";
import type { CfgRlevents } from "../../src/configurations/type_rlEvents";
import type { SwordGraveBattleResult } from "../../src/game/common/cmds/S2C";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import { BattleSource } from "../../src/types/ArenaData";
import type { SwordGraveEventData } from "../../src/types/SwordGrave";
import type { Team } from "../../src/types/Team";
import { mergeRewards, type SequenceReward } from "../Battle/dataModel/mergeRewards";

const FIGHTS = 3;

/** What the sequence reads of the sword tomb's run. */
export interface SwordTombRunSource {
  getTeams(): Team[];
  getCurEventData(): SwordGraveEventData | undefined;
  goBuffView(): void;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Replays the fights of one sword tomb battle event one after another. */
export class SwordTombBattleMgr {
  private static mInst: SwordTombBattleMgr | undefined;
  static get inst(): SwordTombBattleMgr {
    return (SwordTombBattleMgr.mInst ??= new SwordTombBattleMgr());
  }

  static reset(): void {
    SwordTombBattleMgr.mInst = undefined;
  }

  /** Filled by the controller's module. */
  static runSource: () => SwordTombRunSource | undefined = () => undefined;

  curBattleIndex = 0;
  battleInfo: SwordGraveBattleResult | undefined = undefined;

  playSwordTombFight(reply: SwordGraveBattleResult): void {
    this.battleInfo = reply;
    this.curBattleIndex = -1;
    if (this.logs().length > 0) this.playNextFight();
  }

  /** Opens the battle screen for the next fight that has a log. */
  playNextFight(): void {
    const logs = this.logs();
    while (this.curBattleIndex < FIGHTS) {
      this.curBattleIndex += 1;
      const log = logs[this.curBattleIndex];
      if (log) return void pk1().ShowBattle?.((battle) => battle.bindData(log, BattleSource.SwordTomb));
    }
    console.warn("not find next fight----:", this.curBattleIndex, this.battleInfo);
  }

  isWin(): boolean {
    return !!this.battleInfo?.finalWin;
  }

  isCanShowAll(): boolean {
    return this.logs().length > 1;
  }

  isNextFight(): boolean {
    const logs = this.logs();
    if (logs.length <= 1) return false;
    return logs.some((log, i) => i > this.curBattleIndex && !!log);
  }

  getCurReward(): SequenceReward | undefined {
    return mergeRewards([this.rewards()[this.curBattleIndex] as SequenceReward | undefined]);
  }

  getAllRewards(): SequenceReward | undefined {
    return mergeRewards(this.rewards() as (SequenceReward | undefined)[]);
  }

  getCurBattleWin(position: number): boolean {
    return !!this.getWins()[position];
  }

  getAllBattleInfo(): unknown[] {
    return this.logs();
  }

  /** The team that fought at a fight position: the reply names its team position, else they agree. */
  getCurTeamsInfo(position: number): Team | undefined {
    const named = listOf(this.battleInfo?.teamIds)[position];
    const teamPosition = typeof named === "number" ? named : position;
    return SwordTombBattleMgr.runSource()?.getTeams()[teamPosition] ?? undefined;
  }

  getCurRound(): number {
    return this.curBattleIndex;
  }

  getCurNpc(position: number): CfgRlevents | undefined {
    return cfgRlEvents[Number(listOf(this.battleInfo?.evts)[position])];
  }

  getWins(): boolean[] {
    return listOf(this.battleInfo?.wins) as boolean[];
  }

  /** After the last result screen: back to the buff choice when the run has an event pending. */
  close(): void {
    const run = SwordTombBattleMgr.runSource();
    if (run?.getCurEventData()) run.goBuffView();
  }

  private logs(): unknown[] {
    return listOf(this.battleInfo?.result);
  }

  private rewards(): unknown[] {
    return listOf(this.battleInfo?.rewards);
  }
}
