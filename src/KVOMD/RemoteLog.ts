/*
 * Wraps the console's three functions so that lines still print and, while the player data has
 * ClientTrace set, also gather in a buffer. A main-loop step hands that buffer to the network in
 * batches and expects no reply. Dropping the shared instance ends its loop at the next turn, but
 * the console has to be restored separately.
 */
import { mainLoop } from "../MD/GMDBase/mainLoop";
import { ClientTraceRequest } from "../game/common/cmds/C2S/ConnectionRequests";
import { NetWorkMgr } from "../game/manager/netWorkManager";
import { DataCenter } from "../game/data/DataCenter";
import { PYMErrorText, PYMSafeString } from "../PYM/PYMFramework/PYMLog";

type ConsoleFn = (...args: unknown[]) => void;
type Level = "INFO" | "WARN" | "ERR";

const UPLOAD_EVERY_TICKS = 5;
const UPLOAD_ABOVE_LINES = 10;

/** Captures the console's lines and, while the server asks for client traces, uploads them in batches. */
export class RemoteLog {
  private static sInst: RemoteLog | undefined;

  static get I(): RemoteLog {
    return (RemoteLog.sInst ??= new RemoteLog());
  }

  static Reset(): void {
    // Must come before the instance is dropped, or a later one would wrap these hooks and print
    // through them.
    RemoteLog.sInst?.UninstallHook();
    RemoteLog.sInst = undefined;
  }

  mLogs: string[] = [];
  mLoopTimes = 0;
  private mPrevLog: ConsoleFn | undefined;
  private mPrevWarn: ConsoleFn | undefined;
  private mPrevError: ConsoleFn | undefined;
  private mLooping = false;

  /** Starts capturing and the upload loop; a second call before `Reset` changes nothing. */
  Go(): void {
    if (this.mPrevLog) return;
    const prevLog = (this.mPrevLog = console.log);
    const prevWarn = (this.mPrevWarn = console.warn);
    const prevError = (this.mPrevError = console.error);
    console.log = (...args: unknown[]) => (prevLog.apply(console, args), this.logout("INFO", args));
    console.warn = (...args: unknown[]) => (prevWarn.apply(console, args), this.logout("WARN", args));
    console.error = (...args: unknown[]) => (prevError.apply(console, args), this.logout("ERR", args));
    // After an unhook without a reset the old loop still runs, so hooking again must not add a
    // second one.
    if (this.mLooping) return;
    this.mLooping = true;
    mainLoop.startLoop(() => {
      // A dropped instance stops its loop; a failing step is swallowed and the loop stays.
      if (RemoteLog.sInst !== this) return false;
      try {
        this.doLoop();
      } catch {
        // the upload is best effort
      }
      return true;
    });
  }

  logout(level: Level, args: unknown[]): void {
    if (!DataCenter.inst.PlayerData?.ClientTrace) return;
    const [first, ...rest] = args;
    this.mLogs.push(`[${level}] ${Date.now()} ${PYMSafeString(first)}${rest.map(PYMErrorText).join("")}`);
  }

  doLoop(): void {
    this.mLoopTimes++;
    // Three waiting lines go out on tick 5 or 10, eleven on the very next tick; exactly ten still
    // wait.
    if (this.mLoopTimes % UPLOAD_EVERY_TICKS === 0 || this.mLogs.length > UPLOAD_ABOVE_LINES) this.SendCache();
  }

  SendCache(): void {
    if (this.mLogs.length === 0) return;
    // Printed through the saved function, because the hooked one would add this line to the very
    // batch it counts.
    (this.mPrevLog ?? console.log).call(console, "RemoteLog SendCache count:", this.mLogs.length);
    const req = new ClientTraceRequest();
    req.Logs = this.mLogs;
    // A new array rather than emptying the old one, which the request now holds.
    this.mLogs = [];
    NetWorkMgr.sendMsgNoCallBack(req);
  }

  UninstallHook(): void {
    if (!this.mPrevLog) return;
    console.log = this.mPrevLog;
    console.warn = this.mPrevWarn!;
    console.error = this.mPrevError!;
    this.mPrevLog = this.mPrevWarn = this.mPrevError = undefined;
  }
}
