import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { perTest } from "../../support/perTest";
import { CityFixture, building, labelText, serverIn } from "./cityFixture";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { EnumC2S } from "../../../src/game/common/cmds";
import { BuildingCollectComponent } from "../../../subpack/mainCity/building/BuildingCollectComponent";
import { buildingProgressBar } from "../../../subpack/Build/buildingProgressBar";
import { uiMainV2 } from "../../../subpack/mainScene/uiMainV2";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

describe("the main city map", () => {
  it("places the save's buildings on their slots with their bubble and bar, and the main screen", async () => {
    fx.setBuildings(
      building(1),
      building(3, { buildingTags: { addResCount: 40, lastHarvestTime: serverIn(-60_000) } }),
      building(7, { buildingEvent: 4, buildingStartTime: serverIn(-1000), buildingCompleteTime: serverIn(61_200) }),
    );
    fx.listen(EventTypeConst.LOADING_SUCCESS, EventTypeConst.LOADING_INPROGRESS);
    const map = await fx.openMap();
    await fx.run(200);
    expect(map.node.getComponentInChildren(uiMainV2)).toBeTruthy();
    await fx.run(1300);
    const hall = map.buildings.get(1)!;
    const slot = map.objectLayer!.getChildByName("building_hall")!;
    expect([hall.node.x, hall.node.y]).toEqual([slot.x, slot.y]);
    expect(fx.events).toEqual([
      [EventTypeConst.LOADING_INPROGRESS, "正在建立地图建筑.."],
      [EventTypeConst.LOADING_INPROGRESS, "正在建立地图角色.."],
      [EventTypeConst.LOADING_SUCCESS, undefined],
    ]);
    expect(map.buildings.get(3)!.collectNode?.getComponent(BuildingCollectComponent)).toBeTruthy();
    const bar = map.buildings.get(7)!.buildingBar!.getComponent(buildingProgressBar)!;
    expect(bar.labelTime!.string).toBe("00:01:00");
    expect(fx.commands(EnumC2S.UpdateBuildingProgressRequest)).toEqual([]);
    void labelText;
  });
});
