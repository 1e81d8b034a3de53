/*
 * Runs one shared layout check over seven team-related prefabs. The bare imports are there for
 * what loading the view modules does, since no name is taken from them.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../../game/ui/layoutCheck";
import "../../../subpack/Team/uiTeamV2";
import "../../../subpack/Team/uiFormationV2";
import "../../../subpack/Team/uiFormationInfo";
import "../../../subpack/Team/uiFormationMaxProperty";
import "../../../subpack/Share/uiShareTeam";
import "../../../subpack/Trial/uiTrial";

const clock = layoutClockPerTest();

describe("team prefabs", () => {
  it.each([
    "prefab/ui/Team/UI_TeamV2",
    "prefab/ui/Team/UI_FormationV2",
    "prefab/ui/Team/UI_FormationInfo",
    "prefab/ui/Team/UI_FormationMaxProperty",
    "prefab/ui/Team/UI_TeamPreview",
    "prefab/ui/Trial/UI_Trial",
    "prefab/ui/Share/UI_ShareTeam",
  ])("%s is laid out in the design with tappable buttons", async (path) => {
    // clock() is called inside the test body, so a row gets the clock of its own run.
    await expectLaidOut(clock(), path);
  });
});
