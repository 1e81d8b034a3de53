// Bob breaks a spare piece down by taps, on the headless client: the piece leaves the bag, its stones arrive, and
// a new login finds both.
import { afterEach, describe, expect, it } from "vitest";
import { MAIN } from "../../tools/crawl/crawlScreen";
import { HeadlessWalk, type Seen, WALK_MS } from "../support/headlessWalk";
import { topTexts } from "../support/headlessSteps";

/** bob's spare sword, worn by no one, and what breaking it down gives. */
const SPARE = "bob_e3";
const SWORD = "新手剑";
const STONE = "强化石";
const STONE_ID = "7";
const STONES_GIVEN = 2;

type Json = Record<string, unknown>;

let walk: HeadlessWalk | undefined;
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

const texts = (w: HeadlessWalk): string[] => topTexts(w).map((t) => t.trim());
const bobSave = (w: HeadlessWalk): Json => w.sandbox.data.save("bob");
const pieceIds = (w: HeadlessWalk): string[] => ((bobSave(w).Equipments ?? []) as Json[]).map((p) => String(p.Id));
const stones = (w: HeadlessWalk): number =>
  Number((bobSave(w).WarehouseDict as Record<string, Record<string, number>>)["0"]?.[STONE_ID] ?? 0);

/** The bag opened from the city. */
async function openBag(w: HeadlessWalk): Promise<void> {
  const opened = await w.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnBag");
  if (opened.detail !== "uiBagV2") throw new Error(`the bag did not open (${opened.outcome} ${opened.detail})`);
  await w.settle(800);
}

/**
 * The bag's rows tapped in turn until one opens the tip `screen` naming `name`, which is left open; null when
 * no row does (each other tip is closed again).
 */
async function rowTip(w: HeadlessWalk, name: string, screen: string): Promise<string[] | null> {
  const rows = w
    .buttons()
    .filter((b) => /nodeScrollView\/view\/content\//.test(b.path) && b.x >= 0 && b.y >= 0 && b.w > 0);
  for (const row of rows) {
    const seen = await w.tapDrawn(row);
    if (seen.outcome !== "screen") continue;
    await w.settle(300);
    const drawn = texts(w);
    if (seen.detail === screen && drawn.includes(name)) return drawn;
    await w.closeTop();
  }
  return null;
}

/** The count an item tip gives, as "数量:" and the number. */
function countIn(drawn: string[]): number | null {
  const inline = drawn.map((t) => /^数量[:：]\s*(\d+)$/.exec(t)?.[1]).find((n) => n !== undefined);
  const after = drawn[drawn.indexOf("数量:") + 1];
  const n = Number(inline ?? after);
  return Number.isFinite(n) ? n : null;
}

/** A step's faults: each want that does not hold, under the step's name and what its tap brought. */
function step(faults: string[], name: string, seen: Seen, wants: [boolean, string][]): void {
  for (const [ok, fault] of wants) if (!ok) faults.push(`${name} (${seen.outcome} ${seen.detail}): ${fault}`);
}

/** The sword gone from the bag and the stones in it, as a player finds them by taps. */
async function bagAfter(w: HeadlessWalk, faults: string[], name: string): Promise<void> {
  await openBag(w);
  const count = texts(w);
  const sword = await rowTip(w, SWORD, "uiEquipmentTipV2");
  if (sword) await w.closeTop();
  const stoneTip = await rowTip(w, STONE, "uiBagItemTip");
  const held = stoneTip && countIn(stoneTip);
  step(faults, `${name}: the bag`, { outcome: "screen", detail: `${STONE} ${String(held)}` }, [
    [!sword, `the bag still offers ${SWORD}`],
    [count.includes("0/200"), `the bag's 装备数量 reads ${count.find((t) => t.endsWith("/200"))}`],
    [held === STONES_GIVEN, `the bag's ${STONE} tip reads ${String(held)}, not ${STONES_GIVEN}`],
  ]);
  await w.closeScreens();
}

describe("bob breaks a spare piece down by taps", { timeout: WALK_MS }, () => {
  it(`the bag's ${SWORD} tip offers 分解: the piece leaves the bag, its ${STONE} arrive, and a new login finds both`, async () => {
    const w = (walk = await HeadlessWalk.open("bob"));
    const faults: string[] = [];
    await w.settle(1000);
    await openBag(w);
    const held = texts(w);
    const tip = await rowTip(w, SWORD, "uiEquipmentTipV2");
    const buttons = w.buttons();
    const decompose = buttons.find((b) => b.handler.split(",").includes("onClickDecompose") && b.w > 0);
    step(faults, `the bag > ${SWORD}`, { outcome: "screen", detail: "uiEquipmentTipV2" }, [
      [held.includes("1/200"), `the bag's 装备数量 reads ${held.find((t) => t.endsWith("/200"))}, not 1/200`],
      [!!tip, `no bag row opens the tip of ${SWORD}`],
      [decompose?.label.replace(/\s/g, "") === "分解", `the tip's decompose button reads ${decompose?.label}`],
    ]);
    if (!decompose)
      throw new Error(`no 分解 on the spare piece's tip: ${buttons.map((b) => `${b.label}:${b.handler}`).join(" ")}`);
    const tipsBefore = w.tips().length;
    const seen = await w.tapDrawn(decompose);
    // the answer: the tip of success, and the dialog of what the piece gave
    const told = await w.holdsWithin(() => w.tips().slice(tipsBefore).includes("分解成功!"), 5000);
    await w.settle(600);
    const gained = texts(w);
    step(faults, `${SWORD} > 分解`, seen, [
      [seen.detail === "uiRewardDialogV2", `the tap answered ${seen.outcome} ${seen.detail}, no reward dialog`],
      [told, "no tip 分解成功!"],
      [gained.includes(STONE) && gained.includes(String(STONES_GIVEN)), `the dialog reads ${gained.join(" ")}`],
      [!w.stack().includes("uiEquipmentTipV2"), "the piece's tip stays open"],
      [!pieceIds(w).includes(SPARE), `the save still holds ${SPARE}`],
      [stones(w) === STONES_GIVEN, `the save holds ${stones(w)} ${STONE}, not ${STONES_GIVEN}`],
    ]);
    await w.closeScreens();
    await bagAfter(w, faults, "04-after");

    // a new client, logged in again by taps
    await w.reopen();
    await w.settle(1000);
    await bagAfter(w, faults, "05-again");
    expect(faults).toEqual([]);
    expect(w.errors()).toEqual([]);
    expect([pieceIds(w).includes(SPARE), stones(w)]).toEqual([false, STONES_GIVEN]);
  });
});
