/*
 * Builds the world that the star book tests run in: small configuration tables, a logged-in
 * player, a virtual clock and a real HTTP server on the loopback interface that answers game
 * commands. start() resets the shared singletons, mounts the scene and begins recording tips,
 * events and warnings; stop() must follow it, so that nothing leaks into the next test. In
 * between, tests set the disciples, the bag and the command replies, open screens, and step the
 * clock until a condition holds. Star keys such as midA3 tie the parts together, standing for an
 * item id in the bag and a star row id in a disciple's slots.
 */
import { vi } from "vitest";
import { Label, type Node } from "engine";
import cfgCharactor from "../../../../src/configurations/cfg_charactor";
import cfgEightTrigramsAttribute from "../../../../src/configurations/cfg_eightTrigramsAttribute";
import cfgEightTrigramsSets from "../../../../src/configurations/cfg_eightTrigramsSets";
import cfgEightTrigramsStars from "../../../../src/configurations/cfg_eightTrigramsStars";
import cfgItem from "../../../../src/configurations/cfg_item";
import { AttributeType, ItemType } from "../../../../src/configurations/enum";
import type { AttributeBonus } from "../../../../src/configurations/TableShapes";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import LocalStorage from "../../../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../../../src/game/manager/netWorkManager";
import { UIMgr, type ViewClass } from "../../../../src/game/manager/UIMgr";
import { StarBookMgr } from "../../../../src/game/ui/StarBook/StarBookManager";
import { Utils } from "../../../../src/game/utils/Utils";
import { mainLoop, mainLoopFast } from "../../../../src/MD/GMDBase/mainLoop";
import { BagItem, EStorageType } from "../../../../src/types/BagItem";
import EightTrigrams from "../../../../src/types/EightTrigrams";
import { GameUser } from "../../../../src/types/gameUser";
import { HeroInfo } from "../../../../src/types/HeroInfo";
import { PlayerData } from "../../../../src/types/PlayerData";
import { Team } from "../../../../src/types/Team";
import { installClock, type VirtualClock } from "../../../support/clock";
import { LoopbackHttpServer } from "../../../support/loopbackHttp";
import { resetPlatform } from "../../../support/platform";
import { resetEngine } from "../../../support/scene";
import { setRows } from "../../data/support";
import { mountUiScene } from "../uiFixture";

/**
 * The path the client posts commands to once start() has set its base to /GameNg. Replies and the
 * record of sent commands both hang on it.
 */
const CMD_PATH = "/GameNg/g";
const DAY_MS = 86_400_000;

type Json = Record<string, unknown>;

/**
 * Star items (item id → star row id, ring, kind, level). The rows' ids differ from the items' so that a
 * lookup by the wrong one finds nothing.
 */
export const STARS = {
  midA3: { item: 9101, id: 501, type: "middle", sub: 1, level: 3 },
  midA4: { item: 9102, id: 502, type: "middle", sub: 1, level: 4 },
  midB4: { item: 9103, id: 503, type: "middle", sub: 2, level: 4 },
  midA10: { item: 9104, id: 504, type: "middle", sub: 1, level: 10 },
  inA1: { item: 9105, id: 505, type: "inside", sub: 1, level: 1 },
  outA1: { item: 9106, id: 506, type: "outside", sub: 1, level: 1 },
  midA6: { item: 9107, id: 507, type: "middle", sub: 1, level: 6 },
  midB3: { item: 9108, id: 508, type: "middle", sub: 2, level: 3 },
  midC6: { item: 9109, id: 509, type: "middle", sub: 3, level: 6 },
  midD6: { item: 9110, id: 510, type: "middle", sub: 4, level: 6 },
} as const;
export type StarKey = keyof typeof STARS;

/** A label's text at a path under a node; "(none)" without one. */
export const textAt = (node: Node | null | undefined, path: string): string =>
  node?.getChildByPath(path)?.getComponent(Label)?.string ?? "(none)";
