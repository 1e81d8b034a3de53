// A rule the screen and the server both ask, held to one answer over a table of small saves: the screen offers
// the command exactly when the server takes it, and the tip it shows names the reason the server refuses with.
// A family is one table; the harness does the asking.
import { describe, expect, it, vi } from "vitest";
import { Node, type Component } from "engine";
import { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumErrno } from "../../src/game/common/errno";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
// the client state reads the world clock as the page does
import "../../src/game/data/dataServices";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { worldShift } from "../../src/game/utils/calendarDay";
import { PlayerData } from "../../src/types/PlayerData";
import { REPLY_MODULES } from "../../tools/sandbox/SandboxCommands";
import { contextFor, type SandboxContext } from "../../tools/sandbox/SandboxContext";
import { readTables } from "../../tools/sandbox/SandboxTables";
import { askDeclared } from "./stateRefusals";

type Json = Record<string, unknown>;

/** What one reason a rule is shut says: the screen's tip ("" where the screen hides or routes away) and the code. */
export interface ShutReason {
  readonly tip: string;
  readonly errno: number;
}

/** One case: the caller's save and clock, the request, and the reason the rule is shut, none when it is open. */
export interface GateRow<S extends string> {
  readonly what: string;
  readonly save: Json;
  /** The world the server shares between its players (the other players' records), where the row needs one. */
  readonly world?: Json;
  /** The request's body over the family's. */
  readonly sent?: Json;
  /** The server's clock; the family's, else 2026-01-01 UTC. */
  readonly at?: number;
  readonly shut?: S;
  /** An open row's answer from the handler, when the handler refuses the call for a reason past the gate. */
  readonly answers?: number;
}

/**
 * What the screen makes of a row: the reason its own method acts on, or, where the screen is driven, whether its
 * tap sent the command; and the tip it showed, where it shows one.
 */
export interface ScreenDecision<S extends string> {
  readonly shut?: S;
  readonly offered?: boolean;
  readonly tip?: string;
}

/** A screen or cell on a node of its own, as a prefab gives it one. */
export function mounted<T extends Component>(type: new () => T): T {
  const component = new Node().addComponent(type);
  if (!component) throw new Error(`no ${type.name} was added`);
  return component;
}

/** A screen a tap asked to open, and what it asked done with it once open. */
export interface OpenedView {
  readonly view: unknown;
  readonly then?: (view: never) => void;
}

/**
 * What a tap did: the requests it sent, the tips it showed, the confirms' texts it asked, the screens it opened;
 * nothing leaves the client.
 */
export interface Tapped {
  readonly sent: readonly CmdBase[];
  readonly tips: readonly string[];
  readonly confirms: readonly string[];
  readonly opened: readonly OpenedView[];
}

/** Runs a screen's own tap (its click handler or send function) with the network and the tips watched. */
export function tapped(tap: () => void): Tapped {
  const sent: CmdBase[] = [];
  const tips: string[] = [];
  const confirms: string[] = [];
  const opened: OpenedView[] = [];
  // each request is answered "no data" once the tap is over, so that a screen's guard against a second send lifts
  const ends: (() => void)[] = [];
  const keep = (record: CmdBase, answer?: (reply: CmdBase) => void) => {
    sent.push(record);
    if (answer) ends.push(() => answer(Object.assign(new CmdBase(), { cmdid: record.cmdid, Errno: EnumErrno.NoData })));
  };
  const spies = [
    vi.spyOn(NetWorkMgr, "sendMsg").mockImplementation(keep),
    vi.spyOn(NetWorkMgr, "sendBlockMsg").mockImplementation(keep),
    vi.spyOn(NetWorkMgr, "sendMsgUntilEnd").mockImplementation((record, _answer, noReply) => {
      sent.push(record);
      ends.push(() => noReply(EnumErrno.NoData, false));
    }),
    vi.spyOn(NetWorkMgr, "sendMsgNoCallBack").mockImplementation((record) => void sent.push(record)),
    vi.spyOn(UIMgr, "showTips").mockImplementation((text: string) => void tips.push(text)),
    // a shortage opens the purchase's own dialog, and a confirm asks the player first: neither sends
    vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {}),
    vi.spyOn(UIMgr, "showBuyItemTips").mockImplementation(() => {}),
    vi
      .spyOn(UIMgr, "showConfirm")
      .mockImplementation((options) => void confirms.push(typeof options === "string" ? options : options.content)),
    // a tap that opens another screen sends nothing itself
    vi.spyOn(UIMgr, "pushView").mockImplementation((view, then) => void opened.push({ view, then })),
    vi.spyOn(UIMgr, "pushViewNamed").mockImplementation(() => {}),
  ];
  try {
    tap();
    const told = tips.length;
    for (const end of ends) end();
    tips.length = told;
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
  return { sent, tips, confirms, opened };
}

/**
 * The screen's decision as its tap shows it: offered when the tap sends `cmdid` with the `fields` given (a count the
 * screen holds within its limit sends another count), with the last tip shown.
 */
export function offeredBy(
  cmdid: number,
  tap: () => void,
  fields: Json = {},
): { readonly offered: boolean; readonly tip?: string } {
  const { sent, tips } = tapped(tap);
  const asked = (r: CmdBase) =>
    Object.entries(fields).every(
      ([k, v]) => (r as unknown as Json)[k] === undefined || (r as unknown as Json)[k] === v,
    );
  return { offered: sent.some((r) => r.cmdid === cmdid && asked(r)), tip: tips.at(-1) };
}

