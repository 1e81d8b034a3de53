// Steps that several parts of the seasoned road take: a hub's page, a button by its caption, a screen opened and
// judged, a weekly boss.
import { hooks, until } from "../gamePage";
import type { TapTarget } from "../../../../web/testHooks";
import { PlayerWalk } from "../playerWalk";
import { Opener, recover, screenAndButtons, section } from "./driver";
import { CAROL_SCREENS } from "./screens";

/** A toggle of the hub by its text: its page made and judged, then shot. */
export async function hubPage(walk: PlayerWalk, toggle: string, page: string, texts: string[]): Promise<void> {
  const step = `the activity hub > ${toggle}`;
  const seen = await tapLabelled(walk, toggle);
  await walk.settle(800);
  const made = (await walk.buttons("top")).some((b) => b.path.startsWith(`nodeContainer/${page}/`));
  const shown = await hooks(walk.page, (h, path) => h.centreAt("top", path, true), `nodeContainer/${page}`);
  const faults = seen.detail.startsWith("no button")
    ? [seen.detail]
    : [...(made || shown ? [] : [`no page ${page}`]), ...(await walk.judgeTop({ texts }))];
  await walk.screenshot(`uiActivity-${page}`);
  walk.record({ step, outcome: "changed", detail: page, faults });
}

/** A weekly boss's screen from the weekly list, with its ranking and reward screens. */
export async function weeklyBoss(walk: PlayerWalk, path: string, screen: string): Promise<void> {
  const step = `the weekly activities > ${screen}`;
  await section(walk, step, () =>
    screenAndButtons(walk, step, { root: "top", path }, screen, 1, async () => {
      const buttons = await walk.buttons("top");
      for (const name of [/\/BtnRank$/, /\/BtnReward$/]) {
        const target = buttons.find((b) => name.test("/" + b.path));
        if (!target) {
          walk.record({ step, outcome: "nothing", detail: "", faults: [`no button ${String(name)}`] });
          continue;
        }
        await walk.entry("top", target, CAROL_SCREENS);
        await recover(walk, 2);
      }
    }),
  );
}

/** Opens a screen by a tap on the first shown button of the top screen whose caption is `label`. */
export async function tapLabelled(walk: PlayerWalk, label: string): Promise<{ outcome: string; detail: string }> {
  // a list fills its rows on the server's reply, which a busy machine delays past the screen's opening
  const target = await until(
    walk.page,
    `a button "${label}"`,
    (h, text) => h.buttons("top").find((b) => b.label === text),
    label,
    3000,
  ).catch(() => undefined);
  if (!target) return { outcome: "nothing", detail: `no button "${label}"` };
  return walk.tapAt(target.x + target.w / 2, target.y + target.h / 2);
}

/** Taps its button under a root and checks that the screen opens, judged and photographed. */
export async function openJudged(
  walk: PlayerWalk,
  step: string,
  opener: Opener,
  screen: string,
  want = CAROL_SCREENS[screen],
): Promise<boolean> {
  const seen = await walk.tapAndSee(opener.root, opener.path);
  if (seen.detail !== screen) {
    walk.record({ step, ...seen, faults: [`${screen} did not open (${seen.outcome} ${seen.detail})`] });
    return false;
  }
  await walk.settle(600);
  const faults = await walk.judgeTop(want);
  await walk.screenshot(screen);
  walk.record({ step, outcome: "screen", detail: screen, faults });
  return true;
}

/** A tap at a button's own box: a list repeats its cells' names, so a path would reach the first cell only. */
export async function tapBox(walk: PlayerWalk, b: TapTarget): Promise<{ outcome: string; detail: string }> {
  return walk.tapAt(b.x + b.w / 2, b.y + b.h / 2);
}

/** A screen opened by a tap, judged for carol and shot; the step is recorded under its name. */
export async function judged(
  walk: PlayerWalk,
  step: string,
  seen: { outcome: string; detail: string },
  screen: string,
) {
  // a screen is there once made; what it shows comes with its first frames and its opening requests' answers
  if (seen.detail === screen) await walk.settle(600);
  const faults =
    seen.detail === screen ? await walk.judgeTop(CAROL_SCREENS[screen]) : [`${seen.outcome} ${seen.detail}`];
  await walk.screenshot(screen);
  walk.record({ step, outcome: "screen", detail: screen, faults });
  return seen.detail === screen;
}
