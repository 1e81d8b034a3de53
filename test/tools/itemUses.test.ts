import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import cfgItem from "../../src/configurations/cfg_item";
import cfgMall from "../../src/configurations/cfg_mall";
import cfgShop from "../../src/configurations/cfg_shop";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { itemFuncBtns, useOne, useWhole } from "../../subpack/Bag/itemFuncs";
import { bagCommands } from "../../tools/sandbox/BagReplies";
import { dynamicShopCommands } from "../../tools/sandbox/DynamicShopReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";
import { readTables } from "../../tools/sandbox/SandboxPlayer";

type Json = Record<string, unknown>;

const NOW = Date.UTC(2026, 5, 1);
const CAROL = "tools/sandbox/fixtures/save_carol.json";

/** Every item some shop of the sandbox sells: the shop list it answers, the shop table, the island's mall. */
function soldItems(): number[] {
  const list = handlerOf(dynamicShopCommands, EnumC2S.ListDynamicShopRequest)({}, contextFor({}, { now: () => NOW }));
  const offered = (list.shopCfg as Json[]).map((r) => Number(r.item_id));
  const tables = [...Object.values(cfgShop), ...Object.values(cfgMall)].map((r) => r.item_id);
  return [...new Set([...offered, ...tables])].sort((a, b) => a - b);
}

/** The bag's buttons of an item: its tip's, and the popup's of an item the bag offers at once when it comes. */
const buttonsOf = (itemId: number, stock: number) =>
  (cfgItem[itemId]?.is_quick_use ? [false, true] : [false]).flatMap((p) => itemFuncBtns(itemId, stock, p));

/** The counts a tap on the tip's or the quick-use popup's "使用" and "全部使用" sends to the server. */
function sentUses(itemId: number, stock: number): number[] {
  const row = cfgItem[itemId];
  const sent: number[] = [];
  for (const btn of buttonsOf(itemId, stock)) {
    if (btn.handler === "onClickUse") useOne(itemId, (n) => void sent.push(n));
    if (btn.handler === "onClickUseAll") useWhole(itemId, stock, (n) => void sent.push(n));
  }
  if (row?.auto_use) sent.push(stock);
  return sent;
}

/** The sandbox's answer to a use of `count` of an item carol holds `count` of. */
function answered(itemId: number, count: number): Json {
  const save = JSON.parse(readFileSync(CAROL, "utf8")) as Json;
  ((save.WarehouseDict as Record<string, Record<string, number>>)["0"] ??= {})[String(itemId)] = count;
  const use = handlerOf(bagCommands, EnumC2S.UseDefaultBagItemsRequest);
  return use({ SpuId: itemId, Count: count }, contextFor(save, { now: () => NOW }));
}

describe("every use the client offers is answered", () => {
  beforeAll(() => readTables());

  it("each use the bag sends, of every item of the table, is answered by the sandbox", () => {
    const unanswered = Object.values(cfgItem).flatMap((row) =>
      sentUses(row.cfg_id, 2).flatMap((count) => {
        const reply = answered(row.cfg_id, count);
        return reply.Errno ? [`${row.cfg_id} ${row.display_name} ×${count}: ${String(reply.Errno)}`] : [];
      }),
    );
    expect(unanswered).toEqual([]);
  });

  it("an item a shop sells has a use the sandbox answers, or no use button at all", () => {
    const sold = soldItems();
    expect(sold).toContain(10);
    const faults = sold.flatMap((id) => {
      if (!buttonsOf(id, 1).some((b) => b.handler === "onClickUse")) return [];
      const sent = sentUses(id, 1);
      if (!sent.length) return [`${id} ${cfgItem[id]?.display_name}: 使用 shown, nothing sent`];
      const reply = answered(id, 1);
      return reply.Errno ? [`${id} ${cfgItem[id]?.display_name}: ${String(reply.Errno)}`] : [];
    });
    expect(faults).toEqual([]);
  });
});
