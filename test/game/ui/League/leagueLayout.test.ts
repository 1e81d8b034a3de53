/*
 * Runs the shared layout check over the league prefabs and the quest liveness chest. The component
 * modules are imported for their side effects alone, since nothing here refers to them, so an
 * import that looks unused still has to stay.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../layoutCheck";
// The components the prefabs name.
import "../../../../src/game/ui/League/uiLeague";
import "../../../../src/game/ui/League/uiLeagueList";
import "../../../../src/game/ui/League/uiLeagueIconSelect";
import "../../../../src/game/ui/League/uiLeagueChest";
import "../../../../src/game/ui/League/uiLeagueChestCell";
import "../../../../src/game/ui/League/uiLeagueMarket";
import "../../../../src/game/ui/League/uiLeagueChuZeiHuan";
import "../../../../src/game/ui/League/uiLeagueYanXiuXing";
import "../../../../src/game/ui/League/uiLeagueDamageRank";
import "../../../../src/game/ui/Quest/uiQuestLivenessChest";

const clock = layoutClockPerTest();

describe("the league prefabs in the 750 × 1334 design", () => {
  it.each([
    "UI_League",
    "UI_LeagueList",
    "UI_LeagueView",
    "UI_LeagueManage",
    "UI_LeagueApplyPresident",
    "UI_LeagueCreate",
    "UI_LeagueChangeInfo",
    "UI_LeagueChangeName",
    "UI_LeagueSelectIcon",
    "UI_LeagueLog",
    "UI_LeagueActivityRank",
    "UI_LeagueChest",
    "UI_LeagueMarket",
    "UI_LeagueActivity2",
    "UI_LeagueActivity1",
    "UI_LeagueActivity1Reward",
    "UI_LeagueDamageRank",
    "Quest/UI_QuestLivenessChest",
  ])("%s places every node, and each shown button is a box on the screen that takes a tap", async (name) => {
    // A name with a slash already carries its folder: Quest/UI_QuestLivenessChest becomes
    // prefab/ui/Quest/UI_QuestLivenessChest, while UI_League becomes prefab/ui/League/UI_League.
    // The clock is fetched inside the test because it belongs to the test being run.
    await expectLaidOut(clock(), "prefab/ui/" + (name.includes("/") ? name : "League/" + name));
  });
});
