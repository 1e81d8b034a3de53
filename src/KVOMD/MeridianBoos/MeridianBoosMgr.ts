import cfgMeridianBoss from "../../configurations/cfg_meridianBoss";
import { Constant } from "../../configurations/enum";
import { RankType } from "../../configurations/enum/combat";
import type { CfgMeridianboss } from "../../configurations/type_meridianBoss";
import { GameWorld } from "../../game/manager/GameWorld";
import { Utils } from "../../game/utils/Utils";
import { RestartLogicSteps } from "../../RestartLogicSteps";
import {
  MERIDIAN_BOARDS,
  MERIDIAN_BOSS_DAY,
  meridianBoardRound,
  meridianFightShut,
  meridianRoundAt,
  type MeridianFightShut,
} from "./MeridianBossRules";

const HOUR_MS = 3_600_000;
const DAY_HOURS = 24;
const BOSS_ROWS = 6;

/**
 * The meridian boss's two daily rounds, read from the world clock each time a property is asked,
 * so the main screen and the boss screen follow the clock without events.
 */
export class MeridianBoosMgr {
  private static mInst: MeridianBoosMgr | null = null;

  static get I(): MeridianBoosMgr {
    return (MeridianBoosMgr.mInst ??= new MeridianBoosMgr());
  }

  static Reset(): void {
    MeridianBoosMgr.mInst = null;
  }

  /** The time of day of a world-clock value, in milliseconds. */
  static DateToMilliseconds(time: number): number {
    const d = new Date(time);
    return HOUR_MS * d.getHours() + 60_000 * d.getMinutes() + 1000 * d.getSeconds() + d.getMilliseconds();
  }

  static HoursToMilliseconds(hours: number): number {
    return hours * HOUR_MS;
  }

  private get now(): Date {
    return new Date(GameWorld.inst.worldTime);
  }

  private get hour(): number {
    return this.now.getHours();
  }

  private get dayMs(): number {
    return MeridianBoosMgr.DateToMilliseconds(GameWorld.inst.worldTime);
  }

  get IsUnlock(): boolean {
    return Utils.ZonePastDay >= MERIDIAN_BOSS_DAY;
  }

  /** Days left before the unlock; zero or less once unlocked. */
  get UnlockCountdown(): number {
    return Constant.meiridianBossUnlockPastDay - Utils.ZonePastDay;
  }

  get StartHours(): number | undefined {
    const h = this.hour;
    if (h >= Constant.meridianBossTime2) return Constant.meridianBossTime2;
    if (h >= Constant.meridianBossTime1) return Constant.meridianBossTime1;
    return undefined;
  }

  get NextStartHours(): number | undefined {
    const h = this.hour;
    if (h < Constant.meridianBossTime1) return Constant.meridianBossTime1;
    if (h < Constant.meridianBossTime2) return Constant.meridianBossTime2;
    return undefined;
  }

  get EndHours(): number | undefined {
    const start = this.StartHours;
    return start === undefined ? undefined : start + Constant.meridianBossDuration / 1000 / 3600;
  }

  /**
   * Why a fight is not offered now, by the rule the server asks: the round's one fight is the server's to count, so
   * a fight already taken is told by its refusal.
   */
  get FightShut(): MeridianFightShut | undefined {
    return meridianFightShut(Utils.ZonePastDay, this.dayMs, 0, undefined);
  }

  /** Both ends of a round count as open. */
  get IsOpen(): boolean {
    return meridianRoundAt(this.dayMs) !== undefined;
  }

  /** Whole seconds to the end of the open round, else to the next start (tomorrow's first after the last). */
  get Countdown(): number {
    const t = this.dayMs;
    const end = this.EndHours;
    if (this.IsOpen && end !== undefined) return Math.round((MeridianBoosMgr.HoursToMilliseconds(end) - t) / 1000);
    const next = this.NextStartHours;
    if (next !== undefined) return Math.round((MeridianBoosMgr.HoursToMilliseconds(next) - t) / 1000);
    const tomorrow = MeridianBoosMgr.HoursToMilliseconds(DAY_HOURS + Constant.meridianBossTime1);
    return Math.round((tomorrow - t) / 1000);
  }

  get BoosInfo(): CfgMeridianboss | undefined {
    return cfgMeridianBoss[(this.now.getDate() % BOSS_ROWS) + 1];
  }

  /** The ranking of the current round: the first from 11:00 until the second starts. */
  get RankType(): RankType {
    return MERIDIAN_BOARDS[meridianBoardRound(this.dayMs)];
  }
}

RestartLogicSteps.MeridianBoosMgrReset = () => MeridianBoosMgr.Reset();
