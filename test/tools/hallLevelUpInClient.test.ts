/*
 * Runs the real client against a fresh sandbox server under a virtual clock and checks that
 * raising the hall from level 2 to 3 opens the level-up dialog. Both tests begin with
 * `bobWithHall`, which fills the save, starts the login pilot, boots the client and returns the
 * client's own record of the hall. One then takes the timed path through the building's dialog,
 * the other sends a quick upgrade directly. The clock, sandbox and pilot are shared with the
 * teardown, so a test has to set them up through that helper.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { VirtualClock } from "../support/clock";
import { bootClient, endProcess, freshProcess, runUntil } from "../game/scene/startupFixture";
import { BuildingType, UserAttributeType } from "../../src/configurations/enum";
import { QuickUpgradeBuildingRequest } from "../../src/game/common/cmds/C2S/CityRequests";
import type { S2C } from "../../src/game/common/cmds";
import { EnumErrno } from "../../src/game/common/errno";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiLevelup } from "../../src/game/ui/Common/uiLevelup";
import { GameProcess } from "../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../src/PYM/PYMGame/PYMGameUtils";
import type { BuildingInfo } from "../../src/types/BuildingInfo";
import { uiBuildingInfoV2 } from "../../subpack/Build/uiBuildingInfoV2";
import { LoginPilot } from "../../tools/sandbox/LoginPilot";
import { Sandbox } from "../../tools/sandbox/Sandbox";

let clock: VirtualClock;
let sandbox: Sandbox;
let pilot: LoginPilot;

// The sandbox is stopped last, after the pilot and the client that talk to it.
afterEach(async () => {
  pilot.stop();
  NetWorkMgr.clear();
  endProcess(clock);
  await sandbox.stop();
});

/**
 * Looked up afresh on each call, and undefined until the view is there, so it can serve as a wait
 * condition.
 */
const dialog = () => UIMgr.getViewByName(uiLevelup.prefabPath)?.view as uiLevelup | undefined;

/** Bob logged in on a fresh sandbox, with stone, wood and ingots enough for his hall's level 3; his hall. */
async function bobWithHall(): Promise<BuildingInfo> {
  // The resources go into the save before the pilot and the client start, so the login already
  // finds them.
  sandbox = await Sandbox.start();
  const pairs = sandbox.data.save("bob").CurrentAndMax as number[][];
  for (const at of [UserAttributeType.Stone, UserAttributeType.Wood, UserAttributeType.Yuanbao]) pairs[at][0] = 5000;
  clock = freshProcess();
  pilot = new LoginPilot(sandbox, "bob", () => {});
  pilot.start();
  bootClient();
  await runUntil(clock, () => GameProcess().Process === GameProcessEnum.LoginGameSucces, 120_000);
  const hall = BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.DaDian)!;
  // Both tests expect level 3 at the end, which proves a rise only if the hall starts at 2.
  expect(hall.buildingLevel).toBe(2);
  return hall;
}

describe("the hall's level-up in the client against the sandbox", () => {
  it("a timed upgrade started from the hall's dialog opens the level-up dialog when its work is settled", async () => {
    const hall = await bobWithHall();
    UIMgr.pushView(uiBuildingInfoV2, (view) => view.bindData(hall.buildingUuid));
    await runUntil(clock, () => !!UIMgr.getView(uiBuildingInfoV2), 10_000);
    clock.frames(1);
    const view = UIMgr.getView(uiBuildingInfoV2)!;
    expect([view.building?.buildingUuid, view.isMaxLevel]).toEqual([1, false]);
    view.onClickUpgrade();
    // the dialog writes the start reply's level into the record: the hall stays at 2 while it works
    await runUntil(clock, () => (hall.buildingEvent & 4) !== 0, 10_000);
    expect([hall.buildingLevel, BuildingDataCtrl.isUpgrading(hall)]).toEqual([2, true]);
    // Starting the work must not open the dialog; only its settling may.
    expect(dialog()).toBeUndefined();
    // the work's time passes (level 3 takes five minutes) and the city asks the server to settle it
    clock.setWallTime(clock.now() + 301_000);
    // The clock now stands 301 seconds on, one second past the 300 the work takes, so the server
    // can settle it.
    BuildingDataCtrl.updateSingleBuildingState(hall);
    // The start was awaited by a single bit of `buildingEvent`; the end waits for the whole field
    // to be 0, along with the dialog.
    await runUntil(clock, () => !!dialog() && hall.buildingEvent === 0, 10_000);
    expect([dialog()!.level, hall.buildingLevel]).toEqual([3, 3]);
  });

  it("a quick upgrade of bob's hall opens the level-up dialog at the new level", async () => {
    const hall = await bobWithHall();
    // The reply and the dialog may come in either order, so the wait below asks for both.
    let answered = false;
    // as the upgrade dialog sends it, and writes the reply's level into the record
    const request = new QuickUpgradeBuildingRequest();
    request.buildingId = hall.buildingUuid;
    NetWorkMgr.sendBlockMsg<S2C.QuickUpgradeBuildingResult>(request, (reply) => {
      // A failed reply throws here, before `answered` is set.
      expect(reply.Errno).toBe(EnumErrno.Success);
      hall.buildingLevel = reply.buildingNewLevel;
      answered = true;
    });
    await runUntil(clock, () => answered && !!dialog(), 10_000);
    expect([dialog()!.level, hall.buildingLevel]).toEqual([3, 3]);
  });
});
