// The city part of carol's road: the liveness screen (the main screen's entries are walked by the driver).
import { PlayerWalk } from "../playerWalk";
import { MAIN, Opener, screenAndButtons } from "./driver";
import { CAROL_SCREENS } from "./screens";

/** The liveness screen, and the preview of its first chest not reached yet. */
export async function liveness(walk: PlayerWalk): Promise<void> {
  const opener: Opener = { root: MAIN, path: "nodeTopRightGroupBtns/BtnLiveness" };
  await screenAndButtons(walk, "the liveness screen", opener, "uiQuestLiveness", 0, async () => {
    const chest = (await walk.buttons("top")).find((b) => b.path.endsWith("GroupBottom/Layout/Item3/Btn"));
    if (chest) await walk.entry("top", chest, CAROL_SCREENS);
    else
      walk.record({
        step: "the liveness screen > its third chest",
        outcome: "nothing",
        detail: "",
        faults: ["not found"],
      });
  });
}
