import { afterEach, beforeEach, vi } from "vitest";
import { resetPlatform } from "../../support/platform";
import { LoopbackHttpServer, type RecordedRequest, type ScriptedReply } from "../../support/loopbackHttp";
import { Node, game } from "engine";
import { advanceUntil } from "../../support/io";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";
import { mainLoop, mainLoopFast } from "../../../src/MD/GMDBase/mainLoop";
import { global } from "../../../src/global";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { GameUser } from "../../../src/types/gameUser";
import { recordingUi, useRecordingUi, type RecordingUIMgr } from "../../support/recordingUi";
import { Utils } from "../../../src/game/utils/Utils";
import type { CmdBase } from "../../../src/game/common/cmds";

/** The command path on the loopback server. */
export const CMD_PATH = "/GameNg/g";

/** A logged-in client on virtual time against a real loopback game server. */
export class NetFixture {
  server!: LoopbackHttpServer;
  root!: global;
  clock!: VirtualClock;
  /** What reached the client state, in order. */
  applied: CmdBase[] = [];
  restarts = 0;
  engineRestarts = 0;

  async start(): Promise<this> {
    this.server = await LoopbackHttpServer.start();
    resetEngine();
    this.clock = installClock();
    resetPlatform();
    vi.spyOn(console, "log").mockImplementation(() => {});
    mainLoop.go();
    mainLoopFast.go();
    useRecordingUi();
    GameWorld.reset();
    DataCenter.reset();
    NetWorkMgr.clear();
    NetWorkMgr.removeAllEventListeners();
    // The root settings component registers the worker events and drives the heartbeat and
    // the clock every frame; no heartbeat goes out until a test starts the countdown.
    this.root = mount(new Node("global")).addComponent(global)!;
    global.mp = "MP1";
    NetWorkMgr.nextCheckHeartBeatTime = Number.POSITIVE_INFINITY;
    GameWorld.inst.curScene = "SceneMap";
    NetWorkMgr.GameNg = this.server.url("/GameNg");
    NetWorkMgr.isOnline = true;
    DataCenter.inst.UserData = Object.assign(new GameUser(), { gameId: "G", __token: "T" });
    vi.spyOn(DataCenter.inst, "comingData").mockImplementation((r) => void this.applied.push(r));
    vi.spyOn(Utils, "restartGame").mockImplementation(() => void this.restarts++);
    vi.spyOn(game, "restart").mockImplementation(() => void this.engineRestarts++);
    return this;
  }

  async stop(): Promise<void> {
    NetWorkMgr.clear();
    mainLoop.Stop();
    mainLoopFast.Stop();
    vi.restoreAllMocks();
    this.clock.uninstall();
    resetEngine();
    await this.server.close();
  }

  reply(...replies: (ScriptedReply | ((req: RecordedRequest) => ScriptedReply))[]): this {
    this.server.reply(CMD_PATH, ...replies);
    return this;
  }

  /** Steps virtual time until the condition holds, real bytes moving in between. */
  until(predicate: () => boolean, maxMs = 40_000, step = 50): Promise<number> {
    return advanceUntil(predicate, maxMs, { step });
  }

  get ui(): RecordingUIMgr {
    return recordingUi();
  }
}

export function ok<T extends object>(cmdid: number, fields: T = {} as T): CmdBase & T {
  return { cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields };
}

/** Hands each test of the file a fresh fixture, with the console's output held back, and stops it after. */
export function useQuietNetFixture(take: (fixture: NetFixture) => void): void {
  let current: NetFixture | undefined;
  beforeEach(async () => {
    current = await new NetFixture().start();
    take(current);
    for (const channel of ["log", "warn", "error"] as const) vi.spyOn(console, channel).mockImplementation(() => {});
  });
  afterEach(async () => {
    await current?.stop();
  });
}
