import { expect } from "vitest";
import { hooks, until } from "./gamePage";
import type { PlayerWalk } from "./playerWalk";
import { buttonsWhen } from "./walkSteps";

const SKIP = "跳过动画";
const CREATE = "UIGuideCreatePlayer";
const OVERLAY = "UI_KvoGuide";

/**
 * A new account's way into the city once the game is entered: the story skipped and a drawn name taken when they
 * come; an account named before goes straight on.
 */
export async function foundSect(walk: PlayerWalk): Promise<void> {
  const page = walk.page;
  const first = await until(
    page,
    "the story or the city",
    (h) => (["SceneStory", "SceneMap"].includes(h.state().scene) ? h.state().scene : null),
    undefined,
    60_000,
  );
  if (first === "SceneStory") {
    const [skip] = await buttonsWhen(walk, (b) => b.label === SKIP, 1, 20_000).catch(() => []);
    if (skip) await walk.tapAt(skip.x + skip.w / 2, skip.y + skip.h / 2);
    await until(page, "the creation screen", (h, c) => h.stack().at(-1)?.name === c, CREATE, 30_000);
    await walk.tap("top", "panel/btnRandom");
    await walk.tap("top", "panel/btnConfirm");
  }
  await until(
    page,
    "the city, its loading cover gone",
    (h) => h.state().scene === "SceneMap" && !h.state().loading && !!h.nodeCentre("btnHero"),
    undefined,
    60_000,
  );
}

/** Where the guide's hand points: its hole's centre on the canvas and the node a tap there reaches. */
export interface GuideHand {
  x: number;
  y: number;
  touched: string;
}

/** The hand as shown now, or null while the overlay shows none. */
export async function guideHand(walk: PlayerWalk): Promise<GuideHand | null> {
  return hooks(
    walk.page,
    (h, overlay) => {
      const finger = h.centreAt(overlay, "Finger", true);
      const hole = h.centreAt(overlay, "Hole", true);
      if (!finger || !hole) return null;
      return { ...hole, touched: h.touchedAt(hole.x, hole.y) };
    },
    OVERLAY,
  );
}

/** Waits for the hand to point at a control other than `before`'s, and answers it. */
export async function nextHand(walk: PlayerWalk, what: string, before?: GuideHand): Promise<GuideHand> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const hand = await guideHand(walk);
    if (hand && hand.touched && hand.touched !== before?.touched) {
      // the hole follows its target while a screen opens or the city glides: answered once it holds still
      await walk.settle(400);
      const still = await guideHand(walk);
      if (still && still.touched === hand.touched) return still;
    }
    if (Date.now() > deadline) throw new Error(`the guide's hand at ${what}: ${JSON.stringify(hand)}`);
    await walk.settle(200);
  }
}

/**
 * The controls the guide's first phases point at, in order, each by the end of its path: the skill manual (the
 * bag, the manual, its learn button, the disciple), the training ground's build (its plot, the build button) and
 * its speed-up (the building, the menu's speed-up).
 */
export const FIRST_GUIDE_STEPS = [
  "UI_MainV2/GroupBottom/LayoutBtns/btnBag",
  "UI_BagV2/panel/nodeScrollView/view/content/cell",
  "UI_BagItemTip/panel/nodeBtnParent/btn",
  "UI_BagUseBook/panel/list/view/content/cell/btnHead",
  "objectLayer/building_dummyRoom",
  "UI_BuildingBuild/Bg/@BtnLevelup",
  "objectLayer/MapBuilding/buildingNode",
  "BuildingMenu/layoutBottom/nodeRight/btnSpeedup",
] as const;

/**
 * Follows the guide by taps where its hand points, each time expecting the control `steps` names; `seen` hears
 * each step before its tap.
 */
export async function followGuide(
  walk: PlayerWalk,
  steps: readonly string[],
  seen?: (index: number, hand: GuideHand) => Promise<void>,
): Promise<void> {
  let hand: GuideHand | undefined;
  for (const [index, want] of steps.entries()) {
    hand = await nextHand(walk, want, hand);
    expect(hand.touched.endsWith(`/${want}`), `step ${index + 1}'s hand reaches ${hand.touched}`).toBe(true);
    await seen?.(index, hand);
    await walk.tapAt(hand.x, hand.y);
  }
}

/** Waits until the guide lets the city go: a tap on the main screen's node `name` reaches it, not the overlay. */
export async function untilGuideLetsGo(walk: PlayerWalk, name: string): Promise<void> {
  await until(
    walk.page,
    `the guide letting a tap reach ${name}`,
    (h, n) => {
      const at = h.nodeCentre(n);
      return !!at && h.touchedAt(at.x, at.y).includes(n);
    },
    name,
    20_000,
  );
}
