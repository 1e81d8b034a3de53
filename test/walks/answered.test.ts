// A disciple's question answered and a trial's sweep tapped, on the headless client: what each result screen reads,
// what the server keeps, and what a new login finds.
import { afterEach, describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { MAIN } from "../../tools/crawl/crawlScreen";
import type { Sandbox } from "../../tools/sandbox/Sandbox";
import { HeadlessWalk, WALK_MS } from "../support/headlessWalk";

/** How far down the canvas a screen's resource bar reaches. */
const BAR_PX = 110;
/** The question table's one question's right answer. */
const RIGHT = "武德";

type Json = Record<string, unknown>;

let current: HeadlessWalk | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
});

const carolSave = (sandbox: Sandbox): Json => sandbox.data.save("carol");
const disciple = (sandbox: Sandbox, id: string): Json =>
  (carolSave(sandbox).AllHeroes as Json[]).find((h) => h.HeroId === id)!;
const silver = (sandbox: Sandbox): number =>
  (carolSave(sandbox).CurrentAndMax as number[][])[UserAttributeType.Gold][0];
/** What a sweep of the fist trial's layer pays in silver: its quick drop's. */
const sweptSilver = (layer: number): number => (layer <= 2 ? 200 : layer <= 4 ? 300 : 500);
const openQuestions = (sandbox: Sandbox): unknown[][] =>
  (carolSave(sandbox).Questions as { CurrentQuestions: unknown[][] }).CurrentQuestions;

/** Closes screens one by one back to the city. */
async function backToCity(w: HeadlessWalk): Promise<void> {
  for (let n = w.stack().length; n > 0; n--) await w.closeTop();
  await w.settle(300);
}

/** Fails on every step's faults and on the client's own errors. */
function judge(w: HeadlessWalk, faults: readonly string[]): void {
  expect(faults).toEqual([]);
  expect(w.errors()).toEqual([]);
}

describe("a disciple's question answered by taps", { timeout: WALK_MS }, () => {
  it("carol answers the one question two disciples ask, each rightly: each result counts its own right answers and shows its rise, and after a new login both are gone and counted", async () => {
    // beside carol_h2's question from the save, carol_h3 (two right answers before) asks the same one
    const w = (current = await HeadlessWalk.open("carol", (sandbox) => {
      const asked = openQuestions(sandbox)[0];
      openQuestions(sandbox).push(["carol_h3", asked[1], asked[2]]);
    }));
    const { sandbox } = w;
    await w.settle(1000);
    const heads = () =>
      w.buttons(MAIN).filter((b) => b.handler.split(",").includes("onClickHeadByIndex") && b.x >= 0 && b.y >= 0);
    const faults: string[] = [];
    const counts: string[] = [];
    for (const n of [1, 2]) {
      const [head] = heads();
      const tapped = head ? await w.tapDrawn(head) : undefined;
      if (tapped?.detail !== "uiEncounterDialogQuestion")
        faults.push(`the encounter column > 弟子请教 (${n}): the column's head answered ${tapped?.detail}`);
      const answer = w.buttons().find((b) => b.label === RIGHT);
      if (answer) await w.tapDrawn(answer);
      // a right answer closes the question a second later and opens its result
      const result = await w.untilTop(["uiEncounterDialogQuestionFinish"], 8000);
      const texts = w.texts().map((t) => t.text);
      const count = texts.find((t) => /^已答对\d+次$/.test(t));
      if (count) counts.push(count);
      const step = `弟子请教 > ${RIGHT} (${n})`;
      if (!answer) faults.push(`${step}: no answer reads ${RIGHT}`);
      if (result !== "uiEncounterDialogQuestionFinish") faults.push(`${step}: the answer led to ${result}`);
      // the disciple's own rise of this answer, never the bare right-answer text
      if (!count || !texts.some((t) => t.includes("属性永久提升")))
        faults.push(`${step}: the result reads ${texts.join(" ")}`);
      await w.closeTop();
      await w.settle(600);
    }
    // carol_h2 had one right answer before, carol_h3 two
    expect(counts.sort()).toEqual(["已答对2次", "已答对3次"]);
    const answered = () => [
      disciple(sandbox, "carol_h2").Question,
      disciple(sandbox, "carol_h3").Question,
      openQuestions(sandbox),
    ];
    expect(answered()).toEqual([[1, 2], [1, 3], []]);

    const profile = await w.tapAndSee(MAIN, "PlayerInfo/spriteFlag");
    expect(profile.detail).toBe("uiProfile");
    await w.loginAgain();
    const left = heads();
    if (left.length) faults.push(`a new login: the column still offers ${left.length} encounters`);
    expect(answered()).toEqual([[1, 2], [1, 3], []]);
    judge(w, faults);
  });
});

