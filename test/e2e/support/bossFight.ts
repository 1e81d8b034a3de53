// A boss fight as a player sees it from the boss's screen: the day's damage the screen shows before and after, what
// the field took from the boss's bar, the names it drew, and what the win screen lists.
import { hooks } from "./gamePage";
import type { PlayerWalk } from "./playerWalk";
import { drawn, skipToResult, textsWhen, untilTop } from "./walkSteps";

/** The caption the boss screens set their day's damage under. */
const DAY_DAMAGE = "今日总伤害";
const RESULTS = ["uiBattleWin", "uiBattleLose"];

export interface BossFight {
  /** The texts the field drew while the fight was on top. */
  field: string[];
  result: string;
  /** The result screen's texts. */
  shown: string[];
  /** The rise of the screen's day's damage. */
  gained: number;
  /** What the field's bars took from the boss of `health`: its health less the lowest it drew. */
  took: number;
}

/** The figure drawn after the caption, once the screen has drawn both; NaN when it never does. */
const figureAfterCaption = (texts: readonly string[]): number =>
  texts.includes(DAY_DAMAGE) ? Number(texts[texts.indexOf(DAY_DAMAGE) + 1]) : NaN;

async function dayDamage(walk: PlayerWalk): Promise<number> {
  return figureAfterCaption(await textsWhen(walk, (t) => Number.isFinite(figureAfterCaption(t))));
}

/** The boss's lowest health that the field drew, from its "left/full" bars. */
function lowest(field: readonly string[], health: number): number {
  const bars = field.filter((t) => t.endsWith(`/${health}`)).map((t) => Number(t.split("/")[0]));
  return Math.min(...bars, health);
}

/**
 * The challenge of the boss on `screen` (its 挑 战), watched a few seconds, skipped to its result and closed back to
 * the screen.
 */
export async function bossFight(walk: PlayerWalk, screen: string, health: number, shot: string): Promise<BossFight> {
  const before = await dayDamage(walk);
  await hooks(walk.page, (h) => h.watchScreen("uiBattle"));
  let field: string[] = [];
  let result = "";
  try {
    await walk.tapHandler("onClickConfirm");
    await untilTop(walk, ["uiBattle"], 20_000);
    await walk.settle(3000);
    await walk.screenshot(`${shot}-field`);
    result = await skipToResult(walk, RESULTS, shot);
    field = await hooks(walk.page, (h) => h.watchedTexts());
  } finally {
    await hooks(walk.page, (h) => h.watchScreen(null));
  }
  const shown = await textsWhen(walk, (t) => drawn(t, "获得奖励"));
  if (RESULTS.includes(result)) await walk.tapHandler("closeWindow");
  await untilTop(walk, [screen], 10_000);
  await walk.settle(800);
  return { field, result, shown, gained: (await dayDamage(walk)) - before, took: health - lowest(field, health) };
}
