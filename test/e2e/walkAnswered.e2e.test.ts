/*
 * Two browser tests tap through features as carol and check each outcome twice, once as the screen
 * draws it and once in the sandbox's save. The small readers at the top fetch that save afresh on
 * each call, so a figure taken before a tap can be set against one taken after it. Screen findings
 * go into the walk as steps with their faults, while save checks and the opening of the profile
 * use expect and stop the test at once. Both tests then log in again to show that the result was
 * kept, and end with judgeRoad.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks } from "./support/gamePage";
import { walkStage } from "./support/walkStage";
import type { PlayerWalk } from "./support/playerWalk";
import { judgeRoad, untilTop } from "./support/walkSteps";
import { UserAttributeType } from "../../src/configurations/enum";

const SHOTS = join(root, "test-results", "e2e", "walkAnswered");
const MAIN = "UI_MainV2";
/**
 * The time limit of each test here, in milliseconds: four minutes.
 */
const ROAD_MS = 240_000;
/** How far down the canvas a screen's resource bar reaches. */
const BAR_PX = 110;
/** The question table's one question's right answer. */
const RIGHT = "武德";

const stage = walkStage({ freshShots: SHOTS });

type Json = Record<string, unknown>;

const carolSave = (): Json => stage.stack().sandbox.data.save("carol");
/**
 * An id missing from the save yields undefined despite the assertion, so reading a field of it
 * throws.
 */
const disciple = (id: string): Json => (carolSave().AllHeroes as Json[]).find((h) => h.HeroId === id)!;
/**
 * The first number of the silver row; the sweep's payment is the difference between two readings
 * of it.
 */
const silver = (): number => (carolSave().CurrentAndMax as number[][])[UserAttributeType.Gold][0];
/** What a sweep of the fist trial's layer pays in silver: its quick drop's. */
const sweptSilver = (layer: number): number => (layer <= 2 ? 200 : layer <= 4 ? 300 : 500);
/**
 * The test pushes into this list, so it relies on getting the save's own array and not a copy.
 */
const openQuestions = (): unknown[][] => (carolSave().Questions as { CurrentQuestions: unknown[][] }).CurrentQuestions;

