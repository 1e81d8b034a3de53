/*
 * Supplies the rows, hero and running client that screen tests build on. The row builders give
 * defaults that a caller overrides by column, and `skillTables` and `swordHero` form one library
 * whose ids have to agree. A `SkillStage` is used in the order `start`, `seed`, `open`, and `stop`
 * must follow each test because the client state is global. A command lands in `sent`, is answered
 * through `answers`, and brings its queued pushes back in the same reply.
 */
import { vi } from "vitest";
import type { Component } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCharactorLevelUp from "../../../src/configurations/cfg_charactorLevelUp";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgFormula from "../../../src/configurations/cfg_formula";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgSkill from "../../../src/configurations/cfg_skill";
import cfgSkillAdvanced from "../../../src/configurations/cfg_skillAdvanced";
import cfgSkillLevelup from "../../../src/configurations/cfg_skillLevelup";
import { BuildingType, DropType, ItemType, UserAttributeType } from "../../../src/configurations/enum";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataServices } from "../../../src/game/data/DataEnv";
import "../../../src/game/data/dataServices";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr, type ConfirmOptions, type ViewClass } from "../../../src/game/manager/UIMgr";
import { SkillEx } from "../../../src/game/module/SkillEx";
import { mainLoop, mainLoopFast } from "../../../src/MD/GMDBase/mainLoop";
import { resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { GameUser } from "../../../src/types/gameUser";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { SkillInfo } from "../../../src/types/SkillInfo";
import { global } from "../../../src/global";
import { installClock, type VirtualClock } from "../../support/clock";
import { advanceUntil } from "../../support/io";
import { LoopbackHttpServer } from "../../support/loopbackHttp";
import { resetPlatform } from "../../support/platform";
import { resetEngine } from "../../support/scene";
import { setRows } from "../../game/data/support";
import { mountUiScene } from "../../game/ui/uiFixture";

/**
 * The base address handed to `NetWorkMgr.GameNg` in `start`, plus the `/g` the client appends.
 */
export const CMD_PATH = "/GameNg/g";

/** A command the client sent, as the server read it. */
export interface SentCommand {
  cmdid: number;
  body: Record<string, unknown>;
}

/** The server's answer to one command: call-result fields, an error code, and pushes queued before it. */
export interface CommandAnswer {
  /**
   * Left out, it counts as 0, a success.
   */
  Errno?: number;
  fields?: Record<string, unknown>;
  queue?: Record<string, unknown>[];
}

/**
 * `fields` is spread last, so a caller can also replace the default ids and error code.
 */
export function push(cmdid: number, fields: Record<string, unknown>): Record<string, unknown> {
  return { cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields };
}

/** A sword disciple's world: the skill, item, drop and recipe rows the skill screens read. */
export const SWORD_HERO = "h1";
/**
 * Ties the fixture together: it is both the key of the character row and the `HeroType` of
 * `swordHero`.
 */
export const SWORD_TYPE = 1;

/**
 * The columns passed in are laid over empty [0, 0] ranges, so a caller names only the requirement
 * it is about.
 */
const condition = (columns: Record<string, unknown>) => ({
  cfg_id: 1,
  vip_level: [0, 0],
  server_open_day: [0, 0],
  server_open_week: [0, 0],
  server_open_month: [0, 0],
  ...columns,
});

type Row = Record<string, unknown>;

/** A skill row with the columns the screens read; outer sword by default. */
export function skillRow(id: number, fields: Row = {}): Row {
  // `fields` replaces whole columns; arrays such as `copy_cost` are not merged. Without overrides,
  // `skillRow(109)` is 武学109 with a maximum level of 20.
  return {
    cfg_id: id,
    display_name: "武学" + id,
    comment: "",
    desc: "效果" + id,
    desc_arg: [],
    res_icon: "icon/skill/skill_" + id,
    skill_type: 1,
    prof_type: 2,
    quality: 3,
    level_max: 20,
    difficulty: 1,
    condition: 0,
    cost_mana: 0,
    can_copy: false,
    copy_cost: [],
    copy_reward: [],
    cooldown: 3,
    init_cooldown: 0,
    effect_use: [],
    effect_equip: [],
    effect_levelup: [],
    effect_break_equip: [],
    effect_break: [],
    related_id: 0,
    item_id: 0,
    ...fields,
  };
}

/**
 * A plain material by default, tied to no skill or recipe through the zeros in `skill_id` and
 * `formula_id`.
 */
export function itemRow(id: number, fields: Row = {}): Row {
  return {
    cfg_id: id,
    display_name: "物品" + id,
    desc: "",
    res_icon: "icon/item/item_" + id,
    quality: 3,
    item_type: ItemType.Material,
    formula_id: 0,
    skill_id: 0,
    advanced_type: [],
    advanced_exp: 0,
    ...fields,
  };
}

/**
 * The manual points at its skill through `skill_id`. The way back is the skill's `related_id`,
 * which 101, 102 and 106 set and 108 and 109 leave at 0.
 */
const manual = (id: number, skill: number, quality = 3) =>
  itemRow(id, { skill_id: skill, item_type: ItemType.MiJi, quality, display_name: "秘籍" + skill });

/**
 * The library fixture: skill 2 (a basic attack, learned), 101 sword q4 equipped in slot 1, 103 light at its
 * maximum with advance 3, 104 inner level 7 in slot 4, 107 sword at its maximum; manuals of 102 (fist), 108
 * (sword) and 106 (sword, condition failing, copyable: also its book); 105 copyable by silver and composable
 * from ten fragments 6105.
 */
export function skillTables(): void {
  setRows(cfgSkill, {
    2: skillRow(2, { quality: 1, level_max: 10 }),
    101: skillRow(101, { quality: 4, difficulty: 13, related_id: 5101, can_copy: true, copy_cost: [9101] }),
    102: skillRow(102, { prof_type: 1, can_copy: true, related_id: 5102 }),
    103: skillRow(103, { skill_type: 2, prof_type: 6, quality: 2, level_max: 10 }),
    104: skillRow(104, { skill_type: 3, prof_type: 7, quality: 5 }),
    105: skillRow(105, { quality: 2, can_copy: true, copy_cost: [9105], item_id: 6105 }),
    106: skillRow(106, { condition: 1, can_copy: true, related_id: 5106 }),
    107: skillRow(107, { quality: 3, level_max: 10 }),
    108: skillRow(108, { quality: 5 }),
    109: skillRow(109, { quality: 3 }),
  });
  setRows(cfgItem, {
    5101: manual(5101, 101, 4),
    5102: manual(5102, 102),
    5106: manual(5106, 106),
    5108: manual(5108, 108, 5),
    5109: manual(5109, 109),
    6105: itemRow(6105, { item_type: ItemType.SkillPiece, formula_id: 7105 }),
  });
  // Drops serve as prices here: copying skill 101 costs one item 6999, copying 105 costs 100 of
  // `DropType.Money`.
  setRows(cfgDrop, {
    9101: { cfg_id: 9101, content: [[{ type: DropType.Item, param1: 6999, param2: 1 }]] },
    9105: { cfg_id: 9105, content: [[{ type: DropType.Money, param1: 100 }]] },
    9106: { cfg_id: 9106, content: [[{ type: DropType.Item, param1: 6105, param2: 10 }]] },
  });
  // Closes the chain of skill 105: its `item_id` 6105 names formula 7105, whose cost is drop 9106,
  // ten of that same 6105.
  setRows(cfgFormula, {
    7105: { cfg_id: 7105, formula_type: 3, quality: 2, cost_drop_id: [9106], reward_drop_id: [] },
  });
  setRows(cfgCondition, { 1: condition({ user_type: [99] }) });
  // `prof_type` 2 equals the default of `skillRow`, so skills without an override belong to this
  // hero's profession, while 102 with 1 does not.
  setRows(cfgCharactor, { [SWORD_TYPE]: { cfg_id: SWORD_TYPE, display_name: "阿剑", quality: 3, prof_type: 2 } });
  // Level 30 is the only row and the level of `swordHero`. A test with a hero of another level has
  // to add its own.
  setRows(cfgCharactorLevelUp, {
    30: { level: 30, required_exp: 0, cost_drop_id: [], skill_exp_max: 5000, power_exp: 0 },
  });
  const levels: Record<number, Row> = {};
  // Index i becomes level i + 1, so level 1 needs 575 and level 10 needs 18000. Rows end at 12,
  // below the default maximum of 20.
  [575, 2202, 4000, 6000, 8000, 10000, 12000, 14000, 16000, 18000, 20000, 22000].forEach(
    (exp, i) => (levels[i + 1] = { level: i + 1, required_exp: exp }),
  );
  setRows(cfgSkillLevelup, levels);
  const adv: Record<number, Row> = {};
  // Runs on across the three kinds, ten rows each: 1 to 10, 11 to 20, 21 to 30.
  let id = 1;
  for (const kind of [1, 2, 3])
    [70, 150, 240, 340, 450, 570, 700, 840, 990, 1150].forEach((exp, i) => {
      // Kind 2 at advance level 3, where skill 103 stands, is row 13 with 240 experience and an
      // effect value of 30. Rows exist for quality 2 alone.
      adv[id] = {
        cfg_id: id,
        skill_type: kind,
        quality: 2,
        advanced_level: i + 1,
        advanced_exp: exp,
        effect: [{ type: 3, fixed: true, value: 10 * (i + 1) }],
      };
      id++;
    });
  setRows(cfgSkillAdvanced, adv);
}

export function skill(id: number, level: number, fields: Partial<SkillInfo> = {}): SkillInfo {
  return Object.assign(new SkillInfo(), { SkillId: id, SkillLevel: level }, fields);
}

/** The sword disciple of the library fixture, at level 30 and loyalty 50. */
export function swordHero(): HeroInfo {
  const hero = Object.assign(new HeroInfo(SWORD_HERO), { HeroType: SWORD_TYPE, HeroLevel: 30, LoyaltyLevel: 50 });
  hero.Skills = {
    2: skill(2, 1),
    101: skill(101, 10, { SkillExp: 5000 }),
    103: skill(103, 10, { AdvanceLevel: 3, AdvanceExp: 400 }),
    104: skill(104, 7),
    107: skill(107, 10),
  };
  // The slots hold the very objects found in `Skills`, not copies, so a change made through one is
  // seen through the other.
  hero.SkillWaiGong1 = hero.Skills[101];
  hero.SkillNeiGong = hero.Skills[104];
  // The pools differ in amount, so reading the wrong one gives a wrong number; the last covers an
  // empty pool.
  hero.SkillPoolWaiGong = 1200;
  hero.SkillPoolQingGong = 300;
  hero.SkillPoolNeiGong = 0;
  return hero;
}

/** A client on virtual time with the real window manager, the real client state and a loopback game server. */
export class SkillStage {
  /**
   * Set by `start`, like the clock; neither can be used before that.
   */
  server!: LoopbackHttpServer;
  clock!: VirtualClock;
  /**
   * Grows in order of arrival and is never cleared, so counts run from the start of the stage.
   */
  readonly sent: SentCommand[] = [];
  readonly answers = new Map<number, (body: Record<string, unknown>) => CommandAnswer>();
  readonly tips: { text: string; rich: boolean }[] = [];
  readonly confirms: ConfirmOptions[] = [];
  readonly events: [string, unknown][] = [];

  async start(): Promise<this> {
    // Started before the virtual clock is installed, and closed in `stop` after it is removed, so
    // that opening and closing the socket run on real timers.
    this.server = await LoopbackHttpServer.start();
    resetEngine();
    this.clock = installClock({ frameMs: 20 });
    resetPlatform();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Both loops start after the clock is installed, so their timers are virtual and `advance`
    // drives them.
    mainLoop.go();
    mainLoopFast.go();
    // The state cleared from here on is global and outlives a test; what one test left behind
    // would otherwise reach the next.
    resetSubpack();
    installDataServices();
    DataCenter.reset();
    HeroDataCtrl.reset();
    BuildingDataCtrl.Reset();
    SkillEx.Reset();
    EventMgr.removeAllEventListeners();
    NetWorkMgr.clear();
    NetWorkMgr.removeAllEventListeners();
    // The root settings component registers the request worker's events and drives the heartbeat.
    mountUiScene();
    // Keeps heartbeats from ever falling due, as they would land in `sent` and upset the counts.
    NetWorkMgr.nextCheckHeartBeatTime = Number.POSITIVE_INFINITY;
    GameWorld.inst.curScene = "SceneMap";
    NetWorkMgr.GameNg = this.server.url("/GameNg");
    NetWorkMgr.isOnline = true;
    global.mp = "MP1";
    DataCenter.inst.UserData = Object.assign(new GameUser(), { gameId: "G", __token: "T" });
    // An omitted `rich` is recorded as false, so each tip has the same shape.
    vi.spyOn(UIMgr, "showTips").mockImplementation((text: string, rich = false) => void this.tips.push({ text, rich }));
    // A plain string is stored as `{ content }`, so tests read `confirms` in one form.
    vi.spyOn(UIMgr, "showConfirm").mockImplementation(
      (o) => void this.confirms.push(typeof o === "string" ? { content: o } : o),
    );
    for (const name of ["HERO_ATTRIBUTE_CHANGED", "BATTLEPOWER_CHANGED", "ADVANCE_CHANGED"])
      EventMgr.addEventListener(name, (e) => void this.events.push([name, e.data]), this.events);
    this.server.reply(CMD_PATH, (req) => {
      const body = JSON.parse(req.body || "{}") as Record<string, unknown>;
      const cmdid = Number(body.cmdid);
      this.sent.push({ cmdid, body });
      // A command nobody registered gets an empty answer and so succeeds.
      const answer = this.answers.get(cmdid)?.(body) ?? {};
      // The outer error code stays 0 even for a refusal, which sits in `CallResult` and so fails
      // the command and not the exchange. `cqid` is echoed from the request, and `fields` comes
      // last and can override any of these values.
      return {
        json: {
          Errno: 0,
          Queue: answer.queue ?? [],
          CallResult: { cmdid, cqid: body.cqid, sqid: 0, Errno: answer.Errno ?? 0, ...answer.fields },
        },
      };
    });
    return this;
  }

  async stop(): Promise<void> {
    NetWorkMgr.clear();
    // The loops stop while the virtual clock still holds their timers; it is uninstalled further
    // down.
    mainLoop.Stop();
    mainLoopFast.Stop();
    EventMgr.removeAllEventListeners();
    vi.restoreAllMocks();
    this.clock.uninstall();
    resetEngine();
    await this.server.close();
  }

  answer(cmdid: number, make: CommandAnswer | ((body: Record<string, unknown>) => CommandAnswer)): void {
    // A fixed answer is wrapped in a function, so the server handler has one kind to call.
    // Registering the same command again replaces the earlier answer.
    this.answers.set(cmdid, typeof make === "function" ? make : () => make);
  }

  /** Installs a save: heroes indexed and their slots linked, the bag's stacks by item id, silver. */
  seed(heroes: HeroInfo[], bag: Record<number, number> = {}, fields: Partial<PlayerData> = {}): PlayerData {
    const save = Object.assign(new PlayerData(), fields);
    save.AllHeroes = heroes;
    // Fills in silver only where the caller's `fields` gave none.
    save.CurrentAndMax[UserAttributeType.Gold] ??= [1000, 100000];
    const dc = DataCenter.inst;
    dc.PlayerData = save;
    // One stack per item id: a bag of `{ 6105: 10 }` becomes a single `BagItem` with `Spu` 6105
    // and `Stock` 10. Object keys are strings, hence the conversion.
    const stacks = Object.entries(bag).map(([spu, stock]) =>
      Object.assign(new BagItem(), { Spu: Number(spu), Stock: stock, StorageType: EStorageType.PlayerBag }),
    );
    dc.bagItems = { [EStorageType.PlayerBag]: stacks };
    // A second array over the same stack objects: a changed stock shows in both lists, while
    // adding or removing a stack in one leaves the other as it was.
    save.WarehouseData = { [EStorageType.PlayerBag]: [...stacks] };
    for (const h of heroes) HeroDataCtrl.index(h);
    return save;
  }

  /** Gives the player a scripture hall. */
  buildHall(): void {
    // Needs a seeded save. The hall goes into the save's list and into the index, since adding it
    // to the list does not index it.
    const hall = Object.assign(new BuildingInfo(), {
      buildingUuid: 90,
      buildingType: BuildingType.CangJingGe,
      buildingLevel: 1,
    });
    DataCenter.inst.PlayerData!.Buildings.push(hall);
    BuildingDataCtrl.index(hall);
  }

  /** Opens a screen and binds it, then lets its first frames and list passes run. */
  async open<T extends Component>(cls: ViewClass<T>, bind: (view: T) => void): Promise<T> {
    let view: T | undefined;
    UIMgr.pushView(cls, (v) => {
      view = v;
      bind(v);
    });
    await this.clock.until(() => !!view);
    // At 20 ms a frame this is ten frames.
    this.clock.advance(200);
    return view!;
  }

  /** Steps virtual time, with real socket I/O in between, until the condition holds. */
  until(predicate: () => boolean, maxMs = 20_000): Promise<number> {
    // A step of 20 equals the frame length set in `start`, so the condition is looked at frame by
    // frame.
    return advanceUntil(predicate, maxMs, { step: 20 });
  }

  /** Waits for the n-th command to reach the server and its reply to be handled. */
  async sentCount(n: number): Promise<SentCommand[]> {
    // `sent` grows as soon as the server reads a request, before the client has its reply. Waiting
    // for the workers to empty as well keeps a test from looking too early; with n = 0 it just
    // waits for an idle network.
    await this.until(() => this.sent.length >= n && NetWorkMgr.httpWorkers.length === 0);
    this.clock.advance(100);
    return this.sent;
  }

  /** Sends a command whose reply carries the given pushes, and waits until they are applied. */
  async deliver(queue: Record<string, unknown>[]): Promise<void> {
    // Pushes need a reply to travel on, so a command is sent for that purpose alone. It is
    // recorded in `sent` too, which raises later counts by one.
    const marker = 9_990;
    this.answer(marker, { queue });
    const req = { cmdid: marker, Errno: 0, cqid: 0, sqid: 0 };
    // Taken before sending, so the wait below is for this command and not for an earlier one.
    const before = this.sent.length;
    NetWorkMgr.sendMsg(req);
    await this.sentCount(before + 1);
  }

  view<T>(cls: ViewClass<T & object>): T | undefined {
    return UIMgr.getView(cls);
  }
}