export interface GateFamily<S extends string> {
  /** The gate's name as the gate table prints it. */
  readonly gate: string;
  readonly cmdid: number;
  readonly sent?: Json;
  readonly at?: number;
  readonly reasons: Readonly<Record<S, ShutReason>>;
  /**
   * The words the player reads for each reason, written out as the game states them: the rule's table and the
   * screen are held to these, so that a tip blanked or swapped in the table fails.
   */
  readonly tips?: Readonly<Record<S, string>>;
  readonly screen: {
    /**
     * The screen's decision, asked with the client holding the row's save and clock: its tap driven
     * (`offeredBy`), or the method its control and its click handler both ask.
     */
    decide(row: GateRow<S>): ScreenDecision<S>;
    /**
     * The reasons only the server sees (a count it keeps): the screen offers the command and tips the refusal's
     * code, by `onRefusal`.
     */
    readonly toldByReply?: readonly S[];
    onRefusal?(errno: number): string | undefined;
  };
  readonly rows: readonly GateRow<S>[];
}

const COMMANDS = new Map(REPLY_MODULES.flat().map((c) => [c.cmdid, c] as const));
const DEFAULT_AT = Date.UTC(2026, 0, 1);

/** The client as it stands after a login on `save` at the server's `at`: its save and its world clock. */
export function clientHolding(save: Json, at: number): PlayerData {
  DataCenter.reset();
  const data = Object.assign(new PlayerData(), structuredClone(save));
  DataCenter.inst.PlayerData = data;
  // the login's indexes, by which the screens find a disciple or a building
  BuildingDataCtrl.Reset();
  for (const hero of data.AllHeroes ?? []) HeroDataCtrl.index(hero);
  for (const building of data.Buildings ?? []) BuildingDataCtrl.index(building);
  // the bag's stacks, which the screens count items by
  (DataCenter.inst as unknown as { buildBagLists(d: PlayerData): void }).buildBagLists(data);
  GameWorld.inst.TimezoneOffset = new Date(at).getTimezoneOffset();
  GameWorld.inst.worldTime = at + worldShift(GameWorld.inst.TimezoneOffset);
  return data;
}

/** What a refusal must leave as it was. */
const recordsOf = (context: SandboxContext) =>
  structuredClone({ save: context.save, world: context.shared.world, pushes: context.session.pushes });

/** The family's describe: each row asked of the screen and of the server, then the table's own coverage. */
export function agreeOnGate<S extends string>(family: GateFamily<S>): void {
  const { gate, cmdid, reasons, screen, rows } = family;
  const tipOf = (shut: S) => family.tips?.[shut] ?? reasons[shut].tip;
  describe(`${gate}: the screen offers the command exactly when the server takes it`, () => {
    const declared = COMMANDS.get(cmdid);
    const asked = declared?.gates.find((g) => g.name === gate);

    it.each(rows.map((row) => [row.what, row] as const))("%s", (_what, row) => {
      readTables();
      const at = row.at ?? family.at ?? DEFAULT_AT;
      clientHolding(row.save, at);
      const decision = screen.decide(row);
      const byReply = row.shut !== undefined && !!screen.toldByReply?.includes(row.shut);
      if (decision.offered !== undefined)
        expect(decision.offered, "the screen's tap sends the command").toBe(row.shut === undefined || byReply);
      else expect(decision.shut, "the screen's reason").toBe(byReply ? undefined : row.shut);
      if (row.shut && decision.tip !== undefined) expect(decision.tip, "the screen's tip").toBe(tipOf(row.shut));
      if (row.shut && byReply)
        expect(screen.onRefusal?.(reasons[row.shut].errno), "the refusal's tip").toBe(tipOf(row.shut));

      const context = contextFor(structuredClone(row.save), { now: () => at, world: structuredClone(row.world) });
      const body = { ...family.sent, ...row.sent };
      const errno = row.shut && reasons[row.shut].errno;
      // a reason without its code would let the request through: the gate answers no code for it
      if (row.shut) expect(errno, `the code of ${row.shut}`).toEqual(expect.any(Number));
      // a gate only reads: asked alone, then with the call, a refusal leaves every record as it was
      const before = recordsOf(context);
      expect(asked?.(body, context), "the gate's answer").toBe(errno);
      const reply = askDeclared(context, { cmdid, ...body });
      if (errno !== undefined) {
        expect(reply).toEqual({ Errno: errno });
        expect(recordsOf(context), "every record as it was").toEqual(before);
      } else expect(reply.Errno ?? 0, "the server takes it").toBe(row.answers ?? 0);
    });

    it("the command asks the gate, and every reason has its row", () => {
      expect(asked, `command ${cmdid} declares ${gate}`).toBeDefined();
      const covered = new Set(rows.map((r) => r.shut));
      expect(covered.has(undefined), "an open row").toBe(true);
      for (const reason of Object.keys(reasons)) expect(covered.has(reason as S), `a row shut by ${reason}`).toBe(true);
    });

    const { tips } = family;
    if (tips) {
      it("every reason has its words", () => expect(Object.keys(tips).sort()).toEqual(Object.keys(reasons).sort()));
      it.each(Object.entries<string>(tips))("the tip of %s reads %j", (reason, words) =>
        expect(reasons[reason as S]?.tip).toBe(words),
      );
    }
  });
}
