// The bag part of carol's road: the bag, its item tips and the screens they open.
import { dragAt, hooks } from "../gamePage";
import { PlayerWalk } from "../playerWalk";
import { MAIN, Opener, recover, screenAndButtons } from "./driver";
import { CAROL_SCREENS } from "./screens";

/** The bag, its first row's tip and the one-key decompose (the tabs only redraw the list). */
export async function bag(walk: PlayerWalk): Promise<void> {
  const opener: Opener = { root: MAIN, path: "GroupBottom/LayoutBtns/btnBag" };
  await screenAndButtons(walk, "the bag", opener, "uiBagV2", 0, async () => {
    const buttons = await walk.buttons("top");
    const firstRow = buttons.find((b) => /nodeScrollView\/view\/content\//.test(b.path));
    const decompose = buttons.find((b) => b.path.endsWith("btnDecompose"));
    for (const target of [firstRow, decompose]) {
      if (!target) {
        walk.record({ step: "the bag", outcome: "nothing", detail: "", faults: ["no first row or decompose button"] });
        continue;
      }
      await walk.entry("top", target, CAROL_SCREENS);
      await recover(walk, 1);
    }
    // last: a drag parks rows, and a row tapped by its path may then be a parked one
    await dragToLastRow(walk);
  });
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The bag's window and the rows drawn in it, once they have come to rest. */
async function restingRows(walk: PlayerWalk): Promise<{ window: Box; rows: Box[] }> {
  const read = async () => {
    const window = (await hooks(walk.page, (h) => h.boxesNamed("top", "view")))[0];
    const rows = (await walk.buttons("top"))
      .filter((b) => /nodeScrollView\/view\/content\//.test(b.path))
      .filter((b) => b.y + b.h > window.y && b.y < window.y + window.h)
      .sort((a, b) => a.y - b.y);
    return { window, rows };
  };
  let last = await read();
  for (let i = 0; i < 20; i++) {
    await walk.settle(150);
    const now = await read();
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  return last;
}

/**
 * Carol's bag holds more rows than its window: drags by the pointer reach the last row, whole above the window's
 * foot, and drags back rest the first row at the window's top with no band above it.
 */
async function dragToLastRow(walk: PlayerWalk): Promise<void> {
  const step = "the bag: dragged to its last row and back";
  const start = await restingRows(walk);
  const { window } = start;
  const unit = window.w / 700;
  const from = { x: window.x + window.w / 2, y: window.y + window.h * 0.8 };
  for (let i = 0; i < 4; i++) await dragAt(walk.page, from, 0, -window.h * 0.6);
  const end = await restingRows(walk);
  const lowest = end.rows.at(-1);
  const foot = window.y + window.h;
  const faults: string[] = [];
  // the last row carries the list's 14-unit gap below it
  if (!lowest || Math.abs(foot - (lowest.y + lowest.h) - 14 * unit) > 3)
    faults.push(`the lowest row ends at ${lowest ? lowest.y + lowest.h : "none"}, the window at ${foot}`);
  await walk.screenshot("uiBagV2-last-row");
  const up = { x: from.x, y: window.y + window.h * 0.2 };
  for (let i = 0; i < 4; i++) await dragAt(walk.page, up, 0, window.h * 0.6);
  const back = await restingRows(walk);
  const band = (back.rows[0]?.y ?? Infinity) - window.y;
  // the first row lies its 10-unit gap under the window's top, as it opened
  if (Math.abs(band - 10 * unit) > 3) faults.push(`a band of ${band} px above the first row`);
  if (start.rows[0] && back.rows[0] && Math.abs(start.rows[0].y - back.rows[0].y) > 3)
    faults.push(`the first row opened at ${start.rows[0].y} and rests at ${back.rows[0].y}`);
  walk.record({ step, outcome: faults.length ? "nothing" : "screen", detail: "uiBagV2", faults });
}

/** The tip of the bag row captioned `count` on a tab, and the screen its button `handler` opens instead of it. */
async function tipButton(
  walk: PlayerWalk,
  tab: string,
  count: string,
  handler: string,
  texts: string[],
): Promise<void> {
  const step = `the bag's ${count} > ${handler}`;
  await walk.tap("top", `panel/tabs/${tab}`);
  await walk.settle(800);
  // a cell the list parked keeps its caption off the canvas
  const row = (await walk.buttons("top")).find(
    (b) => /nodeScrollView\/view\/content\//.test(b.path) && b.label === count && b.x >= 0 && b.y >= 0,
  );
  if (!row) return void walk.record({ step, outcome: "nothing", detail: "", faults: [`no bag row of ${count}`] });
  // the rows share one name: the row is tapped where it is drawn
  const seen = await walk.tapAt(row.x + row.w / 2, row.y + row.h / 2);
  if (seen.detail !== "uiBagItemTip")
    return void walk.record({ step, ...seen, faults: ["the row opened no item tip"] });
  await walk.settle(300);
  walk.record({ step: `${step}: the tip`, ...seen, faults: await walk.judgeTop({ texts }) });
  await walk.screenshot(`uiBagItemTip-${count}`);
  const button = (await walk.buttons("top")).find((b) => b.handler === handler);
  if (!button) return void walk.record({ step, outcome: "nothing", detail: "", faults: [`no ${handler} button`] });
  await walk.entry("top", button, CAROL_SCREENS);
}

/** The first threshold's free reward, a flag: its icon tip, opened where the icon is drawn. */
async function flagTip(walk: PlayerWalk): Promise<void> {
  const step = "uiWeiMingReward > the first free reward";
  const icon = (await walk.buttons("top"))
    .filter((b) => b.path.endsWith("nodeFreeParent/item1") && b.x >= 0 && b.y >= 0)
    .sort((a, b) => a.y - b.y)[0];
  if (!icon) return void walk.record({ step, outcome: "nothing", detail: "", faults: ["no free reward icon"] });
  const seen = await walk.tapAt(icon.x + icon.w / 2, icon.y + icon.h / 2);
  if (seen.detail !== "uiIconItemTip") return void walk.record({ step, ...seen, faults: ["no icon tip opened"] });
  await walk.settle(300);
  const faults = await walk.judgeTop(CAROL_SCREENS.uiIconItemTip);
  await walk.screenshot("uiIconItemTip");
  faults.push(...(await walk.closeTop(1, false)));
  walk.record({ step, ...seen, faults });
}

/** The prestige track's unlock dialog and its first reward's flag tip, and the compose and exchange screens from the bag's item tips. */
export async function itemScreens(walk: PlayerWalk): Promise<void> {
  await screenAndButtons(
    walk,
    "the prestige rewards",
    { root: MAIN, path: "nodeTopRightGroupBtns/BtnWeiMing" },
    "uiWeiMingReward",
    0,
    async () => {
      const buttons = await walk.buttons("top");
      const unlock = buttons.find((b) => b.handler === "onClickBuy");
      if (unlock) await walk.entry("top", unlock, CAROL_SCREENS);
      await recover(walk, 1);
      await flagTip(walk);
    },
  );
  const opener: Opener = { root: MAIN, path: "GroupBottom/LayoutBtns/btnBag" };
  await screenAndButtons(walk, "the bag's compose and exchange", opener, "uiBagV2", 0, async () => {
    await tipButton(walk, "tab3", "25", "onClickCompose", ["辟邪剑谱残页", "合成", "获取途径", "物品合成"]);
    await recover(walk, 1);
    await tipButton(walk, "tab4", "80", "onClickExchange", ["降妖币", "兑换"]);
    await recover(walk, 1);
  });
}