/** The extra cost item of high-level composes. */
export const COST_ITEM = 8000;

/**
 * The flag decides how a value reads on screen: 0.1 that is not fixed appears as 10.00%, while a
 * fixed 20 appears as +20.
 */
const attack = (value: number, fixed = false): AttributeBonus => ({ type: AttributeType.Attack, fixed, value });

/** The star tables: the stars above (5 points of each element each), two groups and the shipped sets. */
export function starTables(): void {
  const items: Record<number, unknown> = {
    [COST_ITEM]: {
      cfg_id: COST_ITEM,
      display_name: "星蕴石",
      quality: 3,
      res_icon: "icon/item/stone",
      item_type: 1,
      desc: "",
    },
  };
  const stars: Record<number, unknown> = {};
  for (const [key, s] of Object.entries(STARS)) {
    // The key doubles as the item's display name, so a test can expect "midA3" in a name label.
    // Quality is half the level rounded up, at most 5: level 3 gives 2 and level 10 gives 5.
    items[s.item] = {
      cfg_id: s.item,
      display_name: key,
      quality: Math.min(5, Math.ceil(s.level / 2)),
      res_icon: "icon/item/star_" + key,
      item_type: ItemType.Star,
      desc: "星蕴 " + key,
    };
    stars[s.id] = {
      cfg_id: s.id,
      display_name: "star " + key,
      type: s.type,
      sub_type: s.sub,
      star_level: s.level,
      base_attribute: [attack(0.1)],
      extra_attribute: [],
      provide_gold: 5,
      provide_wood: 5,
      provide_water: 5,
      provide_fire: 5,
      provide_soil: 5,
      item_id: s.item,
    };
  }
  setRows(cfgItem, items);
  setRows(cfgEightTrigramsStars, stars);
  // Gold and wood share one need and the other elements need nothing. The bonus is 10 per level,
  // and the name repeats its numeral once per level, so level 2 of a group reads 强化ⅠⅠ and gives
  // +20.
  const group = (cfg_id: number, g: number, level: number, need: number) => ({
    cfg_id,
    display_name: `强化${"Ⅰ".repeat(level)}`,
    group: g,
    group_level: level,
    attribute: [{ type: AttributeType.Attack, fixed: true, value: 10 * level }],
    required_gold: need,
    required_wood: need,
    required_water: 0,
    required_fire: 0,
    required_soil: 0,
  });
  // Stars give 5 points per element, so group 1 is reached with 1, 2 and 10 stars and group 2 with
  // 8. Tests with one or two stars depend on these steps, so changing a need changes which rows
  // they expect.
  setRows(cfgEightTrigramsAttribute, {
    1: group(1, 1, 1, 5),
    2: group(2, 1, 2, 10),
    3: group(3, 1, 3, 50),
    4: group(4, 2, 1, 40),
  });
  setRows(cfgEightTrigramsSets, {
    1: {
      cfg_id: 1,
      display_name: "河图之形",
      attribute: [{ type: AttributeType.DamageAdd, fixed: true, value: 0.1 }],
      need_gold: 18,
      need_wood: 45,
      need_water: 45,
      need_fire: 45,
      need_soil: 45,
    },
    2: {
      cfg_id: 2,
      display_name: "洛书之数",
      attribute: [{ type: AttributeType.DamageReduce, fixed: true, value: 0.1 }],
      need_gold: 30,
      need_wood: 75,
      need_water: 75,
      need_fire: 75,
      need_soil: 75,
    },
  });
  setRows(cfgCharactor, { 1: { quality: 3, res_icon: "icon/hero/1" }, 2: { quality: 5, res_icon: "icon/hero/2" } });
}

/** A disciple of level 200 and type 1 unless told otherwise. */
export function hero(id: string, fields: Partial<HeroInfo> = {}): HeroInfo {
  // The given fields are applied last, so they override the default type and level.
  return Object.assign(new HeroInfo(id), { HeroType: 1, HeroLevel: 200 }, fields);
}

