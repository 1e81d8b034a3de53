// The bag part of carol's road: the bag, its item tips and the screens they open.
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
  });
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
