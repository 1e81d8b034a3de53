/*
 * Checks refining from three sides: what the refine tab shows for a piece, what its button does,
 * and which set bonuses the refine levels of a hero's pieces reach. Stones and silver are written
 * to the player data before the tab opens or the button is tapped, since cost colours and the
 * button's choice depend on them. For a request, the scripted reply carries the outcome, and a
 * separate push carries the changed piece from which the tab redraws. Tips are recorded along with
 * their rich-text flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite, type Node } from "engine";
import { ResourceType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import { PlayerData } from "../../../src/types/PlayerData";
import type { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { uiEquipMentRefine } from "../../../subpack/Equipment/uiEquipMentRefine";
import { uiRefineSuit } from "../../../subpack/Equipment/uiRefineSuit";
import { subpack1Interface } from "../../../subpack/subpack1Interface";
import { clickButton } from "../../support/sceneUi";
import { EquipScreens, equipSave, piece, shown, text } from "./equipFixture";
import { STONE, bag, openWorkshop, updated, workshopTables } from "./workshopFixture";

let f: EquipScreens;
let tips: [string, boolean][];
beforeEach(async () => {
  f = await new EquipScreens().start();
  workshopTables();
  tips = [];
  // The flag's default of false mirrors a call without a second argument, so plain tips are
  // recorded as [text, false] and coloured ones as [text, true].
  vi.spyOn(UIMgr, "showTips").mockImplementation((t, rich = false) => void tips.push([t, rich]));
});
afterEach(() => f.stop());

async function refineTab(p: EquipmentInfo, gold = 0): Promise<uiEquipMentRefine> {
  // Silver is written as a pair whose first number is the amount held. It must be set before the
  // workshop opens, because the tab colours its cost line while drawing.
  DataCenter.inst.PlayerData!.CurrentAndMax[6] = [gold, 0];
  const w = await openWorkshop(f, p);
  // The refine tab is the first one and is up as soon as the workshop opens, so no toggle has to
  // be clicked.
  return w.childTabNodes[0]!.getComponent(uiEquipMentRefine)!;
}

/** Each shown attribute row as "name now [next]". */
function rows(tab: uiEquipMentRefine): string[] {
  // Hidden rows and hidden cells are skipped. A piece at the top level therefore gives only name
  // and current value, for example "气血 145".
  return tab
    .attrContainer!.children.filter((r) => r.active)
    .map((r) =>
      ["title", "cur", "next"]
        .map((n) => r.getChildByName(n)!)
        .filter((n) => n.active)
        .map((n) => text(n.getComponent(Label)))
        .join(" "),
    );
}

/**
 * A missing node gives an empty string, so a wrong node path fails the colour comparison with a
 * readable difference instead of throwing.
 */
const colour = (n: Node | undefined): string => n?.color.toHEX() ?? "";

describe("refine tab: cost, rate and rows", () => {
  it("a piece of difficulty 2 needs twice the drops' stones and silver, each line red when short", async () => {
    equipSave([piece("s1", 101, { BaseAttr: { 3: 100 } })]);
    bag({ [STONE]: 4 });
    // A step costs 5 stones and 100 silver before difficulty, so difficulty 2 asks for 10 and 200.
    // Holding 4 and 150 leaves both lines short.
    const tab = await refineTab(DataCenter.inst.PlayerData!.Equipments[0], 150);
    expect([text(tab.labelStoneName), text(tab.labelStoneCount), text(tab.labelGold)]).toEqual([
      "精炼石",
      "4/10",
      "150/200",
    ]);
    expect([colour(tab.labelStoneCount?.node), colour(tab.labelGold?.node)]).toEqual(["#ff0000", "#ff0000"]);
    // the silver line shows the coins' picture before its name, as the stone line shows the stone's
    const coins = tab.labelGold!.node.parent!.getChildByName("goldIcon")?.getComponent(Sprite);
    expect(!!coins?.spriteFrame && coins.node.position.x < tab.labelGold!.node.position.x).toBe(true);
    // needItemCount is the shortfall, 10 needed less 4 held, not the full cost.
    expect([tab.needItemCount, tab.isGoldEnough, text(tab.labelRate), text(tab.labelLucky)]).toEqual([
      6,
      false,
      "90%",
      "0/10",
    ]);
    // Level 1 adds 10 to 100.
    expect(rows(tab)).toEqual(["攻击 100 110"]);
  });

  it("a piece whose record leaves its luck out has none yet: 0/10 on an empty bar", async () => {
    // Typed as Partial because TypeScript allows delete only on optional properties; the cast back
    // is needed for the save.
    const sword = piece("s1", 101) as Partial<EquipmentInfo>;
    delete sword.QHLuckyValue;
    equipSave([sword as EquipmentInfo]);
    const tab = await refineTab(DataCenter.inst.PlayerData!.Equipments[0]);
    expect([text(tab.labelLucky), tab.progressLucky!.progress]).toEqual(["0/10", 0]);
  });

  it("the rate is floor(100 × rate) in plain doubles: 0.57 reads 56%", async () => {
    equipSave([piece("s1", 201, { QH: 1 })]);
    const tab = await refineTab(DataCenter.inst.PlayerData!.Equipments[0]);
    // In doubles 0.57 × 100 is 56.99999999999999, and floor cuts it to 56. Rounding to the nearest
    // number would show 57 and change a text the player sees.
    expect(text(tab.labelRate)).toBe("56%");
  });

  it("a step that rounds down to 0 for a small base still shows one more than now", async () => {
    // The first step adds a tenth: 3 × 0.1 is 0.3, which rounds down to 0, so the next value is
    // raised to 4 by the minimum of one. The second attribute is 0 and gets no row.
    equipSave([piece("b1", 201, { BaseAttr: { 1: 3, 4: 0 } })]);
    const tab = await refineTab(DataCenter.inst.PlayerData!.Equipments[0]);
    expect(rows(tab)).toEqual(["气血 3 4"]);
  });

  it("at the top level: 已满级, no cost, luck or rate, rows moved right without the next value; a tap does nothing", async () => {
    // Level 3 is the last in the tables. The silver is ample, so it cannot be the reason for the
    // button staying quiet.
    equipSave([piece("b1", 201, { QH: 3, BaseAttr: { 1: 100 } })]);
    const tab = await refineTab(DataCenter.inst.PlayerData!.Equipments[0], 1e6);
    expect([text(tab.labelBtn), tab.nodeHideWhenMax.map(shown)]).toEqual(["已满级", [false, false, false]]);
    const row = tab.attrContainer!.children[0];
    expect([rows(tab), shown(row.getChildByName("arrow")), row.position.x]).toEqual([["气血 145"], false, 50]);
    // Watches for a tap that gets past the level check and goes on to ask for stones.
    const buy = vi.spyOn(UIMgr, "showBuyItemTips");
    clickButton(tab.labelBtn!.node.parent!);
    // Waits with no reply expected, so a request sent late would still be seen by the count below.
    await f.replied(0);
    expect([f.server.requests.length, buy.mock.calls.length, tips]).toEqual([0, 0, []]);
  });
});