/**
 * The trial's sweeps left today as its screen draws them: the resource bar's last "n/m", beside its 试炼扫荡次数
 * picture (试炼次数 stands before it).
 */
function sweepsLeft(w: HeadlessWalk): string | undefined {
  // the bar is drawn beside the screen's own root
  const bar = w.texts("scene").filter((t) => /^\d+\/\d+$/.test(t.text) && t.y < BAR_PX);
  return bar.sort((a, b) => b.x - a.x)[0]?.text;
}

/** From the city, the fist trial's layers. */
async function openTrial(w: HeadlessWalk): Promise<{ trial: string; layers: boolean }> {
  await w.settle(1000);
  const trial = await w.mainEntry("BtnTrial");
  await w.settle(1000);
  const enter = w.buttons().find((b) => b.label === "进入试炼");
  const layers = enter ? await w.tapDrawn(enter) : undefined;
  await w.settle(1000);
  return { trial: trial.detail, layers: !!layers };
}

describe("a trial's sweep tapped", { timeout: WALK_MS }, () => {
  it("carol sweeps a passed layer of the fist trial: it pays that layer's row as shown, and the sweep it took is kept after a new login", async () => {
    const w = (current = await HeadlessWalk.open("carol"));
    const { sandbox } = w;
    const faults: string[] = [];
    const { trial, layers } = await openTrial(w);
    const left = sweepsLeft(w);
    const texts = w.texts();
    const sweeps = w.buttons().filter((b) => b.handler.split(",").includes("onClickQuick") && b.x >= 0 && b.y >= 0);
    // the topmost sweep on the screen, and the layer its row names
    const button = sweeps.sort((a, b) => a.y - b.y)[0];
    const rowLayer = (b: typeof button) =>
      texts
        .filter((t) => /^\d+层$/.test(t.text))
        .sort((x, y) => Math.abs(x.y - b.y) - Math.abs(y.y - b.y))[0]
        ?.text.replace("层", "");
    const layer = button ? Number(rowLayer(button)) : NaN;
    const before = silver(sandbox);
    if (button) await w.tapDrawn(button);
    await w.settle(800);
    const shown = w.texts().map((t) => t.text);
    const paid = silver(sandbox) - before;
    // the reward closed, the layers show the sweep taken
    await w.closeTop();
    await w.settle(500);
    const taken = sweepsLeft(w);
    const [had, most] = (left ?? "").split("/").map(Number);
    const step = `试炼 > ${layer}层 > 扫荡`;
    faults.push(
      ...[
        ...(trial === "uiTrial" ? [] : [`the trial answered ${trial}`]),
        ...(layers ? [] : ["the trial has no 进入试炼"]),
        ...(Number.isInteger(layer) ? [] : ["no sweep with its layer on the screen"]),
        ...(paid === sweptSilver(layer) ? [] : [`the sweep of layer ${layer} paid ${paid} silver`]),
        ...(shown.includes(String(sweptSilver(layer))) ? [] : [`the reward reads ${shown.join(" ")}`]),
        ...(taken === `${had - 1}/${most}` ? [] : [`试炼扫荡次数 read ${left} before the sweep, ${taken} after`]),
      ].map((f) => `${step}: ${f}`),
    );
    await backToCity(w);
    const kept = silver(sandbox);
    const profile = await w.tapAndSee(MAIN, "PlayerInfo/spriteFlag");
    expect(profile.detail).toBe("uiProfile");
    await w.loginAgain();
    expect(silver(sandbox)).toBe(kept);
    await openTrial(w);
    const again = sweepsLeft(w);
    if (again !== taken)
      faults.push(`a new login > 试炼: 试炼扫荡次数 read ${taken} after the sweep, ${again} after a new login`);
    await backToCity(w);
    judge(w, faults);
  });
});
