// The dreamland's day of carol's road: the sandbox's clock on a weekday, and the weekly screens of that day.
import { PlayerWalk } from "../playerWalk";
import { HEARTBEAT, MAIN, Opener, backInCity, screenAndButtons, stage } from "./driver";
import { openJudged, weeklyBoss } from "./steps";

const DAY_MS = 86_400_000;
export const WEDNESDAY = 3;

const THURSDAY = 4;

/** `now` moved on to the next such weekday of the server's UTC+8 calendar (itself when it is one). */
function onWeekday(day: number, now: number): number {
  const weekday = new Date(now + 8 * 3_600_000).getUTCDay();
  return now + ((day - weekday + 7) % 7) * DAY_MS;
}

/**
 * The server's clock moved on to the next such weekday, while `live` holds: a test cut off by its time limit leaves
 * its steps running, and their moved day must not reach the next test. Each heartbeat works the day out again, so
 * that a walk that runs across the server's midnight stays on the weekday it asked for.
 */
export function serverOn(day: number, live: AbortSignal): void {
  const replies = stage().stack().sandbox.commandReplies;
  const heartbeat = replies.get(HEARTBEAT);
  replies.set(HEARTBEAT, () => ({
    worldTime: live.aborted ? Date.now() : onWeekday(day, Date.now()),
  }));
  live.addEventListener("abort", () => void (heartbeat && replies.set(HEARTBEAT, heartbeat)));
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
export async function weeklyScreens(walk: PlayerWalk, live: AbortSignal): Promise<void> {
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
  serverOn(THURSDAY, live);
  await walk.settle(2500);
  await screenAndButtons(walk, "the weekly activities on a Thursday", weekly, "uiWeeklyActivity", 0, () =>
    weeklyBoss(walk, "nodeItems/entryWorldBoss", "uiWorldBoss"),
  );
}