describe("refine tab: the button", () => {
  it("with 3 of 5 stones opens the shop tip for 2, even with silver short too; then silver alone asks for silver", async () => {
    // This piece costs the plain 5 stones and 100 silver, so 3 stones leave 2 to buy and 10 silver
    // is short as well.
    equipSave([piece("b1", 201)]);
    bag({ [STONE]: 3 });
    const tab = await refineTab(DataCenter.inst.PlayerData!.Equipments[0], 10);
    const buyItem = vi.spyOn(UIMgr, "showBuyItemTips").mockImplementation(() => undefined);
    const buyRes = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => undefined);
    tab.onClickRefine();
    // Stones are checked before silver and the first shortage ends the click, so only one tip
    // opens.
    expect([buyItem.mock.calls, buyRes.mock.calls]).toEqual([[[STONE, 2]], []]);
    bag({ [STONE]: 5 });
    tab.onClickRefine();
    expect(buyRes.mock.calls).toEqual([[ResourceType.Gold]]);
    await f.replied(0);
    expect(f.server.requests).toHaveLength(0);
  });

  it("a success tips the name in its colour and the new level in green, plays the effect and redraws", async () => {
    equipSave([piece("s1", 101, { BaseAttr: { 3: 100 } })]);
    bag({ [STONE]: 10 });
    const sword = DataCenter.inst.PlayerData!.Equipments[0];
    const tab = await refineTab(sword, 200);
    const effects = vi.spyOn(UITools, "createGfx");
    const refreshed: unknown[] = [];
    EventMgr.addEventListener(EventTypeConst.REFRESH_EQUIP, (e) => void refreshed.push(e.data), tips);
    // The reply reports only the outcome and the new level. The changed piece arrives by the push
    // set up below, and both must be in place before the click.
    f.on(EnumC2S.QHEquipmentRequest, (req) => ({ EqupmentId: req.EqupmentId, QHSuccess: true, QHLevel: 1 }));
    f.push(updated({ ...sword, QH: 1 }));
    tab.onClickRefine();
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({ cmdid: EnumC2S.QHEquipmentRequest, EqupmentId: "s1" });
    const expected = UITools.colorText("青锋剑", 3) + "成功精炼至" + UITools.colorText("+1", 1) + "！";
    // The flag must be true, or the colour markup would appear in the tip as text.
    expect(tips).toEqual([[expected, true]]);
    expect(effects.mock.calls.map(([path, parent]) => [path, parent])).toEqual([
      ["effect/ui/gfx_ui_refine", tab.equipViewModel!.node],
    ]);
    expect(refreshed).toContainEqual(["s1"]);
    // With level 1 reached, the former next value 110 becomes the current one and level 2 promises
    // 125, a rise of 25 on the base of 100, not on 110.
    expect([rows(tab), text(tab.labelRate)]).toEqual([["攻击 110 125"], "56%"]);
  });

  it("a failure tips +10 luck whatever the server counts, and the bar shows the piece's new luck", async () => {
    equipSave([piece("b1", 201)]);
    bag({ [STONE]: 5 });
    const robe = DataCenter.inst.PlayerData!.Equipments[0];
    const tab = await refineTab(robe, 100);
    // The luck of 7 differs from the 10 in the tip on purpose: the tip's number is fixed text,
    // while label and bar follow the piece, 7 of 10 giving 0.7.
    f.on(EnumC2S.QHEquipmentRequest, () => ({ QHSuccess: false, QHLucky: 7 }));
    f.push(updated({ ...robe, QHLuckyValue: 7 }));
    tab.onClickRefine();
    await f.replied(1);
    expect(tips).toEqual([[UITools.colorText("精炼失败！", 5) + "幸运值" + UITools.colorText("+10", 1), true]]);
    expect([text(tab.labelLucky), tab.progressLucky!.progress]).toEqual(["7/10", 0.7]);
  });

  it("an error tips its name and leaves the piece as it was", async () => {
    equipSave([piece("b1", 201)]);
    bag({ [STONE]: 5 });
    // Stones and silver are enough on the client's side, so the request does go out and the
    // refusal is the server's.
    const tab = await refineTab(DataCenter.inst.PlayerData!.Equipments[0], 100);
    f.on(EnumC2S.QHEquipmentRequest, () => ({ Errno: EnumErrno.NotEnoughGold }));
    tab.onClickRefine();
    await f.replied(1);
    expect(tips).toEqual([["未能精炼！错误编号：" + strerror(EnumErrno.NotEnoughGold), false]]);
    expect(text(tab.labelLucky)).toBe("0/10");
  });

  it("the red-dot test agrees with the button: it holds exactly when a request would go out", () => {
    equipSave([piece("b1", 201), piece("top", 201, { QH: 3 })]);
    const [robe, top] = DataCenter.inst.PlayerData!.Equipments as [EquipmentInfo, EquipmentInfo];
    const entry = new subpack1Interface();
    // The exact cost passes, and one stone or one silver less fails, which pins both limits.
    const cases: [number, number, boolean][] = [
      [5, 100, true],
      [4, 100, false],
      [5, 99, false],
    ];
    for (const [stones, gold, expected] of cases) {
      bag({ [STONE]: stones });
      DataCenter.inst.PlayerData!.CurrentAndMax[6] = [gold, 0];
      // Stones and silver are compared along with the result only so that a failure names the case
      // it came from.
      expect([stones, gold, entry.UIEquipMentRefineCanRefine(robe)]).toEqual([stones, gold, expected]);
    }
    expect(entry.UIEquipMentRefineCanRefine(top)).toBe(false);
  });
});

