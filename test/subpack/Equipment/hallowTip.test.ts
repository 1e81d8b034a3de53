/*
 * Checks the hallow tip from the locked state to the top level: its texts, its costs and the
 * requests it sends. Small config tables replace the rows the tip reads, and a hero is built with
 * chosen level, money and ore. Purchases and tips are recorded in arrays instead of being shown,
 * so a test can tell a blocked level-up from one that reached the fake server. The arrays and the
 * fixture are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventTouch, Label, Node, Touch } from "engine";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgHallows from "../../../src/configurations/cfg_hallows";
import cfgHallowsLevel from "../../../src/configurations/cfg_hallowsLevel";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgTalent from "../../../src/configurations/cfg_talent";
import { DropType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiBuyRes } from "../../../src/game/ui/Common/uiBuyRes";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { uiHallowTip } from "../../../subpack/Equipment/uiHallowTip";
import { setRows } from "../../game/data/support";
import { EquipScreens, equipSave, shown, text } from "./equipFixture";

const ORE = 10001;
const TOP = 170;

/** Hallow 1 (quality 2): speed 10, attack 100; one attribute effect and one talent effect. Levels up to 170. */
function hallowTables(): void {
  // The description's [arg1] is filled from buff_attr_rate1 and [arg2] from the second params
  // entry of buff_attr_rate2, while ^^ becomes a line break in the tip.
  setRows(cfgHallows, {
    1: {
      cfg_id: 1,
      display_name: "轩辕剑",
      res_icon: "icon/hallow/1",
      desc: "攻击[arg1]^^会心[arg2]",
      quality: 2,
      base_speed: 10,
      base_health: 0,
      base_mana: 0,
      base_attack: 100,
      base_defense: 0,
      base_critical: 0,
      base_anti_crit: 0,
      base_hit: 0,
      base_dodge: 0,
      buff_attr_rate1: [{ type: 3, fixed: false, value: 0.1, growth: 0.01 }],
      buff_attr_rate2: [{ talentId: 7, buffId: 1, params: [{}, { value: 0.2, growth: 0.02 }] }],
    },
  });
  // The rate grows by 0.5 per level from 1 at level 1, so level 3 gives 2 and speed 10 becomes 20.
  // Only the quality 2 column names a cost, matching the hallow's quality.
  setRows(
    cfgHallowsLevel,
    Object.fromEntries(
      Array.from({ length: TOP }, (_, i) => [
        i + 1,
        { level: i + 1, attr_rate: 1 + 0.5 * i, quality1_cost_id: 0, quality2_cost_id: 980, quality3_cost_id: 0 },
      ]),
    ),
  );
  // The order of the content matters: the tip lists costs in this order and looks for a shortage
  // in it too. Money and ingots carry their amount in param1, while an item has its id there and
  // its count in param2.
  setRows(cfgDrop, {
    980: {
      cfg_id: 980,
      content: [
        [{ type: DropType.Money, param1: 100 }],
        [{ type: DropType.Item, param1: ORE, param2: 2 }],
        [{ type: DropType.Yuanbao, param1: 50 }],
      ],
    },
  });
  setRows(cfgItem, { [ORE]: { cfg_id: ORE, display_name: "神铁", quality: 3, res_icon: "icon/item/ore" } });
  setRows(cfgTalent, { 7: { cfg_id: 7, prompt: "宗师" } });
}

let f: EquipScreens;
let tips: string[];
let opened: string[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  tips = [];
  opened = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  vi.spyOn(UIMgr, "showBuyItemTips").mockImplementation((id, n) => void opened.push(`item ${id} ${n}`));
  // Taken before the spy is installed; calling UIMgr.pushView from inside the mock would otherwise
  // call the mock again without end. Views other than the gold purchase still open for real
  // through it.
  const push = UIMgr.pushView.bind(UIMgr);
  vi.spyOn(UIMgr, "pushView").mockImplementation((cls, cb) => {
    if (cls === uiBuyRes) return void opened.push("gold");
    push(cls, cb);
  });
  // The enhancement computation is replaced by an empty result, so these tests need no data for
  // it.
  vi.spyOn(HeroDataCtrl, "computeHeroEnhance").mockReturnValue(
    {} as ReturnType<typeof HeroDataCtrl.computeHeroEnhance>,
  );
  hallowTables();
});
afterEach(() => f.stop());

