/*
 * Checks that each sword tomb prefab passes the shared layout check, one case per prefab path. The
 * view modules are imported for their side effects alone, as no name from them is used.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../../game/ui/layoutCheck";
import "../../../subpack/SwordTomb/uiSwordTomb";
import "../../../subpack/SwordTomb/uiSwordTomb_Buff";
import "../../../subpack/SwordTomb/uiSwordTomb_EventSelect";
import "../../../subpack/SwordTomb/uiSwordTombTeam";
import "../../../subpack/SwordTomb/uiSwordTombBattleResult";

const clock = layoutClockPerTest();

describe("sword tomb prefabs", () => {
  it.each([
    "prefab/ui/SwordTomb/UI_SwordTomb",
    "prefab/ui/SwordTomb/UI_SwordTombReward",
    "prefab/ui/SwordTomb/UI_SwordTombTeam",
    "prefab/ui/SwordTomb/UI_SwordTomb_EventSelect",
    "prefab/ui/SwordTomb/UI_SwordTomb_EventSelect_EffectCell",
    "prefab/ui/SwordTomb/UI_SwordTombBuff",
    "prefab/ui/Battle/UI_BattleSwordTombResult",
    "prefab/ui/SwordTomb/UI_SwordTombFloorRank",
    "prefab/ui/SwordTomb/UI_SwordTombTimeRank",
  ])("%s is laid out in the design with tappable buttons", async (path) => {
    // The clock is fetched inside the case, not at load time, since it is provided per test.
    await expectLaidOut(clock(), path);
  });
});
