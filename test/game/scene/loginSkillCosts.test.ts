/*
 * Fills the skill and drop tables with one small example, opens the login screen and reads back
 * the copy cost that SkillEx holds.
 */
import { describe, expect, it } from "vitest";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgSkill from "../../../src/configurations/cfg_skill";
import { DropType } from "../../../src/configurations/enum";
import { SkillEx } from "../../../src/game/module/SkillEx";
import { perTest } from "../../support/perTest";
import { setRows } from "../data/support";
import { LoginFixture } from "./loginFixture";

const fx = perTest(
  () => new LoginFixture().start(),
  (f) => f.stop(),
);

describe("the login screen's start", () => {
  it("builds the copy costs of the skills from the loaded tables", () => {
    // Skill 101 costs drop 9501, two of item 7001, and yields drop 109501, one of item 5141. The
    // result is therefore looked up by 5141, not by the skill's id.
    setRows(cfgSkill, { 101: { cfg_id: 101, can_copy: true, copy_cost: [9501], copy_reward: [109501] } });
    setRows(cfgDrop, {
      9501: { cfg_id: 9501, content: [[{ type: DropType.Item, param1: 7001, param2: 2 }]] },
      109501: { cfg_id: 109501, content: [[{ type: DropType.Item, param1: 5141, param2: 1 }]] },
    });
    // Placed between the rows and the opening, so the costs read below stem from these rows.
    SkillEx.Reset();
    fx.openScreen();
    fx.clock.frames(2);
    expect(SkillEx.I.GetComposeCost(5141)).toEqual({ cost: [{ id: 7001, costCount: 2 }], rewardCount: 1 });
  });
});
