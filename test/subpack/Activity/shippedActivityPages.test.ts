/*
 * Checks the exchange and gift pages against the real table files and a stored sandbox save
 * instead of made-up rows. Before each test the tables are parsed and loaded, then the save's
 * activity records and bag are copied into a new save and the server clock is set. The tests mount
 * a page from its config row, wait for its list where it has one, and compare the texts shown. The
 * expected values therefore depend on the table files, the save and the chosen date together.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgActivity, { ActivityConfig } from "../../../src/configurations/cfg_activity";
import { ActivityexchangeConfig } from "../../../src/configurations/cfg_activityExchange";
import { DropConfig } from "../../../src/configurations/cfg_drop";
import { ItemConfig } from "../../../src/configurations/cfg_item";
import { RechargeConfig } from "../../../src/configurations/cfg_recharge";
import { parsedTables } from "../../../src/configurations/parsedTables";
import { parseTable } from "../../../src/configurations/TableParser";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { uiActivity } from "../../../subpack/Activity/uiActivity";
import { uiActivityExchange } from "../../../subpack/Activity/uiActivityExchange";
import type { uiActivityExchangeCell } from "../../../subpack/Activity/uiActivityExchangeCell";
import { uiActivityGift } from "../../../subpack/Activity/uiActivityGift";
import { uiActivityGiftShowAll } from "../../../subpack/Activity/uiActivityGiftShowAll";
import type { uiActivityGiftShowAllCell } from "../../../subpack/Activity/uiActivityGiftShowAllCell";
import { ASSETS } from "../../configurations/tableAssets";
import { EquipScreens } from "../Equipment/equipFixture";
import { newSave } from "../../game/utils/saveFixture";
import { atServerTime, giveItem } from "./activityBossFixture";
import { cellsOf, mountPage } from "./activityPagesFixture";

type Json = Record<string, unknown>;
/**
 * The path is resolved from this module's own URL, so the working directory does not matter.
 */
const carol = JSON.parse(
  readFileSync(new URL("../../../tools/sandbox/fixtures/save_carol.json", import.meta.url), "utf8"),
) as Json;

let f: EquipScreens;
beforeEach(async () => {
  f = await new EquipScreens().start();
  const loaders = {
    activity: ActivityConfig,
    activityexchange: ActivityexchangeConfig,
    drop: DropConfig,
    item: ItemConfig,
    recharge: RechargeConfig,
  };
  // Each parsed table is put into parsedTables under its name before its loader's localCsv runs,
  // so the config is built from the table file's text.
  for (const [name, loader] of Object.entries(loaders)) {
    parsedTables[name] = parseTable(name, readFileSync(join(ASSETS, "bin", name + ".txt"), "utf8").split("\n"));
    loader.inst.localCsv();
  }
  const save = newSave();
  // The save is parsed once for the whole module; the deep copy keeps a page's changes to the
  // records from reaching the next test.
  save.ActivityData = structuredClone(carol.ActivityData) as Json;
  save.__zoneCreateTime = Number(carol.__zoneCreateTime);
  // Only the warehouse under key "0" is unpacked. JSON keys are strings, so the item ids are
  // turned back into numbers.
  const bag = (carol.WarehouseDict as Record<string, Record<string, number>>)["0"];
  for (const [spu, stock] of Object.entries(bag)) giveItem(Number(spu), stock);
  // Months count from zero, so this is 28 December 2026; which activities are on depends on this
  // moment.
  atServerTime(Date.UTC(2026, 11, 28));
  vi.spyOn(GameProcess(), "CurrSvr", "get").mockReturnValue({ id: "1" });
  vi.spyOn(UIMgr, "showTips").mockImplementation(() => {});
});
afterEach(() => f.stop());

const text = (l: { string: string } | null | undefined) => l?.string ?? "";

describe("the shipped activity pages with carol's save", () => {
  it("the exchange activity is on and shows her counts and her holdings", async () => {
    // Three of the activities are shown at this date with this save, while the last one must stay
    // hidden.
    expect([109101, 108101, 108158, 108159].map((id) => uiActivity.needShow(id))).toEqual([true, true, true, false]);
    const page = await mountPage(f, "UI_ActivityExchange", cfgActivity[109101], uiActivityExchange);
    // Waiting for exactly three cells also checks the number of rows, as any other count never
    // satisfies the condition.
    await f.until(() => cellsOf(page.scrollView, "uiActivityExchangeCell").length === 3);
    const rows = cellsOf<uiActivityExchangeCell>(page.scrollView, "uiActivityExchangeCell");
    // Each row gives its count, then one held/needed text per cost: the first row has 12 of an
    // item and needs 2, while the last holds 20 of the 50 it needs.
    expect(rows.map((r) => [text(r.labelCount), r.costs.map((c) => text(c.item.labelCount))])).toEqual([
      ["4/5", ["12/2", "20/10"]],
      ["0/3", ["80/20"]],
      ["2/2", ["20/50"]],
    ]);
  });

  it("the tier gifts: the first tier bought, the next offered", async () => {
    const all = await mountPage(f, "UI_ActivityGiftShowAll", cfgActivity[108101], uiActivityGiftShowAll);
    await f.until(() => cellsOf(all.scrollView, "uiActivityGiftShowAllCell").length === 3);
    const tiers = cellsOf<uiActivityGiftShowAllCell>(all.scrollView, "uiActivityGiftShowAllCell");
    // A bought tier's button says so in place of a price; the other two still show theirs.
    expect(tiers.map((t) => [text(t.labelTitle), text(t.labelBtn)])).toEqual([
      ["第一档", "已购买"],
      ["第二档", "¥30"],
      ["第三档", "¥68"],
    ]);
    const single = await mountPage(f, "UI_ActivityGift", cfgActivity[108158], uiActivityGift);
    expect([text(single.labelTitle), text(single.labelPrice)]).toEqual(["进阶礼包·初", "¥30"]);
    // the monthly gifts sell their two products too
    const monthly = await mountPage(f, "UI_ActivityGift", cfgActivity[108212], uiActivityGift);
    // The record of this activity is an empty list, and the page still shows its title and price.
    expect([
      text(monthly.labelTitle),
      text(monthly.labelPrice),
      DataCenter.inst.PlayerData!.ActivityData[108212],
    ]).toEqual(["月度礼包", "¥6", []]);
  });
});