describe("a disciple's question answered by taps", () => {
  it(
    "carol answers the one question two disciples ask, each rightly: each result counts its own right answers and shows its rise, and after a new login both are gone and counted",
    async () => {
      // beside carol_h2's question from the save, carol_h3 (two right answers before) asks the same one
      const asked = openQuestions()[0];
      // Only the asker differs from the first entry. The push stands before the login so that the
      // client starts with both questions.
      openQuestions().push(["carol_h3", asked[1], asked[2]]);
      const { walk } = await stage.open(join(SHOTS, "question"), "carol");
      await walk.settle(1000);
      // A button can carry several handlers in one comma-separated string, hence the split. Those
      // with a negative position are left out, as a tap could not reach them. The list is read
      // anew in each round, because an answered question should leave the column.
      const heads = async () =>
        (await walk.buttons(MAIN)).filter(
          (b) => b.handler.split(",").includes("onClickHeadByIndex") && b.x >= 0 && b.y >= 0,
        );
      const counts: string[] = [];
      for (const n of [1, 2]) {
        const [head] = await heads();
        // With no head to tap, the round goes on and records the step as a fault instead of
        // throwing.
        const tapped = head ? await walk.tapAt(head.x + head.w / 2, head.y + head.h / 2) : undefined;
        await walk.screenshot(`0${n}-question`);
        walk.record({
          step: `the encounter column > 弟子请教 (${n})`,
          outcome: tapped?.outcome ?? "nothing",
          detail: tapped?.detail ?? "",
          faults:
            tapped?.detail === "uiEncounterDialogQuestion" ? [] : [`the column's head answered ${tapped?.detail}`],
        });
        const answer = (await walk.buttons("top")).find((b) => b.label === RIGHT);
        if (answer) await walk.tapAt(answer.x + answer.w / 2, answer.y + answer.h / 2);
        // a right answer closes the question a second later and opens its result
        const result = await untilTop(walk, ["uiEncounterDialogQuestionFinish"], 8000);
        const texts = await hooks(walk.page, (h, r) => h.texts(r).map((t) => t.text), "top");
        await walk.screenshot(`0${n}-result`);
        // The pattern spans the whole text, so a longer sentence containing the count does not
        // match.
        const count = texts.find((t) => /^已答对\d+次$/.test(t));
        if (count) counts.push(count);
        walk.record({
          step: `弟子请教 > ${RIGHT} (${n})`,
          outcome: "screen",
          detail: result,
          faults: [
            ...(answer ? [] : [`no answer reads ${RIGHT}`]),
            ...(result === "uiEncounterDialogQuestionFinish" ? [] : [`the answer led to ${result}`]),
            // the disciple's own rise of this answer, never the bare right-answer text
            ...(count && texts.some((t) => t.includes("属性永久提升")) ? [] : [`the result reads ${texts.join(" ")}`]),
          ],
        });
        // The result has to be gone before the next round can tap a head on the main screen.
        await walk.closeTop(0, false);
        await walk.settle(600);
      }
      // carol_h2 had one right answer before, carol_h3 two
      expect(counts.sort()).toEqual(["已答对2次", "已答对3次"]);
      const answered = () => [disciple("carol_h2").Question, disciple("carol_h3").Question, openQuestions()];
      // The second number of each pair is the count of right answers: 1 becomes 2 for carol_h2,
      // and 2 becomes 3 for carol_h3. The empty list shows that neither question is still open.
      expect(answered()).toEqual([[1, 2], [1, 3], []]);

      const profile = await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag");
      expect(profile.detail).toBe("uiProfile");
      await walk.loginAgain();
      await walk.screenshot("03-again");
      const left = await heads();
      walk.record({
        step: "a new login",
        outcome: "screen",
        detail: MAIN,
        faults: left.length ? [`the column still offers ${left.length} encounters`] : [],
      });
      // The same reading as before the login, so a login that restored a question or counted an
      // answer twice would show here.
      expect(answered()).toEqual([[1, 2], [1, 3], []]);
      await judgeRoad(walk);
    },
    ROAD_MS,
  );
});

/**
 * The trial's sweeps left today as its screen draws them: the resource bar's last "n/m", beside its 试炼扫荡次数
 * picture (试炼次数 stands before it).
 */
async function sweepsLeft(walk: PlayerWalk): Promise<string | undefined> {
  // the bar is drawn beside the screen's own root
  const texts = await hooks(walk.page, (h) => h.texts());
  // The height limit keeps out any "n/m" drawn further down, such as in a row of the list.
  const bar = texts.filter((t) => /^\d+\/\d+$/.test(t.text) && t.y < BAR_PX);
  // The rightmost counter wins: with "4/5" at x 300 and "2/3" at x 500 the answer is "2/3". With
  // no counter in the bar it is undefined.
  return bar.sort((a, b) => b.x - a.x)[0]?.text;
}

/** From the city, the fist trial's layers. */
async function openTrial(walk: PlayerWalk): Promise<{ trial: string; layers: boolean }> {
  await walk.settle(1000);
  const trial = await walk.mainEntry("BtnTrial");
  await walk.settle(1000);
  const enter = (await walk.buttons("top")).find((b) => b.label === "进入试炼");
  const layers = enter ? await walk.tapAt(enter.x + enter.w / 2, enter.y + enter.h / 2) : undefined;
  await walk.settle(1000);
  // The layers flag says only that the button was found and tapped, not that the layers appeared.
  return { trial: trial.detail, layers: !!layers };
}

async function backToCity(walk: PlayerWalk): Promise<void> {
  // The first argument counts the screens that should remain: a stack of three is closed with 2,
  // 1, then 0. An empty stack skips the loop.
  for (let n = (await walk.stack()).length; n > 0; n--) await walk.closeTop(n - 1, false);
  await walk.settle(300);
}