/**
 * The defaults cover one level's cost of 100 gold, 2 ore and 50 ingots, so a test names only what
 * it wants short. HeroLevel stays at 150 while the hallow's level varies.
 */
function hallowHero(
  level: number,
  over: { gold?: number; ingots?: number; ore?: number; talent?: boolean } = {},
): HeroInfo {
  const [hero] = equipSave(
    [],
    [{ HeroId: "h1", HeroLevel: 150, HallowsId: 1, HallowsLevel: level }],
    over.gold ?? 1000,
  );
  DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Yuanbao] = [over.ingots ?? 100, 0];
  DataCenter.inst.bagItems[EStorageType.PlayerBag] = [
    Object.assign(new BagItem(), { Spu: ORE, Stock: over.ore ?? 10 }),
  ];
  if (over.talent) hero.TalentDict = { 7: 1 };
  return hero;
}

async function openTip(hero: HeroInfo, viewOnly = false): Promise<uiHallowTip> {
  const view = await f.open(uiHallowTip, (v) => v.bindData(hero, viewOnly));
  f.clock.frames(1);
  return view;
}

/**
 * Hidden rows are skipped, so only what a player would see is compared. A missing parent gives an
 * empty list, just as a parent with no visible row does.
 */
const rows = (parent: Node | null | undefined, names: string[]): string[] =>
  (parent?.children ?? [])
    .filter((r) => r.active)
    .map((r) => names.map((n) => text(r.getChildByName(n)?.getComponent(Label))).join(" "));
const buttonText = (v: uiHallowTip): string => text(v.btnLevelUp?.node.getChildByName("Label")?.getComponent(Label));
const effects = (v: uiHallowTip): string => v.richSpAttr!.string;

