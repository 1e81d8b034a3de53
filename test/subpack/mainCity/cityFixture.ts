/*
 * Builds the world the city tests run in: slot and building tables, a save, a logged-in user, a
 * virtual clock and a loopback HTTP server that answers the client's commands. Starting the
 * fixture resets the shared singletons first and fills them afterwards; stopping it undoes the
 * spies, loops, clock and server. In between, a test opens a map, steps virtual time while real
 * network traffic lands, and reads the collected tips, events and sent commands. The small helpers
 * outside the class make building records and replies and pick requests apart.
 */
import { vi } from "vitest";
import { Node, Prefab, assetManager, instantiate, resources, view, type Label } from "engine";
import { BuildingType } from "../../../src/configurations/enum";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgBuildingIndex from "../../../src/configurations/cfg_buildingIndex";
import cfgDlcLevelControl from "../../../src/configurations/cfg_dlcLevelControl";
import type { CmdBase } from "../../../src/game/common/cmds";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { installDataServices } from "../../../src/game/data/DataEnv";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { PoolManager } from "../../../src/game/manager/PoolManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { Utils } from "../../../src/game/utils/Utils";
import { global } from "../../../src/global";
import { MapPathUtils } from "../../../src/game/mainCity/MapPathUtils";
import { mainLoop, mainLoopFast } from "../../../src/MD/GMDBase/mainLoop";
import { PYMFrameLoop } from "../../../src/PYM/PYMFramework/PYMFrameLoop";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { installSubpack, resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { GameUser } from "../../../src/types/gameUser";
import { PlayerData } from "../../../src/types/PlayerData";
import { MainCityMap } from "../../../subpack/mainCity/MainCityMap";
import { GuideDisasterRecovery } from "../../../subpack/NewGuide/GuideDisasterRecovery";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { subpack1Interface } from "../../../subpack/subpack1Interface";
import { installClock, type VirtualClock } from "../../support/clock";
import { advanceUntil, untilSettled } from "../../support/io";
import { LoopbackHttpServer, type RecordedRequest } from "../../support/loopbackHttp";
import { resetPlatform } from "../../support/platform";
import { mount, resetEngine } from "../../support/scene";
import { setRows } from "../../game/data/support";
import { mountUiScene } from "../../game/ui/uiFixture";

/**
 * Commands are posted under the base address that start() gives to NetWorkMgr.GameNg, "/GameNg" on
 * the loopback server.
 */
export const CMD_PATH = "/GameNg/g";
/** The server's clock when a test starts. */
export const SERVER_NOW = Date.UTC(2026, 5, 10, 4);

/**
 * Two slots may name the same node: 11 and 38 both stand on building_warehouse, and slot 39 of the
 * branch sect uses building_hall just as slot 1 does.
 */
const slotRow = (cfg_id: number, affiliate: number, building_type: number, node_name: string, condition = 0) => ({
  cfg_id,
  affiliate,
  building_type,
  node_name,
  be_build_res: "kongdi",
  condition,
});

/** Slot rows of the fixture: the main sect's and two of a branch sect. */
export const INDEX_ROWS = {
  1: slotRow(1, 1, BuildingType.DaDian, "building_hall"),
  2: slotRow(2, 1, BuildingType.ShanMen, "building_door"),
  3: slotRow(3, 1, BuildingType.CaiShiChang, "building_stope"),
  7: slotRow(7, 1, BuildingType.TieJiangPu, "building_smithy"),
  11: slotRow(11, 1, BuildingType.ZiCaiKu, "building_warehouse"),
  12: slotRow(12, 1, BuildingType.CangJingGe, "building_library"),
  13: slotRow(13, 1, BuildingType.ZhenFaTang, "building_formationRoom"),
  14: slotRow(14, 1, BuildingType.YiGuan, "building_hospital"),
  15: slotRow(15, 1, BuildingType.MuRenZhen, "building_dummyRoom"),
  16: slotRow(16, 1, BuildingType.ZongWuBei, "building_zongwu"),
  20: slotRow(20, 1, BuildingType.XiangFang, "building_drom1"),
  21: slotRow(21, 1, BuildingType.XiangFang, "building_drom2"),
  37: slotRow(37, 1, BuildingType.JiangWuTang, "building_hospital"),
  38: slotRow(38, 1, BuildingType.JiuLou, "building_warehouse"),
  39: slotRow(39, 2, BuildingType.DaDian1, "building_hall"),
  40: slotRow(40, 2, BuildingType.CaiShiChang1, "building_stope"),
};

type LevelRows = Record<number, Record<string, unknown>>;
/**
 * Later spreads win: a level's own row can replace level and effect, and the last argument can
 * replace any field, as grid_x 1 does for one kind where 3 is the default.
 */
const kind = (type: number, res: string, levels: LevelRows, more: Record<string, unknown> = {}) => ({
  cfg_id: type * 100,
  building_type: type,
  display_name: res,
  res_scene: res,
  audio: "xx",
  grid_x: 3,
  levels: Object.fromEntries(
    Object.entries(levels).map(([lv, row]) => [lv, { level: Number(lv), effect: [], ...row }]),
  ),
  ...more,
});
/**
 * Level numbers start at 1, so levels(3) has the keys 1, 2 and 3, each with a build time of 60,000
 * ms unless the row gives another.
 */
const levels = (n: number, row: Record<string, unknown> = {}): LevelRows =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, { build_time: 60_000, ...row }]));

