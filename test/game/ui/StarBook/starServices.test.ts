/*
 * Checks one path from bag to screen: a stocked star item is tapped for its tip, and the star
 * detail view opens by name with the bag's count on it. The fixture starts first, then the data
 * services are installed, and the fixture is stopped after the test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
// Start-up's registrations: the screens the services open by name among them.
import "../../../../src/boot";
import { installDataServices } from "../../../../src/game/data/DataEnv";
import { ItemDataCtrl } from "../../../../src/game/data/ItemDataCtrl";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { STARS, StarFixture } from "./starFixture";

interface DetailView {
  bagShowCfgItem: number;
  isTips: boolean;
  labelCount: { string: string } | null;
}

let f: StarFixture;
beforeEach(async () => {
  f = await new StarFixture().start();
  installDataServices();
});
afterEach(() => f.stop());

describe("the client state reaches the star detail", () => {
  it("a star item's tip opens the star detail by name, through the real services, on the bag's count", async () => {
    f.bag({ midA4: 5 });
    ItemDataCtrl.ShowItemTip({ ItemId: STARS.midA4.item });
    // The view opens asynchronously, so its fields can be read only once the name resolves.
    await f.until(() => UIMgr.getViewByName("StarBook/UI_StarBookDesInfo") !== undefined);
    const detail = UIMgr.getViewByName("StarBook/UI_StarBookDesInfo")!.view as unknown as DetailView;
    expect([detail.bagShowCfgItem, detail.isTips, detail.labelCount?.string]).toEqual([STARS.midA4.item, false, "5"]);
  });
});