describe("hallow tip", () => {
  it("locked: unlock button, no quick button, Lv.0, level-1 values, the preview's hints and the first cost", async () => {
    const view = await openTip(hallowHero(0));
    expect([buttonText(view), shown(view.btnQuick), text(view.labelLevel)]).toEqual(["解 锁", false, "Lv.0"]);
    expect(rows(view.baseItem?.parent, ["Prefix", "Value"])).toEqual(["速度 +10", "攻击 +100"]);
    // Below level 150 both effects show their starting values with the unlock condition in
    // brackets; the second also names the talent through its prompt.
    expect(effects(view)).toBe("攻击10.00%(神器等级150级解锁)\n会心20.00%(神器等级150级且弟子达到宗师)");
    expect(rows(view.needItem?.parent, ["Name", "Count"])).toEqual(["碎银 1000/100", "神铁 10/2", "元宝 100/50"]);
  });

  it("at the top: full and disabled, current values, no cost rows", async () => {
    const view = await openTip(hallowHero(TOP));
    expect([buttonText(view), view.btnLevelUp!.interactable, shown(view.btnQuick)]).toEqual(["满级", false, false]);
    // At level 170 the rate is 1 + 0.5 * 169 = 85.5, so the rows read +855 and +8550.
    expect(rows(view.baseItem?.parent, ["Value"])).toEqual([
      `+${10 * (1 + 0.5 * (TOP - 1))}`,
      `+${100 * (1 + 0.5 * (TOP - 1))}`,
    ]);
    expect(rows(view.needItem?.parent, ["Name"])).toEqual([]);
    // Called directly, past the disabled button, to show that the method itself sends nothing at
    // the top level.
    view.updateLevel();
    expect(f.sent()).toEqual([]);
  });

  it("view-only shows no buttons", async () => {
    const view = await openTip(hallowHero(5), true);
    expect([shown(view.btnLevelUp?.node), shown(view.btnQuick)]).toEqual([false, false]);
  });

  // Growth counts whole tens of levels above 150: level 159 still gives 10% and 20%, while 160
  // adds one step, 0.1 + 0.01 and 0.2 + 0.02. Only the 160 row gives the hero the talent, so at
  // 150 and 159 the second effect stays grey with its condition.
  it.each([
    [149, "攻击10.00%(神器等级150级解锁)\n会心20.00%(神器等级150级且弟子达到宗师)"],
    [150, "10.00%", "20.00%"],
    [159, "10.00%", "20.00%"],
    [160, "11.00%", "22.00%"],
  ])("level %i: the special effects' numbers", async (level, first, second?) => {
    const view = await openTip(hallowHero(level, { talent: level === 160 }));
    // A row without a second number is the locked case, where the whole text is compared; the
    // others look for each coloured number on its own.
    if (second === undefined) return expect(effects(view)).toBe(first);
    expect(effects(view)).toContain("<color=#22ff22>" + first + "</c>");
    expect(effects(view)).toContain(
      level === 160 ? "<color=#22ff22>" + second + "</c>" : "<color=#888888>" + second + "(弟子达到宗师)</c>",
    );
  });

  // Three heroes are tried in turn, and the earlier tips are closed before the next one opens.
  // With gold and ore both at 0 only the gold purchase opens, because gold comes first in the
  // cost.
  it("the first shortage in cost order opens its purchase; only ingots short is sent", async () => {
    const poor = await openTip(hallowHero(5, { gold: 0, ore: 0 }));
    poor.updateLevel();
    expect([opened, poor.isLevelUping, f.sent()]).toEqual([["gold"], false, []]);
    UIMgr.popView(poor.node);
    const noOre = await openTip(hallowHero(5, { ore: 1 }));
    noOre.updateLevel();
    // The purchase asks for the missing amount, not the full price: 2 needed less 1 held is 1.
    expect(opened.at(-1)).toBe(`item ${ORE} 1`);
    UIMgr.popView(noOre.node);
    // Gold and ore suffice here, so lacking the 50 ingots does not hold the request back, and the
    // level comes from the server's answer.
    const hero = hallowHero(5, { ingots: 0 });
    f.on(EnumC2S.HallowsLevelUpRequest, () => ({ level: 6 }));
    const view = await openTip(hero);
    view.updateLevel();
    await f.replied(1);
    expect([f.sent()[0], hero.HallowsLevel, tips, text(view.labelLevel)]).toEqual([
      expect.objectContaining({ cmdid: EnumC2S.HallowsLevelUpRequest, heroId: "h1" }),
      6,
      ["神器升级成功!"],
      "Lv.6",
    ]);
  });

  // Gold goes 300, 200, 100, 0 while the level climbs from 5 to 8, and the fourth attempt meets
  // the shortage. The ore and ingots are never charged here, so gold is sure to be what runs out.
  it("held with means for three levels: three requests one after another, then the purchase, and the repeats stop", async () => {
    const hero = hallowHero(5, { gold: 300 });
    let level = 5;
    f.on(EnumC2S.HallowsLevelUpRequest, () => {
      // The server charges the level; the client sees it when the tip redraws.
      DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Gold][0] -= 100;
      return { level: ++level };
    });
    const view = await openTip(hero);
    const button = view.btnLevelUp!.node;
    const touch = new Touch(0, 0, 0);
    button.dispatchEvent(new EventTouch(Node.EventType.TOUCH_START, touch, [touch]));
    await f.until(() => opened.length > 0, 30_000);
    // No touch end is ever dispatched, so the button still counts as held. Letting more time pass
    // shows that the shortage itself ended the repeats: still three requests and one purchase.
    f.clock.advance(3000);
    expect([f.sent().length, hero.HallowsLevel, opened]).toEqual([3, 8, ["gold"]]);
    // Distinct cqid values show three separate commands and not one command sent again.
    const cmds = f.server.requests.map((r) => JSON.parse(r.body) as { cqid: number });
    expect(new Set(cmds.map((c) => c.cqid)).size).toBe(3);
  });

  // The requested level lies far beyond the 170 rows of the table, so the hero must take its level
  // from the reply, 40 here, and not from the request.
  it("quick level-up asks for level 99999 and takes the level the server names", async () => {
    const hero = hallowHero(5);
    f.on(EnumC2S.HallowsQuicklyLevelUpRequest, () => ({ level: 40 }));
    const view = await openTip(hero);
    expect(shown(view.btnQuick)).toBe(true);
    view.OnFastUplevelClick();
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({ cmdid: EnumC2S.HallowsQuicklyLevelUpRequest, heroId: "h1", level: 99999 });
    expect([hero.HallowsLevel, text(view.labelLevel)]).toEqual([40, "Lv.40"]);
  });
});