describe("a trial's sweep tapped", () => {
  it(
    "carol sweeps a passed layer of the fist trial: it pays that layer's row as shown, and the sweep it took is kept after a new login",
    async () => {
      const { walk } = await stage.open(join(SHOTS, "sweep"), "carol");
      const { trial, layers } = await openTrial(walk);
      await walk.screenshot("01-trial");
      const left = await sweepsLeft(walk);
      const texts = await hooks(walk.page, (h, r) => h.texts(r), "top");
      const sweeps = (await walk.buttons("top")).filter(
        (b) => b.handler.split(",").includes("onClickQuick") && b.x >= 0 && b.y >= 0,
      );
      // the topmost sweep on the screen, and the layer its row names
      const button = sweeps.sort((a, b) => a.y - b.y)[0];
      // Pairs a button with its row by height alone: for a button at y 400, a label at 380 (20
      // away) beats one at 520 (120 away). The suffix is then cut off, leaving the digits.
      const rowLayer = (b: typeof button) =>
        texts
          .filter((t) => /^\d+层$/.test(t.text))
          .sort((x, y) => Math.abs(x.y - b.y) - Math.abs(y.y - b.y))[0]
          ?.text.replace("层", "");
      // A missing button or a missing label both end as NaN, which the isInteger check below
      // reports.
      const layer = button ? Number(rowLayer(button)) : NaN;
      // Must be read before the tap, as the payment is measured from it.
      const before = silver();
      const swept = button ? await walk.tapAt(button.x + button.w / 2, button.y + button.h / 2) : undefined;
      await walk.settle(800);
      const shown = await hooks(walk.page, (h, r) => h.texts(r).map((t) => t.text), "top");
      await walk.screenshot("02-swept");
      const paid = silver() - before;
      // the reward closed, the layers show the sweep taken
      await walk.closeTop((await walk.stack()).length - 1, false);
      await walk.settle(500);
      const taken = await sweepsLeft(walk);
      // "3/5" gives 3 and 5, so "2/5" is expected after the sweep. If no counter was read, the
      // expected text becomes "-1/undefined", which no counter can match, so the step fails.
      const [had, most] = (left ?? "").split("/").map(Number);
      walk.record({
        step: `试炼 > ${layer}层 > 扫荡`,
        outcome: swept?.outcome ?? "nothing",
        detail: swept?.detail ?? "",
        faults: [
          ...(trial === "uiTrial" ? [] : [`the trial answered ${trial}`]),
          ...(layers ? [] : ["the trial has no 进入试炼"]),
          ...(Number.isInteger(layer) ? [] : ["no sweep with its layer on the screen"]),
          ...(paid === sweptSilver(layer) ? [] : [`the sweep of layer ${layer} paid ${paid} silver`]),
          ...(shown.includes(String(sweptSilver(layer))) ? [] : [`the reward reads ${shown.join(" ")}`]),
          ...(taken === `${had - 1}/${most}` ? [] : [`试炼扫荡次数 read ${left} before the sweep, ${taken} after`]),
        ],
      });
      await backToCity(walk);
      // Taken once the screens are closed, so that the comparison after the login covers the login
      // alone.
      const kept = silver();
      const profile = await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag");
      expect(profile.detail).toBe("uiProfile");
      await walk.loginAgain();
      expect(silver()).toBe(kept);
      await openTrial(walk);
      const again = await sweepsLeft(walk);
      await walk.screenshot("03-after-login");
      walk.record({
        step: "a new login > 试炼",
        outcome: "screen",
        detail: again ?? "",
        faults: again === taken ? [] : [`试炼扫荡次数 read ${taken} after the sweep, ${again} after a new login`],
      });
      await backToCity(walk);
      await judgeRoad(walk);
    },
    ROAD_MS,
  );
});
