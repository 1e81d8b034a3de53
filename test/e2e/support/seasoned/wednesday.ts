// The dreamland's day of carol's road: the sandbox's clock on a weekday, and the weekly screens of that day.
import { onServerWeekday } from "../../../support/sandboxWeekday";
import { PlayerWalk } from "../playerWalk";
import { MAIN, Opener, backInCity, screenAndButtons, stage } from "./driver";
import { openJudged, weeklyBoss } from "./steps";

export const WEDNESDAY = 3;

const THURSDAY = 4;
/** What is left of the weekly screens once the world boss's day is entered: the list and its boss. */
const BOSS_PART_MS = 120_000;

/**
 * The server's clock moved on to the next such weekday, with `ms` of it left for the walk: the weekly gates ask the
 * sandbox's day, and each heartbeat brings it to the page. A server's time never runs back, so the tests after it in
 * the file play on that day or later.
 */
export function serverOn(day: number, ms: number): void {
  onServerWeekday(stage().stack().sandbox.clock, day, ms);
}

/** Opens a screen from the one on top, judged and photographed, and closes it again back to `depth`. */
async function openAndClose(walk: PlayerWalk, step: string, path: string, screen: string, depth: number) {
  if (!(await openJudged(walk, step, { root: "top", path }, screen))) return;
  walk.record({
    step: `${step}: its return`,
    outcome: "screen",
    detail: screen,
    faults: await walk.closeTop(depth, false),
  });
}

/**
 * The weekly list's dreamland, on a Wednesday, with its opponent, effects and shop; then, on a Thursday, the world
 * boss with its ranking and rewards.
 */
export async function weeklyScreens(walk: PlayerWalk): Promise<void> {
  await backInCity(walk);
  await walk.settle(1000);
  const weekly: Opener = { root: MAIN, path: "nodeTopRightGroupBtns/@BtnActivityWeekly" };
  // a heartbeat since the login has brought the moved day, which the list reads when it opens
  await walk.settle(2500);
  if (!(await openJudged(walk, "the weekly activities", weekly, "uiWeeklyActivity"))) return;
  const dreamland = { root: "top", path: "nodeItems/entryDreamland" };
  if (await openJudged(walk, "the dreamland", dreamland, "uiDreamlandMain")) {
    await openAndClose(walk, "the dreamland > its opponent", "scrollView/view/content/item4", "uiDreamlandEnemy", 2);
    await openAndClose(walk, "the dreamland > its effects", "BtnBuff", "uiDreamlandBuff", 2);
    await openAndClose(walk, "the dreamland > its shop", "BtnShop", "uiDreamlandShop", 2);
    walk.record({
      step: "the dreamland: its return",
      outcome: "screen",
      detail: "",
      faults: await walk.closeTop(1, false),
    });
  }
  walk.record({
    step: "the weekly activities: its return",
    outcome: "screen",
    detail: "",
    faults: await walk.closeTop(0, false),
  });
  // the world boss's day, brought by the next heartbeat: the list opened again reads it
  serverOn(THURSDAY, BOSS_PART_MS);
  await walk.settle(2500);
  await screenAndButtons(walk, "the weekly activities on a Thursday", weekly, "uiWeeklyActivity", 0, () =>
    weeklyBoss(walk, "nodeItems/entryWorldBoss", "uiWorldBoss"),
  );
}
