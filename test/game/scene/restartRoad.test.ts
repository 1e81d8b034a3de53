/*
 * Boots the whole client against a sandbox, lets a LoginPilot do the logging in, and restarts
 * twice from inside the game. Each round has to reach the game again with a login screen of its
 * own. The clock, sandbox and pilot are rebuilt for each test, and real I/O is interleaved with
 * virtual time by runUntil.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { game } from "engine";
import type { VirtualClock } from "../../support/clock";
import { bootClient, endProcess, freshProcess, runUntil } from "./startupFixture";
import { LoginPilot } from "../../../tools/sandbox/LoginPilot";
import { Sandbox } from "../../../tools/sandbox/Sandbox";
import { global } from "../../../src/global";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { Utils } from "../../../src/game/utils/Utils";
import { uiLoginRelease } from "../../../src/game/scene/uiLoginRelease";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { PYMGameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../../src/PYM/PYMGame/PYMGameUtils";

let clock: VirtualClock;
let sandbox: Sandbox;
let pilot: LoginPilot;
/**
 * Read once when the module loads, before a sandbox runs, and written back after each test.
 */
const saved = { scheme: global.ContentScheme, host: global.OssCdn };

beforeEach(async () => {
  sandbox = await Sandbox.start();
  clock = freshProcess();
  pilot = new LoginPilot(sandbox, "bob", () => {});
});
afterEach(async () => {
  // The pilot stops before the clock and the server it works with are taken away.
  pilot.stop();
  endProcess(clock);
  global.ContentScheme = saved.scheme;
  global.OssCdn = saved.host;
  await sandbox.stop();
});

const inGame = (): boolean => PYMSingle(PYMGameProcess).Process === GameProcessEnum.LoginGameSucces;

describe("restart from the game", () => {
  it("logs in and enters the game again after each of two restarts", async () => {
    pilot.start();
    bootClient();
    const screens: uiLoginRelease[] = [];
    for (let round = 0; round < 3; round++) {
      await runUntil(clock, inGame, 120_000);
      expect(DataCenter.inst.PlayerData?.PlayerName).toBe("青云门");
      screens.push(uiLoginRelease.I!);
      // Three logins need two restarts, so the last round leaves before restarting.
      if (round === 2) break;
      Utils.restartGame();
      // Waiting until the client has left the game matters: otherwise the next round's wait for
      // inGame could be met at once by the old state.
      await runUntil(clock, () => game.restartCount === round + 1 && !inGame(), 5_000);
    }
    // Each login screen is a copy of one cached prefab; none shares the other's action lock.
    expect(new Set(screens).size).toBe(3);
    // Sets compare objects by identity, so three entries mean three separate locks.
    expect(new Set(screens.map((s) => s.mUserActionLock)).size).toBe(3);
    expect(sandbox.requests("game").filter((r) => r.path === "/users").length).toBe(3);
  });
});
