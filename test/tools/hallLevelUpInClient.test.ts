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
import { LoginPilot } from "../../tools/sandbox/LoginPilot";
import { Sandbox } from "../../tools/sandbox/Sandbox";

let clock: VirtualClock;
let sandbox: Sandbox;
let pilot: LoginPilot;

afterEach(async () => {
  pilot.stop();
  NetWorkMgr.clear();
  endProcess(clock);
  await sandbox.stop();
});

describe("the hall's level-up in the client against the sandbox", () => {
  it("a quick upgrade of bob's hall opens the level-up dialog at the new level", async () => {
    sandbox = await Sandbox.start();
    // stone, wood and ingots enough for level 3 at once
    const pairs = sandbox.data.save("bob").CurrentAndMax as number[][];
    for (const at of [UserAttributeType.Stone, UserAttributeType.Wood, UserAttributeType.Yuanbao]) pairs[at][0] = 5000;
    clock = freshProcess();
    pilot = new LoginPilot(sandbox, "bob", () => {});
    pilot.start();
    bootClient();
    await runUntil(clock, () => GameProcess().Process === GameProcessEnum.LoginGameSucces, 120_000);
    const hall = BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.DaDian)!;
    expect(hall.buildingLevel).toBe(2);
    let answered = false;
    // as the upgrade dialog sends it, and writes the reply's level into the record
    const request = new QuickUpgradeBuildingRequest();
    request.buildingId = hall.buildingUuid;
    NetWorkMgr.sendBlockMsg<S2C.QuickUpgradeBuildingResult>(request, (reply) => {
      expect(reply.Errno).toBe(EnumErrno.Success);
      hall.buildingLevel = reply.buildingNewLevel;
      answered = true;
    });
    const dialog = () => UIMgr.getViewByName(uiLevelup.prefabPath)?.view as uiLevelup | undefined;
    await runUntil(clock, () => answered && !!dialog(), 10_000);
    expect([dialog()!.level, hall.buildingLevel]).toEqual([3, 3]);
  });
});