/** A slot record from ring → position → star key. */
export function book(rings: Partial<Record<"inside" | "middle" | "outside", Record<number, StarKey>>>): EightTrigrams {
  const out = new EightTrigrams();
  for (const [ring, slots] of Object.entries(rings) as ["inside" | "middle" | "outside", Record<number, StarKey>][]) {
    // Slots hold star row ids, not item ids, which is also what the commands send.
    for (const [pos, key] of Object.entries(slots)) out[ring][pos] = STARS[key].id;
  }
  return out;
}

/** A logged-in player on the real window manager, with a real loopback game server. */
export class StarFixture {
  server!: LoopbackHttpServer;
  clock!: VirtualClock;
  tips: { text: string; rich: boolean }[] = [];
  events: string[] = [];
  warnings: string[] = [];
  /**
   * Keyed by command id; a later answer for the same command replaces the earlier one.
   */
  private replies = new Map<number, (request: Json) => Json>();

  async start(): Promise<this> {
    this.server = await LoopbackHttpServer.start();
    resetEngine();
    // Installed after the server is listening, so the wait for its start is over before time
    // becomes virtual. A frame lasts 10 ms.
    this.clock = installClock({ frameMs: 10 });
    resetPlatform();
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Warnings are collected instead of printed, so a test can look at them.
    vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void this.warnings.push(args.join(" ")));
    mainLoop.go();
    mainLoopFast.go();
    NetWorkMgr.clear();
    NetWorkMgr.removeAllEventListeners();
    // Old listeners must go before the scene is mounted, because mounting registers new ones that
    // this call would otherwise remove.
    EventMgr.removeAllEventListeners();
    // The root settings component registers the request worker's events.
    mountUiScene();
    // A time that never comes, so no heartbeat falls due and the recorded commands are those the
    // test caused.
    NetWorkMgr.nextCheckHeartBeatTime = Number.POSITIVE_INFINITY;
    GameWorld.inst.curScene = "SceneMap";
    NetWorkMgr.GameNg = this.server.url("/GameNg");
    NetWorkMgr.isOnline = true;
    DataCenter.reset();
    HeroDataCtrl.reset();
    DataCenter.inst.UserData = Object.assign(new GameUser(), { gameId: "G", __token: "T" });
    DataCenter.inst.PlayerData = new PlayerData();
    // Read again from the fresh device storage.
    LocalStorage.isInit = false;
    StarBookMgr.reset();
    starTables();
    // Needs the player data created above, since it writes the zone's creation time there.
    this.zoneAge(40);
    // Tips are recorded instead of shown, so a refusal can be checked as text.
    vi.spyOn(UIMgr, "showTips").mockImplementation((text: string, rich = false) => void this.tips.push({ text, rich }));
    for (const name of ["StarBook_SlotsData_Changed", "BATTLEPOWER_CHANGED"]) {
      EventMgr.addEventListener(name, () => void this.events.push(name), this);
    }
    this.server.reply(CMD_PATH, (req) => {
      const body = JSON.parse(req.body || "{}") as Json;
      // A command without a registered answer still succeeds, with no fields of its own.
      const made = this.replies.get(Number(body.cmdid))?.(body) ?? {};
      // Echoes the command and sequence ids of the request. The answer's fields come last, so a
      // test can override even Errno to play a failed call.
      return { json: { Errno: 0, CallResult: { Errno: 0, cmdid: body.cmdid, cqid: body.cqid, ...made }, Queue: [] } };
    });
    return this;
  }

  async stop(): Promise<void> {
    NetWorkMgr.clear();
    // The loops stop while the virtual clock is still installed, and the server closes last, after
    // the client side has been torn down.
    mainLoop.Stop();
    mainLoopFast.Stop();
    StarBookMgr.reset();
    this.clock.uninstall();
    resetEngine();
    vi.restoreAllMocks();
    await this.server.close();
  }

  /** Sets the server zone's age in whole days. */
  zoneAge(days: number): void {
    GameWorld.inst.worldTime = Date.UTC(2026, 3, 1, 4);
    const save = DataCenter.inst.PlayerData!;
    save.__zoneCreateTime = GameWorld.inst.worldTime - days * DAY_MS;
    // The first guess can miss by a day, depending on where the game's day boundary falls. Moving
    // the creation time later in steps of an hour makes the zone younger, and moving it earlier
    // makes it older, until the day count matches.
    while (Utils.ZonePastDay > days) save.__zoneCreateTime += 3_600_000;
    while (Utils.ZonePastDay < days) save.__zoneCreateTime -= 3_600_000;
  }

  /** The save's disciples; the first team holds those named. */
  heroes(list: HeroInfo[], team: string[] = []): HeroInfo[] {
    const save = DataCenter.inst.PlayerData!;
    save.AllHeroes = list;
    const first = new Team();
    // Team members carry nothing but the id, so a name that is not in the list would point to no
    // disciple.
    first.Members = team.map((Id) => ({ Id }) as Team["Members"][number]);
    save.Teams = [first];
    for (const h of list) HeroDataCtrl.index(h);
    // Returns the list it was given, so tests can create disciples and unpack them in one line.
    return list;
  }

  /** The player bag, by star key (or item id) → stock, in the order given. */
  bag(stocks: Partial<Record<StarKey | number, number>>): void {
    // Object.entries puts integer-like keys first, so a numeric id such as COST_ITEM gets its
    // stack ahead of the star keys, wherever it was written.
    const stacks = Object.entries(stocks).map(([key, stock]) => {
      const item = key in STARS ? STARS[key as StarKey].item : Number(key);
      return Object.assign(new BagItem(), { Spu: item, Stock: stock, StorageType: EStorageType.PlayerBag });
    });
    // Replaces the whole bag and sends no event; an open screen has to be refreshed or reopened to
    // show the change.
    DataCenter.inst.bagItems[EStorageType.PlayerBag] = stacks;
  }

  /** The call result's own fields for a command. */
  answer(cmdid: number, reply: (request: Json) => Json): void {
    this.replies.set(cmdid, reply);
  }

  /** The command bodies the client posted, in order, without the sequence fields. */
  sent(): Json[] {
    return this.server.requestsTo(CMD_PATH).map((r) => {
      // The dropped fields vary with the request sequence, and without them tests can compare
      // whole bodies.
      const { cqid: _c, sqid: _s, Errno: _e, ...rest } = JSON.parse(r.body) as Json;
      return rest;
    });
  }

  /** The screen once something has opened it and it has started. */
  async shown<T extends object>(cls: ViewClass<T>): Promise<T> {
    await this.until(() => UIMgr.getView(cls) !== undefined);
    // The view is registered before its nodes are ready for use, hence the three extra frames.
    this.clock.frames(3);
    return UIMgr.getView(cls)!;
  }

  /** Opens a screen, bound as its opener would, and waits for it to start. */
  open<T extends object>(cls: ViewClass<T>, bind?: (view: T) => void): Promise<T> {
    UIMgr.pushView(cls, bind);
    return this.shown(cls);
  }

  tipTexts(): string[] {
    return this.tips.map((t) => t.text);
  }

  /** Steps virtual time, real bytes moving, until the condition holds. */
  until(predicate: () => boolean, maxMs = 20_000): Promise<void> {
    return this.clock.until(predicate, maxMs);
  }

  /** Lets a request travel and its reply land. */
  async settle(ms = 500): Promise<void> {
    const end = this.clock.now() + ms;
    // The condition is the clock itself. The limit is 100 ms longer than the wait, 600 for 500, so
    // the condition is met before the limit runs out.
    await this.clock.until(() => this.clock.now() >= end, ms + 100);
  }
}
