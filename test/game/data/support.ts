/*
 * Gives store tests a controllable environment in place of the real services. `freshState` resets
 * the store and installs a `FakeEnv`, `login` then fills in the user and save, and `push` feeds
 * server messages in. Service calls land in one ordered list, and time moves only through
 * `advance`, so delays are tested without waiting.
 */
import type { CmdBase } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataEnv, type BindableView, type DataEnv } from "../../../src/game/data/DataEnv";
import { resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { GameUser } from "../../../src/types/gameUser";
import { PlayerData } from "../../../src/types/PlayerData";

/** One thing the client state asked of its services, in the order asked. */
export type Call = [string, ...unknown[]];

/** Replaces the records of a loader for a test. */
export function setRows<T>(records: { readonly [key: string]: T }, rows: Record<string | number, unknown>): void {
  // The table is changed in place because the code under test imports this same object; nothing
  // here restores the old rows.
  const map = records as Record<string, unknown>;
  for (const key of Object.keys(map)) delete map[key];
  Object.assign(map, rows);
}

/** Recording services with a virtual clock: schedules fire as `advance` moves frame time on. */
export class FakeEnv {
  /**
   * The first element names the service, the rest are its arguments; for events, index 1 is the
   * event name and 2 its data.
   */
  calls: Call[] = [];
  storage = new Map<string, unknown>();
  /**
   * Months count from 0, so this is noon on 10 June, local time, in milliseconds.
   */
  now = new Date(2026, 5, 10, 12).getTime();
  /**
   * Keyed by cmdid; a command without an entry gets a plain success reply.
   */
  replies = new Map<number, (req: CmdBase) => Record<string, unknown>>();
  private schedules: { tick: () => void; every: number; last: number }[] = [];
  private timers: { at: number; run: () => void }[] = [];
  /**
   * Whole seconds advanced so far, the base for schedules and timers; `now` moves in step with it.
   */
  private clock = 0;

  events(): Call[] {
    return this.calls.filter((c) => c[0] === "event");
  }

  eventNames(): string[] {
    return this.events().map((c) => c[1] as string);
  }

  sent(): CmdBase[] {
    // Relies on the three send services being recorded under names that start with "send".
    return this.calls.filter((c) => c[0].startsWith("send")).map((c) => c[1] as CmdBase);
  }

  /** Moves frame time on by whole seconds, firing schedules and timers as they fall due. */
  advance(seconds: number): void {
    for (let s = 0; s < seconds; s++) {
      this.clock += 1;
      this.now += 1000;
      for (const e of this.schedules) {
        // Registered at second 0 with `every` 5, a schedule fires at 5, 10 and so on, at most once
        // per step.
        if (this.clock - e.last >= e.every) {
          e.last = this.clock;
          e.tick();
        }
      }
      const due = this.timers.filter((t) => t.at <= this.clock);
      // Due timers leave the list before they run, so one that is added by a callback is kept and
      // fires in a later second at the earliest.
      this.timers = this.timers.filter((t) => t.at > this.clock);
      for (const t of due) t.run();
    }
  }

  private reply<T>(kind: string, req: CmdBase, cb?: (r: T) => void): void {
    this.calls.push([kind, req]);
    const make = this.replies.get(req.cmdid);
    const reply = make ? make(req) : { cmdid: req.cmdid, Errno: EnumErrno.Success };
    // Runs before the send call returns. A reply from `replies` is passed as it is, so it must
    // bring its own Errno.
    cb?.(reply as T);
  }

  services: Partial<DataEnv> = {};

  /** Installs the recording services, with some members replaced. */
  install(overrides: Partial<DataEnv> = {}): void {
    const view = (name: string, bind: (v: BindableView) => void): void => {
      // Binding happens at once, so a pushed view's data is recorded right after its "view" entry.
      bind({ bindData: (...args: unknown[]) => this.calls.push(["bind", name, ...args]) });
    };
    const record =
      (name: string) =>
      (...args: unknown[]): void => {
        this.calls.push([name, ...args]);
      };
    const services: Partial<DataEnv> = {
      // An event without data has two elements, not a trailing undefined, which keeps exact
      // comparisons short.
      sendEvent: (name, data) => this.calls.push(data === undefined ? ["event", name] : ["event", name, data]),
      dispatchGameEvent: record("gameEvent"),
      showTips: record("tip"),
      showConfirm: record("confirm"),
      showAlert: (text, onClose) => {
        this.calls.push(["alert", text]);
        // Acts as a player who closes the alert immediately.
        onClose();
      },
      showNotice: record("notice"),
      closeLoading: record("closeLoading"),
      pushView: (name, bind) => {
        this.calls.push(["view", name]);
        view(name, bind);
      },
      sendMsg: (req, cb) => this.reply("sendMsg", req, cb),
      sendBlockMsg: (req, cb) => this.reply("sendBlockMsg", req, cb),
      sendMsgNoCallBack: (req) => this.reply("sendMsgNoCallBack", req),
      setOnline: record("online"),
      worldTime: () => this.now,
      timeShift: () => 0,
      putUnlockEvent: record("unlock"),
      registerSchedule: (tick, every) => {
        this.calls.push(["schedule", every]);
        this.schedules.push({ tick, every, last: this.clock });
      },
      // Rounded up because the clock knows whole seconds only: a delay of 2.5 fires on the third.
      scheduleOnce: (run, seconds) => this.timers.push({ at: this.clock + Math.ceil(seconds), run }),
      restartGame: record("restart"),
      getValue: (key) => this.storage.get(key),
      setValue: (key, value) => void this.storage.set(key, value),
      reportCustomEventNew: record("report"),
      setLevel: record("setLevel"),
      initIAP: record("initIAP"),
      connectChat: record("connectChat"),
      // Condition 1 counts as met and any other as unmet, letting a test pick either outcome.
      isConditionOK: (c) => c === 1,
    };
    this.services = services;
    // Overrides win over the recorders, and a replaced member records nothing unless it does so
    // itself; `services` keeps the plain recorders.
    installDataEnv({ ...services, ...overrides });
  }
}

/** A fresh store, services and sub-package bridge for one test. */
export function freshState(): FakeEnv {
  DataCenter.reset();
  resetSubpack();
  const fake = new FakeEnv();
  fake.install();
  return fake;
}

/** Installs a save as the login step does, from a partial save over the defaults. */
export function login(save: Partial<PlayerData> = {}, user: Partial<GameUser> = {}): DataCenter {
  const dc = DataCenter.inst;
  dc.UserData = Object.assign(new GameUser(), { gameId: "p1", openId: "o1" }, user);
  // The copy is shallow: objects in `save` are shared with the store, so a test can change them
  // after login.
  dc.PlayerData = Object.assign(new PlayerData(), save);
  // Comes last because user and save must both be in place when the store initialises.
  dc.initData();
  return dc;
}

/** Hands one successful reply or push to the store. */
export function push(cmdid: number, fields: Record<string, unknown> = {}): void {
  // `fields` is spread last, so a caller can also replace Errno or the ids.
  DataCenter.inst.comingData({ cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields });
}