/** Building kinds of the fixture: pictures named after the kinds, three levels each, one minute to build. */
export const BUILDING_ROWS = {
  [BuildingType.DaDian]: kind(BuildingType.DaDian, "dadian", levels(3)),
  [BuildingType.ShanMen]: kind(BuildingType.ShanMen, "shanmen", levels(3)),
  [BuildingType.CaiShiChang]: kind(BuildingType.CaiShiChang, "caishichang", levels(3), { grid_x: 1 }),
  [BuildingType.TieJiangPu]: kind(BuildingType.TieJiangPu, "tiejiangpu", levels(3), { grid_x: 5 }),
  [BuildingType.CangJingGe]: kind(BuildingType.CangJingGe, "cangjingge", levels(3)),
  [BuildingType.YiGuan]: kind(BuildingType.YiGuan, "yiguan", levels(3)),
  [BuildingType.ZhenFaTang]: kind(BuildingType.ZhenFaTang, "zhenfatang", levels(3)),
  [BuildingType.MuRenZhen]: kind(BuildingType.MuRenZhen, "murenzhen", levels(3)),
  [BuildingType.ZongWuBei]: kind(BuildingType.ZongWuBei, "zongwubei", levels(3)),
  [BuildingType.XiangFang]: kind(BuildingType.XiangFang, "xiangfang", levels(3)),
  [BuildingType.JiuLou]: kind(BuildingType.JiuLou, "jiulou", levels(3)),
  [BuildingType.JiangWuTang]: kind(BuildingType.JiangWuTang, "jiangwutang", levels(3)),
  [BuildingType.DaDian1]: kind(BuildingType.DaDian1, "dadian", levels(3)),
  [BuildingType.CaiShiChang1]: kind(BuildingType.CaiShiChang1, "caishichang", levels(3)),
};

/** A building record of the save. */
export function building(id: number, fields: Partial<BuildingInfo> = {}): BuildingInfo {
  const row = INDEX_ROWS[id as keyof typeof INDEX_ROWS];
  // The given fields are applied last and win over the slot's type and level 1. An id without a
  // slot row gets type 0.
  return Object.assign(new BuildingInfo(id), { buildingType: row?.building_type ?? 0, buildingLevel: 1 }, fields);
}

/** A server time `ms` after the test's start. */
export const serverIn = (ms: number): number => SERVER_NOW + ms;

