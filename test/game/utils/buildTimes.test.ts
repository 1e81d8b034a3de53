/*
 * Holds the client's build time and skip price against what the sandbox server does for the same
 * player. The client side calls reducedBuildTime and levelSpeedUpCost directly. The server side
 * runs the upgrade and quick-upgrade commands on a save and reads the outcome from the reply and
 * the ingots left. Both rest on the config tables, which are loaded once before the tests.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { reducedBuildTime, Utils } from "../../../src/game/utils/Utils";
import { cityCommands } from "../../../tools/sandbox/SandboxCity";
import { contextFor } from "../../../tools/sandbox/SandboxContext";
import { readTables } from "../../../tools/sandbox/SandboxTables";
import { answersIn } from "../../support/replyModules";

type Json = Record<string, unknown>;

const NOW = Date.UTC(2026, 11, 30, 4);
const HALL = 1;
const PLENTY = 10_000_000;

beforeAll(() => readTables());

/** A save whose hall stands at level 2, idle, with stone, wood and ingots to spare. */
function hallAt2(extra: Json): Json & { CurrentAndMax: number[][] } {
  const pairs = Array.from({ length: 13 }, () => [0, 0]);
  // The pairs are indexed by UserAttributeType and hold the current amount first, so only the
  // amounts are filled.
  for (const at of [UserAttributeType.Stone, UserAttributeType.Wood, UserAttributeType.Yuanbao]) pairs[at][0] = PLENTY;
  const hall = { buildingUuid: 1, affiliateId: 1, buildingType: HALL, buildingLevel: 2, buildingEvent: 0 };
  // a zone of the first content version, whose buildings have their levels
  return { Buildings: [hall], CurrentAndMax: pairs, __zoneDlc: 1, ...extra };
}

describe("a building level's time and its skip price", () => {
  // the hall's third level takes five minutes; VIP 1 takes 5% off, VIP 5 20%, and a subscription nothing
  it.each([
    ["without VIP", {}, 300_000, 9],
    ["at VIP 1", { VIPLevel: 1 }, 285_000, 9],
    ["at VIP 5", { VIPLevel: 5 }, 240_000, 8],
    ["at VIP 5 with a subscription", { VIPLevel: 5, Subscription: { end: NOW + 1 } }, 240_000, 8],
  ])("%s the dialog and the server agree", (_, extra, ms, ingots) => {
    // 300,000 ms less 5% is 285,000, and less 20% is 240,000. The shorter time at VIP 1 still
    // costs 9 ingots; the price drops to 8 only at VIP 5.
    expect([reducedBuildTime(300_000, true, extra), Utils.levelSpeedUpCost(HALL, 3, extra)]).toEqual([ms, ingots]);

    const upgrading = hallAt2(extra);
    const upgrade = answersIn(cityCommands, contextFor(upgrading, { now: () => NOW }))(EnumC2S.UpgradeBuildingRequest);
    const work = upgrade({ buildingId: 1 }) as Record<string, number>;
    expect(work.buildingCompleteTime - work.buildingStartTime).toBe(ms);

    // The first command has already changed its save, so the purchase starts from a fresh one,
    // with the hall idle at level 2 again.
    const bought = hallAt2(extra);
    const quick = answersIn(cityCommands, contextFor(bought, { now: () => NOW }))(EnumC2S.QuickUpgradeBuildingRequest);
    expect(quick({ buildingId: 1 })).toMatchObject({ buildingNewLevel: 3 });
    expect(PLENTY - bought.CurrentAndMax[UserAttributeType.Yuanbao][0]).toBe(ingots);
  });
});
