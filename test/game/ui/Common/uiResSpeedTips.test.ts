/*
 * Checks the popup that breaks a resource's output per minute into base, bonus shares and final
 * speed. open() pushes the view and binds it either to one building or, without a record, to the
 * player's buildings of that resource. rows() then turns the labels into a list in display order,
 * which the tests compare whole or by position.
 */
import { describe, expect, it } from "vitest";
import { perTest } from "../../../support/perTest";
import { CityFixture, building, labelText } from "../../../subpack/mainCity/cityFixture";
import { ResourceType } from "../../../../src/configurations/enum";
import cfgScheduleRewardExp from "../../../../src/configurations/cfg_scheduleRewardExp";
import cfgVipconfig from "../../../../src/configurations/cfg_vipconfig";
import "../../../../src/game/data/dataServices";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import type { BuildingInfo } from "../../../../src/types/BuildingInfo";
import { uiResSpeedTips } from "../../../../src/game/ui/Common/uiResSpeedTips";
import { setRows } from "../../data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

async function open(res: ResourceType, record?: BuildingInfo): Promise<uiResSpeedTips | undefined> {
  // The view may close itself while binding, so waiting for UIMgr.getView could miss it. The flag
  // records that binding ran, and the extra 300 ms let a closing view disappear.
  let bound = false;
  UIMgr.pushView(uiResSpeedTips, (view) => {
    view.bindData(res, record);
    bound = true;
  });
  await fx.until(() => bound);
  await fx.run(300);
  return UIMgr.getView(uiResSpeedTips) ?? undefined;
}

/** Each row's text, or null for a hidden row. */
function rows(view: uiResSpeedTips): (string | null)[] {
  const { labelTitle, labelBase, labelHero, labelElder, labelJob, labelAff, labelVip, labelFinal } = view;
  return [labelTitle, labelBase, labelHero, labelElder, labelJob, labelAff, labelVip, labelFinal].map((l) =>
    l!.node.activeInHierarchy ? labelText(l!.node)! : null,
  );
}

const vip = (share: number) => setRows(cfgVipconfig, { 1: { cfg_id: 1, resource_add: share, exp_add: share } });

describe("the resource speed tips", () => {
  it("from the board sums the base of every quarry and applies the main quarry's shares", async () => {
    vip(0.25);
    fx.setBuildings(building(3, { ResourceBase: 10 }), building(40, { ResourceBase: 6, affiliateId: 2 }));
    const view = await open(ResourceType.Stone);
    // The bases give (10 + 6) × 2 = 32 a minute, and the VIP share of 0.25 raises that to 40.
    expect(rows(view!)).toEqual(["石料产出速度：", "32/分", "+0.0%", "+0.0%", "+0.0%", "+0.0%", "+25.0%", "40/分"]);
  });

  it("closes at once when the player has no building of the resource", async () => {
    fx.setBuildings(building(3, { ResourceBase: 10 }));
    expect(await open(ResourceType.Wood)).toBeUndefined();
  });

  it("floors before doubling: a base of 10 with 0.25 reads 24", async () => {
    vip(0.25);
    const quarry = building(3, { ResourceBase: 10 });
    fx.setBuildings(quarry);
    // 10 × 1.25 = 12.5 is floored to 12 and then doubled. Doubling first would give 25.
    expect(rows((await open(ResourceType.Stone, quarry))!).at(-1)).toBe("24/分");
  });

  // A subscription adds 30 points to the VIP share, so 0.1 reads 40%.
  it.each([
    [0.29, false, "+29.0%"],
    [0.1, true, "+40.0%"],
  ])("writes a VIP share of %f (subscribed: %s) as %s", async (share, subscribed, text) => {
    vip(share);
    if (subscribed) fx.save.Subscription = { end: Date.now() + 86_400_000 };
    const quarry = building(3, { ResourceBase: 10 });
    fx.setBuildings(quarry);
    expect(rows((await open(ResourceType.Stone, quarry))!)[6]).toBe(text);
  });

  it("shows sect experience by the player's level with only its base, VIP and final rows", async () => {
    vip(0);
    setRows(cfgScheduleRewardExp, { 1: { level: 1, reward_exp: 60, buy_res: 0 } });
    const view = await open(ResourceType.Exp);
    // Experience needs no building: the level's reward of 60 is doubled to 120, and the four rows
    // that do not apply are hidden.
    expect(rows(view!)).toEqual(["门派阅历产出速度：", "120/分", null, null, null, null, "+0.0%", "120/分"]);
  });
});
