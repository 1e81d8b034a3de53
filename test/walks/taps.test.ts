// Taps that answer, as carol, on the headless client: the item bought in the main shop is one more in the bag,
// and a good bought out is offered no more.
import { afterEach, describe, expect, it } from "vitest";
import { MAIN } from "../../tools/crawl/crawlScreen";
import { HeadlessWalk, WALK_MS, type Seen } from "../support/headlessWalk";
import { road } from "../support/headlessSteps";

/** The captions of the buy dialog that are not the item's name. */
const SHOP_TIP_CAPTIONS = ["购买物品", "推荐", "原价", "价格", "可购", ""];

let walk: HeadlessWalk | undefined;
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

type Faults = string[];

const texts = (w: HeadlessWalk, which = "top"): string[] => w.texts(which).map((t) => t.text.trim());

/** One tap on a node where it is shown, and what it brought: a player who sees nothing has found a dead button. */
function once(w: HeadlessWalk, rootName: string, path: string): Promise<Seen> {
  const at = w.centreAt(rootName, path);
  if (!at) return Promise.resolve({ outcome: "nothing", detail: `no ${path}` });
  return w.tapAt(at.x, at.y);
}

/** Whether what a tap brought is what a step wants; the step's faults recorded when it is not. */
function expectSeen(all: Faults, step: string, seen: Seen, want: Partial<Seen>, faults: string[] = []): boolean {
  const ok =
    (want.outcome === undefined || seen.outcome === want.outcome) &&
    (want.detail === undefined || seen.detail.includes(want.detail));
  if (!ok) faults.push(`wanted ${want.outcome ?? ""} ${want.detail ?? ""}`.trim());
  all.push(...faults.map((f) => `${step} (${seen.outcome} ${seen.detail}): ${f}`));
  return ok;
}

/** The bag's rows from `from` on, tapped until an item tip names `name`: the count it shows, and the row. */
async function bagCount(w: HeadlessWalk, name: string, from = 0): Promise<{ count: number; row: number } | null> {
  const rows = w
    .buttons()
    .filter((b) => /nodeScrollView\/view\/content\//.test(b.path) && b.x >= 0 && b.y >= 0 && b.w > 0);
  for (let at = from; at < rows.length; at++) {
    const seen = await w.tapDrawn(rows[at]);
    if (seen.detail !== "uiBagItemTip") continue;
    await w.settle(300);
    const drawn = texts(w);
    await w.closeTop();
    if (!drawn.includes(name)) continue;
    const count = drawn.map((t) => /^数量[:：]\s*(\d+)$/.exec(t)?.[1]).find((n) => n !== undefined);
    const after = drawn[drawn.indexOf("数量:") + 1];
    return { count: Number(count ?? after), row: at };
  }
  return null;
}

/**
 * The bag opened from the city, and the count its item tip gives for `name`, looked for from row `from` on: a
 * second look starts at the row the first found, since one more of a held item keeps its place.
 */
async function inBag(w: HeadlessWalk, name: string, from = 0): Promise<{ count: number; row: number } | null> {
  const opened = await w.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnBag");
  if (opened.detail !== "uiBagV2") throw new Error(`the bag did not open (${opened.outcome} ${opened.detail})`);
  await w.settle(800);
  const found = await bagCount(w, name, from);
  await w.closeTop();
  await w.settle(300);
  return found;
}

/** The main shop's first item by taps: the buy dialog on its row, and 购 买 buys one. Gives the item's name. */
async function buyFirstItem(w: HeadlessWalk, all: Faults): Promise<string> {
  const opened = await w.tapAndSee(MAIN, "GroupBottom/LayoutBtns/BtnShop");
  if (!expectSeen(all, "the shop", opened, { detail: "uiShopContainer" })) return "";
  await w.settle(800);
  const item = await once(w, "top", "pages/nodePageShop/UI_Shop/list/view/content/item");
  if (!expectSeen(all, "the shop > its first item", item, { outcome: "screen", detail: "uiShopTip" })) return "";
  await w.settle(500);
  const name = texts(w).find((t) => !SHOP_TIP_CAPTIONS.includes(t)) ?? "";
  const bought = await once(w, "top", "panel/BtnBuy");
  expectSeen(all, `the shop's buy dialog of ${name} > 购 买`, bought, { outcome: "tip", detail: "购买成功" });
  await w.closeScreens();
  return name;
}

/** The item bought in the main shop is one more in the bag. */
async function boughtInBag(w: HeadlessWalk, all: Faults): Promise<void> {
  const name = "强化石";
  const held = await inBag(w, name);
  await buyFirstItem(w, all);
  const before = held?.count ?? null;
  const after = (await inBag(w, name, held?.row))?.count ?? null;
  if (after !== (before ?? 0) + 1)
    all.push(`the bag > ${name}: the bag holds ${after} ${name}, ${before} before the purchase`);
}

/** The shop's 改名卡 bought out by taps: its dialog's buy then reads 售 罄, and a tap on it tells that none is left. */
async function soldOutGood(w: HeadlessWalk, all: Faults): Promise<void> {
  const opened = await w.tapAndSee(MAIN, "GroupBottom/LayoutBtns/BtnShop");
  if (!expectSeen(all, "the shop", opened, { detail: "uiShopContainer" })) return;
  await w.settle(800);
  await once(w, "top", "pages/nodePageShop/UI_Shop/toggles/toggleOther");
  await w.settle(600);
  const card = (): Promise<Seen> => w.tapWord("改名卡");
  if (!expectSeen(all, "其 他 > 改名卡", await card(), { outcome: "screen", detail: "uiShopTip" })) return;
  await w.settle(500);
  const bought = await once(w, "top", "panel/BtnBuy");
  expectSeen(all, "改名卡 > 购 买", bought, { outcome: "tip", detail: "购买成功" });
  await w.settle(600);
  if (!expectSeen(all, "改名卡, bought out", await card(), { outcome: "screen", detail: "uiShopTip" })) return;
  await w.settle(500);
  const [box] = w.boxesNamed("top", "BtnBuy");
  const caption = w
    .texts()
    .find(
      (t) =>
        !!box && t.w > 0 && t.x >= box.x && t.x + t.w <= box.x + box.w && t.y >= box.y && t.y + t.h <= box.y + box.h,
    )?.text;
  const refused = await once(w, "top", "panel/BtnBuy");
  const faults = caption === "售 罄" ? [] : [`its buy reads ${caption}`];
  expectSeen(all, "改名卡's 售 罄", refused, { outcome: "tip", detail: "商品可购数量不足" }, faults);
  await w.closeScreens();
}

describe("taps that answer, as carol", { timeout: WALK_MS }, () => {
  it("the item bought in the main shop is one more in the bag, and a good bought out is offered no more", async () => {
    const w = (walk = await HeadlessWalk.open("carol"));
    const faults: Faults = [];
    await road(w, faults, "the bag", () => boughtInBag(w, faults));
    await road(w, faults, "the sold-out 改名卡", () => soldOutGood(w, faults));
    faults.push(...w.errors().map((e) => `the client's errors: ${e}`));
    expect(faults).toEqual([]);
  });
});
