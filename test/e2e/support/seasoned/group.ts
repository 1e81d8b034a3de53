// The function group part of carol's road: the newbie chapters and the tavern's wheel.
import { PlayerWalk } from "../playerWalk";
import { MAIN, Opener, recover, screenAndButtons } from "./driver";
import { CAROL_SCREENS } from "./screens";

/** The main screen's quest trace, past carol's prologue, opens the newbie chapters. */
export async function newbieChapters(walk: PlayerWalk): Promise<void> {
  const trace = (await walk.buttons(MAIN)).find((b) => b.path === "GroupTrace");
  if (!trace) {
    walk.record({ step: "the newbie chapters", outcome: "nothing", detail: "", faults: ["no quest trace"] });
    return;
  }
  await walk.entry(MAIN, trace, CAROL_SCREENS);
  await recover(walk, 0);
}

/** The tavern's wheel from the main screen: its free draw, the spin skipped to the reward, and the wheel's return. */
export async function tavernWheel(walk: PlayerWalk): Promise<void> {
  const opener: Opener = { root: MAIN, path: "nodeBtnGacha" };
  await screenAndButtons(walk, "the tavern's wheel", opener, "uiGacha", 0, async () => {
    const step = "the tavern's wheel > a free draw";
    const drawn = await walk.tap("top", "BtnOne");
    // the skip waits for the draw's reply: the tap waits for its overlay to go
    const seen = drawn ? await walk.tapAndSee("top", "nodeMask") : { outcome: "nothing" as const, detail: "no BtnOne" };
    const faults =
      seen.detail === "uiRewardDialogV2" ? [] : [`the skip showed no reward (${seen.outcome} ${seen.detail})`];
    await walk.screenshot("uiGacha-reward");
    if (seen.outcome === "screen") faults.push(...(await walk.closeTop(1, false)));
    walk.record({ step, outcome: seen.outcome, detail: seen.detail, faults });
    await recover(walk, 1);
  });
}
