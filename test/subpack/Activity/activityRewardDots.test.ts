/*
 * Checks how many claimable rewards the red dots of score and recharge activities count.
 * activityRewardDots is imported for its side effect alone, and the counts are then asked from
 * RedPointComponent with the activity id as the dot's data. Score thresholds come from the config
 * table, while a recharge record in the save carries its own rows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import cfgActivityScore from "../../../src/configurations/cfg_activityScore";
import { RedPointChildType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { RedPointComponent } from "../../../src/game/utils/RedPointComponent";
import "../../../subpack/Activity/activityRewardDots";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";

const SCORE_ACT = 7001;
const RECHARGE_ACT = 7002;
const count = (kind: RedPointChildType, data: unknown) => RedPointComponent.countKind(kind, data);

beforeEach(() => {
  newSave();
  const row = (cfg_id: number, activity_id: number, score: number) => ({
    cfg_id,
    activity_id,
    comment: "",
    score,
    drop_id: [1],
  });
  // Row 4 belongs to activity 9 and needs a single point, so it would inflate the counts if rows
  // were not filtered by activity.
  setRows(cfgActivityScore, {
    1: row(1, SCORE_ACT, 100),
    2: row(2, SCORE_ACT, 300),
    3: row(3, SCORE_ACT, 600),
    4: row(4, 9, 1),
  });
});

describe("the activity rows' reward dots", () => {
  // A score of 350 reaches 100 and 300, and the claim of row 1 leaves one; 600 reaches the last
  // row exactly, so equality counts.
  it.each([
    ["no record", undefined, 0],
    ["score 0", { score: 0, history: {} }, 0],
    ["two reached, one claimed", { score: 350, history: { 1: true } }, 1],
    ["all reached", { score: 600, history: {} }, 3],
    ["a score that is no number", { score: "lots", history: {} }, 0],
  ])("a score activity's dot counts the reached rows not claimed: %s", (_case, record, want) => {
    if (record) DataCenter.inst.PlayerData!.ActivityData[SCORE_ACT] = record;
    expect(count(RedPointChildType.CanGetActivityScore, SCORE_ACT)).toBe(want);
  });

  it("a recharge activity's dot counts the reached rows not taken; an unbound dot or a broken record counts 0", () => {
    const rows = [6, 30, 98].map((needValue, i) => ({ cfgId: i + 1, needValue, dropId: [1], isGot: i === 0 }));
    const data = DataCenter.inst.PlayerData!.ActivityData;
    // 30 recharged reaches 6 and 30 but not 98, and the first is already taken, so one row is
    // left.
    data[RECHARGE_ACT] = { recharged: 30, rows };
    expect(count(RedPointChildType.CanGetActivityRecharge, RECHARGE_ACT)).toBe(1);
    expect(count(RedPointChildType.CanGetActivityRecharge, undefined)).toBe(0);
    data[RECHARGE_ACT] = { recharged: 30, rows: "none" };
    expect(count(RedPointChildType.CanGetActivityRecharge, RECHARGE_ACT)).toBe(0);
  });
});
