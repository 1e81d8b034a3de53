/*
 * Checks which names and drops the battle reward preview lists on its two tabs. Before each test
 * the fixture starts, a new save is made and both config tables get short rows, so an expected
 * item can be traced to a row written here. The lists are read from the data of the scroll view's
 * cells after the fixture clock has moved on.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgSlgBattleRankReward from "../../../src/configurations/cfg_slgBattleRankReward";
import cfgSlgBattleScoreReward from "../../../src/configurations/cfg_slgBattleScoreReward";
import { uiSlgBattleReward } from "../../../subpack/SlgBattle/uiSlgBattleReward";
import type { RewardPreviewItem } from "../../../subpack/SlgBattle/uiSlgBattleRewardCell";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";
import { IslandScreens } from "./islandFixture";

let f: IslandScreens;
beforeEach(async () => {
  f = await new IslandScreens().start();
  newSave();
  // Each post level gets a different drop id, so a list built from any level but lv1 would fail
  // the comparison.
  const row = (cfg_id: number, comment: string, lv1: number[]) => ({
    cfg_id,
    comment,
    drop_id_lv5: [901],
    drop_id_lv4: [902],
    drop_id_lv3: [903],
    drop_id_lv2: [904],
    drop_id_lv1: lv1,
  });
  // Row 2 is written first, yet row 1 is expected first: JavaScript enumerates integer keys in
  // ascending order.
  setRows(cfgSlgBattleRankReward, { 2: row(2, "前三武盟", [12]), 1: row(1, "冠军武盟", [11]) });
  setRows(cfgSlgBattleScoreReward, { 1: row(1, "积分达到500", [21]) });
});
afterEach(() => f.stop());

const items = (v: uiSlgBattleReward) => v.ScrollViewScr!.cellList.map((c) => c.data as RewardPreviewItem);

describe("the reward preview", () => {
  it("opens on 排名奖励 with the first post level's drops only, in id order; the score tab from its own table", async () => {
    const v = await f.open(uiSlgBattleReward, () => undefined);
    f.clock.advance(50);
    expect(items(v)).toEqual([
      { name: "冠军武盟", drops: [11] },
      { name: "前三武盟", drops: [12] },
    ]);
    v.onCheckToggleEvent(null, "1");
    expect(items(v)).toEqual([{ name: "积分达到500", drops: [21] }]);
    // Choosing the open tab again must not append its rows a second time, so the length stays 1.
    v.onCheckToggleEvent(null, "1");
    expect(items(v)).toHaveLength(1);
  });

  it("an empty table gives an empty list", async () => {
    setRows(cfgSlgBattleRankReward, {});
    const v = await f.open(uiSlgBattleReward, () => undefined);
    f.clock.advance(50);
    expect(items(v)).toEqual([]);
  });
});
