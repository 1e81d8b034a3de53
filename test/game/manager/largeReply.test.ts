/*
 * Sends a boss fight command whose scripted reply holds either one fight or ten thousand, to show
 * that size alone changes nothing. The reply must still reach its callback, and the push queued
 * beside it must still land in the player's data.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { WorldBossBattleRequest } from "../../../src/game/common/cmds/C2S/CombatRequests";
import type { WorldBossBattleResult } from "../../../src/game/common/cmds/S2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { SkillStage, push } from "../../subpack/Skill/skillStage";

let stage: SkillStage;
beforeEach(async () => {
  stage = await new SkillStage().start();
  stage.seed([]);
});
afterEach(() => stage.stop());

const FIGHT = JSON.parse(readFileSync("tools/sandbox/fixtures/battle_log.json", "utf8")) as object;

describe("a boss fight's reply with many fights", () => {
  it.each([1, 10_000])("with %i fights applies its red-spot push and reaches its caller", async (fights) => {
    stage.answer(EnumC2S.WorldBossBattleRequest, {
      fields: { result2: Array.from({ length: fights }, () => FIGHT) },
      queue: [push(EnumS2C.RedSpotChanged, { AddOrUpdate: { a1: 1 }, Removed: [] })],
    });
    const replies: unknown[][] = [];
    NetWorkMgr.sendBlockMsg<WorldBossBattleResult>(new WorldBossBattleRequest(), (r) => replies.push(r.result2 ?? []));
    // An empty worker list also ends the wait, so a command that died without a reply fails at the
    // comparison below instead of using up the 60 seconds.
    await stage.until(() => replies.length > 0 || NetWorkMgr.httpWorkers.length === 0, 60_000);
    // Both effects are compared at once, so a failure shows whether the push, the callback or both
    // were lost.
    expect([replies.map((r) => r.length), { ...DataCenter.inst.PlayerData!.RedSpot }]).toEqual([[fights], { a1: 1 }]);
  });
});
