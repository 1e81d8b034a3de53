/*
 * Walks bob through breaking down a spare sword by taps, then checks the outcome on screen, in the
 * sandbox's save and again after a new login. Each check goes through `step`, which records faults
 * without throwing, so one wrong caption does not end the walk. The expectations at the end turn
 * the gathered faults into a failure. Only a bag that does not open or a missing decompose button
 * stops the road early.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks, until } from "./support/gamePage";
import { PlayerWalk, report, type Outcome } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";

const SHOTS = join(root, "test-results", "e2e", "walkDecompose");
const MAIN = "UI_MainV2";
const ROAD_MS = 300_000;
/** bob's spare sword, worn by no one, and what breaking it down gives. */
const SPARE = "bob_e3";
const SWORD = "新手剑";
const STONE = "强化石";
const STONE_ID = "7";
/**
 * Serves both as the gift and as the total held afterwards, so the checks rely on bob starting
 * with none of these stones.
 */
const STONES_GIVEN = 2;

type Json = Record<string, unknown>;
type Seen = { outcome: Outcome; detail: string };

const stage = walkStage({ freshShots: SHOTS });

/**
 * Trimmed, because callers compare whole captions: "1/200" must not be found inside "11/200".
 */
const texts = async (walk: PlayerWalk): Promise<string[]> =>
  (await hooks(walk.page, (h) => h.texts("top"))).map((t) => t.text.trim());

const bobSave = (): Json => stage.stack().sandbox.data.save("bob");
const pieceIds = (): string[] => ((bobSave().Equipments ?? []) as Json[]).map((p) => String(p.Id));
/**
 * Read anew from the save at each call; a stone with no entry counts as 0.
 */
const stones = (): number =>
  Number((bobSave().WarehouseDict as Record<string, Record<string, number>>)["0"]?.[STONE_ID] ?? 0);

/** The bag opened from the city. */
async function openBag(walk: PlayerWalk): Promise<void> {
  const opened = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnBag");
  if (opened.detail !== "uiBagV2") throw new Error(`the bag did not open (${opened.outcome} ${opened.detail})`);
  await walk.settle(800);
}

/**
 * The bag's rows tapped in turn until one opens the tip `screen` naming `name`, which is left open; null when
 * no row does (each other tip is closed again).
 */
async function rowTip(walk: PlayerWalk, name: string, screen: string): Promise<string[] | null> {
  // One snapshot of the rows serves the whole search. A row whose corner lies off the screen's
  // left or top edge is left out, so it is never tapped.
  const rows = (await walk.buttons("top")).filter(
    (b) => /nodeScrollView\/view\/content\//.test(b.path) && b.x >= 0 && b.y >= 0 && b.w > 0,
  );
  for (const row of rows) {
    const seen = await walk.tapAt(row.x + row.w / 2, row.y + row.h / 2);
    // A tap that opened no screen leaves nothing to close.
    if (seen.outcome !== "screen") continue;
    await walk.settle(300);
    const drawn = await texts(walk);
    if (seen.detail === screen && drawn.includes(name)) return drawn;
    // Closes down to one screen, the bag, so that the next row can be tapped.
    await walk.closeTop(1, false);
  }
  return null;
}

/** The count an item tip gives, as "数量:" and the number. */
function countIn(drawn: string[]): number | null {
  // The tip may draw "数量: 2" as one text or "数量:" and "2" as two. The first form is tried by
  // pattern, the second by taking the text that follows the label. Anything that is not a number
  // gives null.
  const inline = drawn.map((t) => /^数量[:：]\s*(\d+)$/.exec(t)?.[1]).find((n) => n !== undefined);
  const after = drawn[drawn.indexOf("数量:") + 1];
  const n = Number(inline ?? after);
  return Number.isFinite(n) ? n : null;
}

/**
 * Each want pairs a condition with the fault to record when it is false; with all of them true the
 * step has no faults.
 */
function step(walk: PlayerWalk, name: string, seen: Seen, wants: [boolean, string][]): void {
  walk.record({ step: name, ...seen, faults: wants.filter(([ok]) => !ok).map(([, fault]) => fault) });
}

