/*
 * Runs the shared layout check on six encounter prefabs, one test per path. The paths are relative
 * to the UI prefab folder, which the test puts in front.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../layoutCheck";
// The components the prefabs name.
import "../../../../src/game/ui/Encounter/uiEncounterDialogNormal";
import "../../../../src/game/ui/Encounter/uiEncounterDialogMarket";
import "../../../../src/game/ui/Encounter/uiEncounterDialogQuestion";
import "../../../../src/game/ui/Encounter/uiEncounterList";
import "../../../../src/game/ui/Encounter/uiNewEncounter";

/**
 * This is a function, so a test asks for its clock while running and not when the module loads.
 */
const clock = layoutClockPerTest();

describe("the encounter prefabs in the 750 × 1334 design", () => {
  it.each([
    "Encounter/UI_EncounterDialogNormal",
    "Encounter/UI_EncounterDialogMarket",
    "Encounter/UI_EncounterDialogQuestion",
    "Encounter/UI_EncounterDialogQuestionFinish",
    "Encounter/UI_EncounterList",
    "Encounter/UI_NewEncounter",
  ])("%s places every node, and each button is a box on the screen that takes a tap", async (path) => {
    await expectLaidOut(clock(), "prefab/ui/" + path);
  });
});
