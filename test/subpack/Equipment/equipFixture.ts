/*
 * Builds the world that the equipment tests run in: a small set of configuration rows, builders
 * for pieces, gem holes and saves, and a harness that drives real screens against a loopback
 * server. A test starts the harness, fills the save, opens a screen, then reads its labels, nodes
 * and recorded sprite frames. Commands travel over real HTTP to the loopback server, where
 * registered answers and queued pushes shape the reply. Time is virtual, so waiting means stepping
 * the clock until a condition holds. Configuration tables, managers and spies are shared module
 * state, which is why start resets them and stop must run after each test.
 */
import { vi } from "vitest";
import { Sprite, type Label, type Node, type SpriteFrame } from "engine";
import cfgBuff from "../../../src/configurations/cfg_buff";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgEquipment from "../../../src/configurations/cfg_equipment";
import cfgFormula from "../../../src/configurations/cfg_formula";
import cfgGem from "../../../src/configurations/cfg_gem";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgStrengthen from "../../../src/configurations/cfg_strengthen";
import { PositionType, UserAttributeType, WeaponType } from "../../../src/configurations/enum";
import type { CmdBase } from "../../../src/game/common/cmds";
import { mainLoop, mainLoopFast } from "../../../src/MD/GMDBase/mainLoop";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import UITools from "../../../src/game/utils/UITools";
import { installSubpack, resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { EStorageType } from "../../../src/types/BagItem";
import { EquipmentInfo, GemHoleInfo } from "../../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { GameUser } from "../../../src/types/gameUser";
import { EquipWearerIndex } from "../../../subpack/Equipment/EquipWearerIndex";
import { subpack1Interface } from "../../../subpack/subpack1Interface";
import { installClock, type VirtualClock } from "../../support/clock";
import { advanceUntil } from "../../support/io";
import { LoopbackHttpServer, type RecordedRequest } from "../../support/loopbackHttp";
import { resetPlatform } from "../../support/platform";
import { resetEngine } from "../../support/scene";
import { setRows } from "../../game/data/support";
import { addHero, newSave } from "../../game/utils/saveFixture";
import { mountUiScene } from "../../game/ui/uiFixture";

/** Rows: a sword 101 (hand, quality 3, level 10, recipe 7), a robe 201 (quality 4), a treasure 701; gems; buffs. */
export function equipTables(): void {
  // Spread first into each row, so a row's own fields win. Robe 201 names no weapon_type or
  // formula_id and therefore keeps 0 for both, which makes it a piece without a recipe.
  const base = { desc: "", res_icon: "", quality: 0, use_level: 1, difficulty: 1, formula_id: 0, weapon_type: 0 };
  setRows(cfgEquipment, {
    101: {
      ...base,
      cfg_id: 101,
      display_name: "青锋剑",
      res_icon: "icon/equipment/sword3",
      quality: 3,
      position: PositionType.Hand,
      weapon_type: WeaponType.Sword,
      use_level: 10,
      formula_id: 7,
      difficulty: 2,
      desc: "一柄好剑",
      base_attack: 100,
      base_critical: 20,
    },
    102: {
      ...base,
      cfg_id: 102,
      display_name: "铁拳套",
      position: PositionType.Hand,
      weapon_type: WeaponType.Fist,
      use_level: 10,
      quality: 2,
    },
    103: {
      ...base,
      cfg_id: 103,
      display_name: "精钢剑",
      position: PositionType.Hand,
      weapon_type: WeaponType.Sword,
      use_level: 10,
      quality: 4,
      base_attack: 200,
      base_critical: 40,
    },
    201: {
      ...base,
      cfg_id: 201,
      display_name: "锦袍",
      position: PositionType.Body,
      use_level: 20,
      quality: 4,
      base_health: 300,
      base_defense: 50,
      addition_attack: 12,
      addition_perhealth: 0.05,
    },
    202: { ...base, cfg_id: 202, display_name: "布衣", position: PositionType.Body, use_level: 60, quality: 1 },
    701: { ...base, cfg_id: 701, display_name: "玲珑珠", position: PositionType.Treasure, use_level: 110, quality: 5 },
  });
  // Recipe 7 leads to drop 900, which asks for 100 of type 2 and 3 of item 10001. Sword 101 has
  // difficulty 2, so forging it once takes 200 and 6.
  setRows(cfgFormula, { 7: { cfg_id: 7, display_name: "青锋剑", cost_drop_id: [900] } });
  setRows(cfgDrop, {
    900: { cfg_id: 900, content: [[{ type: 2, param1: 100 }], [{ type: 8, param1: 10001, param2: 3 }]] },
  });
  setRows(cfgItem, {
    10001: { cfg_id: 10001, display_name: "铁矿石", quality: 1, res_icon: "icon/item/ore" },
    50101: { cfg_id: 50101, display_name: "攻击宝石1级", quality: 1, res_icon: "icon/item/gem_atk1" },
    50102: { cfg_id: 50102, display_name: "攻击宝石2级", quality: 2, res_icon: "icon/item/gem_atk2" },
  });
  setRows(cfgGem, {
    50101: {
      cfg_id: 50101,
      display_name: "攻击宝石1级",
      gem_type: 1,
      gem_level: 1,
      gem_attribute: { type: 3, value: 10 },
      sell_price: 20,
    },
    50102: {
      cfg_id: 50102,
      display_name: "攻击宝石2级",
      gem_type: 1,
      gem_level: 2,
      gem_attribute: { type: 3, value: 20 },
      sell_price: 40,
    },
  });
  // Buff 31 has four places for two view arguments: the odd ones take a value and the even ones in
  // brackets its growth. Buff 32 has an empty argument list, the case where nothing can be filled
  // in.
  setRows(cfgBuff, {
    31: {
      cfg_id: 31,
      display_name: "破军",
      desc: "攻击提高$1(+$2%)，暴击提高$3(+$4%)",
      view_args: [
        { base: 0.1, growth: 0.01, fixed: false },
        { base: 0.05, growth: 0.02, fixed: false },
      ],
    },
    32: { cfg_id: 32, display_name: "无相", desc: "无", view_args: [] },
  });
  setRows(cfgCharactor, {
    1: { cfg_id: 1, display_name: "林小月", res_icon: "icon/head/lin", quality: 3, weapon_type: WeaponType.Sword },
    2: { cfg_id: 2, display_name: "赵铁", res_icon: "icon/head/zhao", quality: 2, weapon_type: WeaponType.Fist },
  });
  // Left empty so that refine levels carry no bonus or cost until a test sets its own rows.
  setRows(cfgStrengthen, {});
}

/** The gold that inheriting costs from each refine level (each level gets a cost drop of its own). */
export function inheritCosts(costs: Record<number, number>): void {
  // The cost drops are written straight into the live table, next to drop 900, so recipes keep
  // working.
  const drops = cfgDrop as unknown as Record<number, object>;
  const rows: Record<number, object> = {};
  for (const [level, gold] of Object.entries(costs)) {
    // Level 0 maps to drop 950 and level 3 to drop 953, which keeps the levels apart from each
    // other and from recipe drop 900.
    const dropId = 950 + Number(level);
    drops[dropId] = { cfg_id: dropId, content: [[{ type: 2, param1: gold }]] };
    rows[Number(level)] = { inherited_cost_drop_id: [dropId] };
  }
  // These rows hold the inherit cost alone. A test that also needs attribute_add has to supply
  // rows of its own.
  setRows(cfgStrengthen, rows);
}

/** A piece of the player's bag; its slot follows its row. */
export function piece(id: string, cfgId: number, over: Partial<EquipmentInfo> = {}): EquipmentInfo {
  // A cfgId without a row is allowed: the derived fields below then fall back to 0.
  const row = cfgEquipment[cfgId];
  // The overrides come last, so a piece may differ from its row. For example, piece("b1", 201, {
  // Quality: 3 }) is a quality 3 robe although row 201 says 4.
  return Object.assign(new EquipmentInfo(), {
    Id: id,
    CfgId: cfgId,
    Position: row?.position ?? 0,
    WeaponType: row?.weapon_type ?? 0,
    UseLevel: row?.use_level ?? 0,
    Quality: row?.quality ?? 0,
    BagId: EStorageType.PlayerBag,
    ...over,
  });
}

/**
 * Level 0 stands for a drilled hole with no gem in it, even though GemTypeId stays 1. A hole that
 * isn't drilled has no entry in GemHole at all.
 */
export function gemHole(level: number, attr: Record<string, number> = {}): GemHoleInfo {
  return Object.assign(new GemHoleInfo(), { GemTypeId: 1, GemLevel: level, GemAttr: attr });
}

/** A fresh save holding the pieces, the disciples and the gold. */
export function equipSave(pieces: EquipmentInfo[], heroes: Partial<HeroInfo>[] = [], gold = 0): HeroInfo[] {
  const save = newSave();
  // The array is handed over as it is, not copied, so a test can change a piece it still holds and
  // have the screens see the change on their next redraw.
  save.Equipments = pieces;
  save.CurrentAndMax[UserAttributeType.Gold] = [gold, 0];
  // A hero's own Equipments replaces the eight empty slots as a whole; it is not merged slot by
  // slot. The heroes come back in the order given, so a test can destructure them.
  return heroes.map((h) => addHero({ HeroLevel: 1, Equipments: ["", "", "", "", "", "", "", ""], ...h }));
}

/** Which frame each sprite was last asked to show; a load callback runs at once. */
export function recordFrames(): Map<Sprite, string> {
  // Takes the place of UITools.setSpriteFrame, so no picture is loaded and the sprite itself is
  // left untouched. The map keeps the latest name for each sprite; a sprite with no entry was
  // never asked to show anything.
  const frames = new Map<Sprite, string>();
  vi.spyOn(UITools, "setSpriteFrame").mockImplementation((sprite, name, callback) => {
    frames.set(sprite, name);
    // The callback gets null for the frame, so code that runs in it can rely on the sprite but not
    // on a picture.
    callback?.(sprite, null as unknown as SpriteFrame);
  });
  return frames;
}

/**
 * A missing label and an empty one both read as "", so a test that cares about the difference
 * checks the node as well.
 */
export const text = (l: Label | null | undefined): string => l?.string ?? "";
/**
 * Looks at the node's own flag only. A node under a hidden parent still counts as shown, which is
 * why tests on whole sections ask about the parent.
 */
export const shown = (n: Node | null | undefined): boolean => !!n?.active;

/** The texts of one attribute container's rows: "Prefix Value [Add]". */
export function rowsOf(container: Node | null): string[] {
  // Hidden parts of a row are left out, but the row itself is kept whatever its state. A row with
  // a refine bonus reads "攻击 +100 +25", and one whose Add is hidden reads "攻击 +15".
  return (container?.children ?? []).map((row) =>
    ["Prefix", "Value", "Add"]
      .map((name) => row.getChildByName(name))
      .filter((n) => n?.active)
      .map((n) => n!.getComponent("Label") as unknown as Label)
      .map((l) => l.string)
      .join(" "),
  );
}

/**
 * Gets the parsed command record and returns the fields to lay over a successful call result.
 */
type Answer = (request: Record<string, unknown>) => Record<string, unknown>;

/** The real window manager, prefabs and client state, talking to a loopback game server. */
export class EquipScreens {
  server!: LoopbackHttpServer;
  clock!: VirtualClock;
  frames!: Map<Sprite, string>;
  /**
   * Keyed by command id. The reply handler reads these maps when a request arrives, so answers may
   * be registered after start.
   */
  private answers = new Map<number, Answer>();
  private queues = new Map<number, Record<string, unknown>[]>();
  /**
   * Not tied to a command: whichever reply goes out next takes all of it.
   */
  private nextQueue: Record<string, unknown>[] = [];

  /**
   * Brings up the server, engine, clock, managers and subpackage in that order, and returns the
   * harness so that a test can create and start it in one expression. Saves, pieces and extra rows
   * are added after this resolves, because DataCenter and the tables are reset here.
   */
  async start(): Promise<this> {
    // The server has to be listening before its address is given to NetWorkMgr below.
    this.server = await LoopbackHttpServer.start();
    resetEngine();
    resetPlatform();
    this.clock = installClock({ frameMs: 10 });
    // Only log and warn are silenced; console.error still reaches the test output.
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    mainLoop.go();
    mainLoopFast.go();
    // The managers are module-level objects that outlive a single test, so workers and listeners
    // left from the previous one are dropped before anything new registers.
    NetWorkMgr.clear();
    NetWorkMgr.removeAllEventListeners();
    EventMgr.removeAllEventListeners();
    EquipWearerIndex.reset();
    mountUiScene();
    DataCenter.reset();
    DataCenter.inst.UserData = Object.assign(new GameUser(), { gameId: "G", __token: "T" });
    // A due time of infinity is never reached, which keeps heartbeats out of the requests that
    // tests count and read by index.
    NetWorkMgr.nextCheckHeartBeatTime = Number.POSITIVE_INFINITY;
    NetWorkMgr.GameNg = this.server.url("/GameNg");
    NetWorkMgr.isOnline = true;
    resetSubpack();
    installSubpack(new subpack1Interface());
    equipTables();
    // The recorder is in place before any screen opens, so the first frame a screen asks for is
    // caught too.
    this.frames = recordFrames();
    this.server.reply("/GameNg/g", (req) => this.answer(req));
    return this;
  }

  /**
   * Undoes start: network work and both loops end first, while the virtual clock is still
   * installed, then the spies, the clock and the scene go, and the server closes last. Assignments
   * to module state that a test made by hand are not restored by restoreAllMocks.
   */
  async stop(): Promise<void> {
    NetWorkMgr.clear();
    mainLoop.Stop();
    mainLoopFast.Stop();
    resetSubpack();
    vi.restoreAllMocks();
    this.clock.uninstall();
    resetEngine();
    await this.server.close();
  }

  /** The call result of a command id, beyond success; the default is success alone. */
  on(cmdid: number, answer: Answer): this {
    // Registering the same id again replaces the earlier answer.
    this.answers.set(cmdid, answer);
    return this;
  }

  /** Pushes that ride on the reply to a command id, as the server queues them. */
  queue(cmdid: number, pushes: Record<string, unknown>[]): this {
    // These pushes stay registered and go out with each reply to the command, unlike those given
    // to push, which are spent once.
    this.queues.set(cmdid, pushes);
    return this;
  }

  /** Server pushes (records with their `cmdid`) that go out in the queue of the next reply. */
  push(...records: Record<string, unknown>[]): this {
    this.nextQueue.push(...records);
    return this;
  }

  /** The command records the server received, in order. */
  sent(): Record<string, unknown>[] {
    // Parsed anew from the recorded bodies on each call, so index 0 is the first command since
    // start.
    return this.server.requests.map((r) => JSON.parse(r.body) as Record<string, unknown>);
  }

  /** Opens a screen by class and waits until it is drawn. */
  async open<T extends object>(cls: { new (): T; prefabPath?: string }, bind: (view: T) => void): Promise<T> {
    let view: T | undefined;
    // The view is bound inside the callback, so by the time the promise resolves its data has
    // already been passed in.
    UIMgr.pushView(cls, (v) => {
      view = v;
      bind(v);
    });
    await this.clock.until(() => !!view);
    return view!;
  }

  /** Steps time, real I/O moving, until the condition holds. */
  until(predicate: () => boolean, maxMs = 20_000): Promise<number> {
    // Moves virtual time 20 ms per step and gives up after maxMs. Real I/O needs its turn between
    // steps because the loopback server does not run on the virtual clock.
    return advanceUntil(predicate, maxMs, { step: 20, advance: (ms) => this.clock.advance(ms) });
  }

  /** Waits until the server has received that many commands and every reply has come back. */
  replied(count: number): Promise<number> {
    // The request count alone is not enough: the server may hold the request while the client has
    // yet to handle the reply. An empty worker list shows that the client is done too.
    return this.until(() => this.server.requests.length >= count && NetWorkMgr.httpWorkers.length === 0);
  }

  /**
   * Composes the reply to one command. The outer Errno stays 0, so a failure set up through on is
   * a failed call inside a reply that itself arrived well.
   */
  private answer(req: RecordedRequest): { json: unknown } {
    const body = JSON.parse(req.body || "{}") as Record<string, unknown> & CmdBase;
    // A command with no registered answer adds nothing and so simply succeeds.
    const fields = this.answers.get(Number(body.cmdid))?.(body) ?? {};
    // The answer's fields come last and can override the defaults: returning { Errno: 1 } turns
    // the call into a failure, while cmdid and cqid are still echoed from the request.
    const CallResult = { Errno: 0, cmdid: body.cmdid, cqid: body.cqid, ...fields };
    // The command's standing pushes go first, then the one-off ones. splice(0) empties nextQueue
    // as it reads it, so the following reply does not repeat them.
    const Queue = [...(this.queues.get(Number(body.cmdid)) ?? []), ...this.nextQueue.splice(0)];
    return { json: { Errno: 0, CallResult, Queue } };
  }
}