/** What the client sent on the command channel: the command records, in order. */
export function sentCommands(server: LoopbackHttpServer): Record<string, unknown>[] {
  return server.requestsTo(CMD_PATH).map((r: RecordedRequest) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The command id of a request on the command channel. */
export function cmdOf(req: RecordedRequest): number {
  // A body without a cmdid gives NaN, which equals no command id.
  return Number((JSON.parse(req.body) as { cmdid?: number }).cmdid);
}

/** A successful reply of a command, or its failure with a code. */
export function reply(cmdid: number, fields: Record<string, unknown> = {}): { json: unknown } {
  // The fields are spread over the defaults inside CallResult. An Errno of 307 there marks the
  // command as refused while the outer Errno stays 0, and a cmdid among the fields replaces the
  // first argument.
  return { json: { Errno: 0, CallResult: { cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields }, Queue: [] } };
}

/**
 * A logged-in client on the virtual clock with a real window manager, the sub-package installed and a
 * real loopback game server; tables and save are the city's fixture.
 */
export class CityFixture {
  /**
   * These three are set by start(), so nothing may read them before its promise has resolved.
   */
  server!: LoopbackHttpServer;
  clock!: VirtualClock;
  save!: PlayerData;
  tips: string[] = [];
  events: [string, unknown][] = [];

  async start(): Promise<this> {
    // The server starts before the clock is replaced, so opening its socket runs on real time.
    this.server = await LoopbackHttpServer.start();
    resetEngine();
    this.clock = installClock({ frameMs: 20, now: SERVER_NOW });
    resetPlatform();
    // A phone held upright, showing the whole 750 × 1334 design.
    view.setFrameSize(750, 1334);
    view.setDesignResolutionSize(750, 1334);
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The managers from here on are singletons that outlive a test, so listeners, pools and data
    // of the test before must go before anything new is put in.
    PYMRoot.I.Reset().next();
    mainLoop.go();
    mainLoopFast.go();
    NetWorkMgr.clear();
    NetWorkMgr.removeAllEventListeners();
    EventMgr.removeAllEventListeners();
    mountUiScene();
    mount(new Node("frameLoop")).addComponent(PYMFrameLoop);
    PoolManager.inst.clear();
    BuildingDataCtrl.Reset();
    HeroDataCtrl.reset();
    GuideMgr.Reset();
    GuideDisasterRecovery.Reset();
    resetSubpack();
    installSubpack(new subpack1Interface());
    // The user and the save are written into DataCenter further down; a reset after that would
    // drop them.
    DataCenter.reset();
    installDataServices();
    global.mp = "MP1";
    NetWorkMgr.GameNg = this.server.url("/GameNg");
    NetWorkMgr.isOnline = true;
    // A heartbeat check due at infinity never comes up, however far a test moves the clock.
    NetWorkMgr.nextCheckHeartBeatTime = Number.POSITIVE_INFINITY;
    DataCenter.inst.UserData = Object.assign(new GameUser(), { gameId: "G", __token: "T" });
    const world = GameWorld.inst;
    // The offset is in minutes, as in JavaScript's Date: -480 is UTC+8, where the start time of
    // 04:00 UTC is noon.
    world.TimezoneOffset = -480;
    world.lastHeartbeatTime = SERVER_NOW;
    world.worldTime = Utils.timeOffset(SERVER_NOW);
    world.curScene = "SceneMap";
    // By default a command succeeds and its reply carries the request's own id. A test that needs
    // a refusal or data sets its own answer on the same path.
    this.server.reply(CMD_PATH, (req) => reply(cmdOf(req)));
    setRows(cfgBuildingIndex, INDEX_ROWS);
    setRows(cfgBuilding, BUILDING_ROWS);
    // Every kind's first-stage picture, 200 × 160.
    for (const row of Object.values(BUILDING_ROWS))
      assetManager.memory.put(
        "autoAtlas/building/" + row.res_scene + "1",
        { rect: [0, 0, 200, 160], originalSize: [200, 160] },
        { kind: "SpriteFrame", ext: ".frame.json" },
      );
    // The cap of 3 agrees with the three levels of the building rows, and the save's __zoneDlc of
    // 1 matches this row's id.
    setRows(cfgDlcLevelControl, { 1: { cfg_id: 1, max_building_level: 3 } });
    this.save = new PlayerData();
    this.save.__zoneDlc = 1;
    DataCenter.inst.PlayerData = this.save;
    // A hundred path points on a falling diagonal, 10 units apart on both axes: point 1 lies at
    // the origin, point 5 at (40, -40). Indices start at 1.
    MapPathUtils.initMap(
      Array.from({ length: 100 }, (_, i) => ({ index: i + 1, x: i * 10, y: -i * 10, u: 0, d: 0, l: 0, r: 0 })),
      {},
    );
    // Tips are collected instead of drawn, so a test can compare their texts and their order.
    vi.spyOn(UIMgr, "showTips").mockImplementation((text) => void this.tips.push(text));
    return this;
  }

  async stop(): Promise<void> {
    resetEngine();
    NetWorkMgr.clear();
    mainLoop.Stop();
    mainLoopFast.Stop();
    PYMRoot.I.Reset().next();
    // This also takes back spies that a test set itself, which is why the tests do not restore
    // theirs.
    vi.restoreAllMocks();
    // Real timers return before the server is closed, so the wait for it does not hang on a clock
    // nobody advances.
    this.clock.uninstall();
    resetSubpack();
    await this.server.close();
  }

  /** Puts buildings into the save and the building index. */
  setBuildings(...list: BuildingInfo[]): void {
    // The save and the index get the same objects, so a change to a building record is seen
    // through both.
    this.save.Buildings = list;
    for (const b of list) BuildingDataCtrl.index(b);
  }

  /** Records the client events of these names, in order. */
  listen(...names: string[]): void {
    // An event sent without data is kept as [name, undefined], the form the tests compare with.
    for (const name of names)
      EventMgr.addEventListener(name, (e) => void this.events.push([name, e.data]), this.events);
  }

  /** Loads the scene prefab and adds it to the object layer, as the loading screen does. */
  async openMap(scene: "SceneMap" | "SceneAffiliateMap" = "SceneMap"): Promise<MainCityMap> {
    // The scene name is set before the node exists, so the map already finds it when it starts.
    GameWorld.inst.curScene = scene;
    const path = scene === "SceneMap" ? "prefab/sceneNode/sceneMap" : "prefab/sceneNode/sceneAffiliateMap";
    let prefab: Prefab | null = null;
    resources.load(path, Prefab, (err, p) => {
      if (err) throw err;
      prefab = p;
    });
    await this.clock.until(() => !!prefab);
    const node = instantiate(prefab!);
    node.name = scene;
    UIMgr.initZorderNodes();
    UIMgr.layer("objectLayer")!.addChild(node);
    // The map is handed back as soon as it is in the tree; frames for its start are left to the
    // caller.
    return node.getComponent(MainCityMap)!;
  }

  /** Steps virtual time, real bytes moving in between, until the condition holds. */
  until(predicate: () => boolean, maxMs = 20_000): Promise<number> {
    // The step of 20 ms equals the clock's frame length, so the condition is looked at about once
    // a frame, for up to 20 s of virtual time by default.
    return advanceUntil(predicate, maxMs, { step: 20, advance: (ms) => this.clock.advance(ms) });
  }

  /** Advances virtual time in steps, letting real I/O land in between. */
  async run(ms: number, step = 20): Promise<void> {
    // The last step is cut to what is left: 250 ms run as twelve steps of 20 and one of 10.
    // Pending I/O settles before each step and once more at the end, so replies to the last step's
    // requests can land too.
    for (let left = ms; left > 0; left -= step) {
      await untilSettled();
      this.clock.advance(Math.min(step, left));
    }
    await untilSettled();
  }

  commands(cmdid: number): Record<string, unknown>[] {
    // Counts from the start of the fixture, so commands sent while the map was opening are
    // included.
    return sentCommands(this.server).filter((c) => c.cmdid === cmdid);
  }
}

export function labelText(node: Node | null | undefined): string | undefined {
  // A missing node and a node without a label both read as undefined.
  return (node?.getComponent("Label") as Label | null)?.string;
}

export type { CmdBase };
