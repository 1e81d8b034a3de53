import { RestartSteps } from "../../MD/GMDTamsu/RestartRoutine";
import holidays from "../../configurations/cfg_holiday";
import { GameWorld } from "../manager/GameWorld";
import { UIMgr } from "../manager/UIMgr";
import { Utils } from "../utils/Utils";

const CHECK_MS = 1000;
const FORCED_LOGOUT_MS = 10_000;

/**
 * The client side of the anti-addiction rules for minors: a daily play-time limit, a forced
 * logout when it is reached and a gate before every purchase. Every player counts as adult
 * here, so the check never starts and the gate always lets the purchase through.
 */
export default class fcm {
  private static sInst: fcm | undefined;

  static get I(): fcm {
    return (fcm.sInst ??= new fcm());
  }

  private mTimer: ReturnType<typeof setInterval> | undefined;
  private mLogoutTimer: ReturnType<typeof setTimeout> | undefined;

  ExistSyncData(): boolean {
    return !!GameWorld.inst.globalScr?.onlineSeconds;
  }

  IsAdulthood(): boolean {
    return true;
  }

  /** Today's date by the device's calendar, as the eight-digit number of a holiday row. */
  IsHolidays(): boolean {
    const d = new Date();
    const today = Number(`${d.getFullYear()}${this.PrefixZero(d.getMonth() + 1, 2)}${this.PrefixZero(d.getDate(), 2)}`);
    return Object.values(holidays).some((row) => Number(row.holiday) === today);
  }

  Go(): void {
    this.Clear();
    this.Stop();
    RestartSteps.AntiAddictionStop = () => fcm.I.Stop();
    if (this.IsAdulthood()) return;
    this.mTimer = setInterval(() => {
      try {
        this.DoLoop();
      } catch {
        // a failed check waits for the next second
      }
    }, CHECK_MS);
  }

  Clear(): void {
    const root = GameWorld.inst.globalScr;
    if (root) root.onlineSeconds = undefined;
  }

  Stop(): void {
    if (this.mTimer !== undefined) clearInterval(this.mTimer);
    this.mTimer = undefined;
  }

  /** One check; once the limit is reached the player gets one alert and one forced restart. */
  DoLoop(): void {
    if (!this.ExistSyncData() || this.mLogoutTimer !== undefined) return;
    const hours = this.IsHolidays() ? 3 : 1.5;
    if ((GameWorld.inst.globalScr?.onlineSeconds ?? 0) < 3600 * hours) return;
    this.Stop();
    this.mLogoutTimer = setTimeout(() => Utils.restartGame(), FORCED_LOGOUT_MS);
    const text =
      "\t亲爱的玩家您好，由于您被纳入防沉迷系统，每日游戏时间不得超过" +
      String(hours) +
      "个小时。您当前游戏时间已到达防沉迷系统限定时间，系统将在 10 秒后对您进行强制下线，明日08：00前将无法进行游戏，感谢您的理解。";
    UIMgr.showAlert(text, () => {
      clearTimeout(this.mLogoutTimer);
      Utils.restartGame();
    });
  }

  /** The purchase gate: the continuation runs at once. */
  Chongzhi(_price: number, next: () => void): void {
    next();
  }

  PrefixZero(value: number, width: number): string {
    return String(value).padStart(width, "0");
  }
}