/** The sword gone from the bag and the stones in it, as a player finds them by taps. */
async function bagAfter(walk: PlayerWalk, name: string): Promise<void> {
  await openBag(walk);
  await walk.screenshot(`${name}-bag`);
  // Read before a row is tapped, while the bag is still the top screen; a tip would hide its
  // count.
  const count = await texts(walk);
  const sword = await rowTip(walk, SWORD, "uiEquipmentTipV2");
  // A found tip stays open and must go before the next search, which looks for rows on the top
  // screen.
  if (sword) await walk.closeTop(1, false);
  const stoneTip = await rowTip(walk, STONE, "uiBagItemTip");
  await walk.screenshot(`${name}-stones`);
  // Null when no row opened the stone's tip, which then fails the comparison with the expected
  // count.
  const held = stoneTip && countIn(stoneTip);
  step(walk, `${name}: the bag`, { outcome: "screen", detail: `${STONE} ${String(held)}` }, [
    [!sword, `the bag still offers ${SWORD}`],
    [count.includes("0/200"), `the bag's 装备数量 reads ${count.find((t) => t.endsWith("/200"))}`],
    [held === STONES_GIVEN, `the bag's ${STONE} tip reads ${String(held)}, not ${STONES_GIVEN}`],
  ]);
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(300);
}

describe("bob breaks a spare piece down by taps", () => {
  it(
    `the bag's ${SWORD} tip offers 分解: the piece leaves the bag, its ${STONE} arrive, and a new login finds both`,
    async () => {
      const { walk } = await stage.open(join(SHOTS, "decompose"), "bob");
      await walk.settle(1000);
      await openBag(walk);
      await walk.screenshot("01-bag");
      const held = await texts(walk);
      const tip = await rowTip(walk, SWORD, "uiEquipmentTipV2");
      await walk.screenshot("02-sword-tip");
      const buttons = await walk.buttons("top");
      // `handler` can list several names, separated by commas, so a whole name is matched. The
      // caption is compared without spaces: "分 解" passes as "分解".
      const decompose = buttons.find((b) => b.handler.split(",").includes("onClickDecompose") && b.w > 0);
      step(walk, `the bag > ${SWORD}`, { outcome: "screen", detail: "uiEquipmentTipV2" }, [
        [held.includes("1/200"), `the bag's 装备数量 reads ${held.find((t) => t.endsWith("/200"))}, not 1/200`],
        [!!tip, `no bag row opens the tip of ${SWORD}`],
        [decompose?.label.replace(/\s/g, "") === "分解", `the tip's decompose button reads ${decompose?.label}`],
      ]);
      // The step above has already recorded the fault, but without a button there is nothing to
      // tap, so the walk ends here and names the buttons it saw.
      if (!decompose)
        throw new Error(`no 分解 on the spare piece's tip: ${buttons.map((b) => `${b.label}:${b.handler}`).join(" ")}`);
      // The wait that follows turns its timeout into false, so a missing success tip becomes one
      // fault among the others.
      const seen = await walk.tapAt(decompose.x + decompose.w / 2, decompose.y + decompose.h / 2);
      // the answer: the tip of success, and the dialog of what the piece gave
      const told = await until(walk.page, "the success tip", (h) => h.tips().includes("分解成功!"), undefined, 5000)
        .then(() => true)
        .catch(() => false);
      await walk.settle(600);
      const gained = await texts(walk);
      await walk.screenshot("03-decomposed");
      step(walk, `${SWORD} > 分解`, seen, [
        [seen.detail === "uiRewardDialogV2", `the tap answered ${seen.outcome} ${seen.detail}, no reward dialog`],
        [told, "no tip 分解成功!"],
        [gained.includes(STONE) && gained.includes(String(STONES_GIVEN)), `the dialog reads ${gained.join(" ")}`],
        [!(await walk.stack()).some((s) => s.name === "uiEquipmentTipV2"), "the piece's tip stays open"],
        [!pieceIds().includes(SPARE), `the save still holds ${SPARE}`],
        [stones() === STONES_GIVEN, `the save holds ${stones()} ${STONE}, not ${STONES_GIVEN}`],
      ]);
      await hooks(walk.page, (h) => h.closeScreens());
      await walk.settle(500);
      await bagAfter(walk, "04-after");
      // Collected before the context closes, since the page is gone afterwards.
      const errors = await walk.errors();
      await walk.page.context().close();

      // a new page, logged in again by taps
      const again = (await stage.open(join(SHOTS, "again"), "bob")).walk;
      await again.settle(1000);
      await bagAfter(again, "05-again");
      const results = [...walk.results, ...again.results];
      console.log(report(results));
      // Comparing the report of the faulty steps with an empty text puts the faults themselves
      // into the failure message.
      expect(report(results.filter((r) => r.faults.length))).toBe("");
      expect([...errors, ...(await again.errors())]).toEqual([]);
      expect([pieceIds().includes(SPARE), stones()]).toEqual([false, STONES_GIVEN]);
      await again.page.context().close();
    },
    ROAD_MS,
  );
});