describe("refine sets", () => {
  // Index 0 stays blank and the six positions take indexes 1 to 6. The padding followed by the cut
  // to 8 gives the same length for lists of five or six ids.
  const sixSlots = (ids: string[]): string[] => ["", ...ids, "", ""].slice(0, 8);

  // Returns for each row its level, its bonus text, whether the bonus is drawn in the green of a
  // reached set, and the opacity of its background.
  async function suit(...args: Parameters<uiRefineSuit["bindData"]>): Promise<[string, string, boolean, number][]> {
    const view = await f.open(uiRefineSuit, (v) => v.bindData(...args));
    return view.content!.children.map((row) => {
      const label = (n: string) => row.getChildByName(n)!.getComponent(Label);
      const green = row.getChildByName("attr")!.color.toHEX() === "#47ff43";
      return [text(label("level")), text(label("attr")), green, row.getChildByName("bg")!.opacity];
    });
  }

  it("one empty slot is level 0: every row white; each row adds its columns' rises, exactly", async () => {
    const ids = ["p1", "p2", "p3", "p4", "p5"];
    const [hero] = equipSave(
      ids.map((id) => piece(id, 201, { QH: 3 })),
      [{ HeroId: "h1", HeroType: 1, Equipments: sixSlots([...ids, ""]) }],
    );
    // The set level is the lowest among the six slots, so the empty one pulls five pieces of level
    // 3 down to 0. The opacities 0, 16, 0 are the striping of alternate rows.
    expect(await suit(hero)).toEqual([
      ["+1", "气血 +100", false, 0],
      ["+2", "气血 +200、攻击 +10%", false, 16],
      ["+3", "攻击 +20%", false, 0],
    ]);
  });

  it("with the flag the viewed player's pieces count, not the player's own", async () => {
    const ids = ["p1", "p2", "p3", "p4", "p5", "p6"];
    const [hero] = equipSave(
      ids.map((id) => piece(id, 201, { QH: 0 })),
      [{ HeroId: "h1", HeroType: 1, Equipments: sixSlots(ids) }],
    );
    // Same ids as the player's own pieces but level 2 instead of 0, so the colours reveal which
    // list was read: 2 reaches the first two rows, 0 reaches none.
    DataCenter.inst.sharePlayerData = Object.assign(new PlayerData(), {
      Equipments: ids.map((id) => piece(id, 201, { QH: 2 })),
    });
    expect((await suit(hero, true)).map((r) => r[2])).toEqual([true, true, false]);
    // The viewed player's data is still set here, so it must be the flag that decides and not the
    // mere presence of that data.
    expect((await suit(hero)).map((r) => r[2])).toEqual([false, false, false]);
  });
});
