import { describe, expect, it, vi } from "vitest";
import { Button, Node, instantiate } from "engine";
import cfgGuildnew from "../../../src/configurations/cfg_guildNew";
import { BuildingType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { ItemDataCtrl } from "../../../src/game/data/ItemDataCtrl";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { ViewBase } from "../../../src/game/module/ViewBase";
import {
  GuideTriggerDefine,
  TriggerBuildStart,
  TriggerUiOpenWithParam,
} from "../../../src/game/newGuide/GuideTriggerDefine";
import { AddressableFuncs } from "../../../src/PYM/PYMFramework/AddressableFuncs";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { SceneValue } from "../../../src/types/SceneValue";
import { RegAllGuideFunc } from "../../../subpack/GuideStep/AllGuideInit";
import { checkGuide81 } from "../../../subpack/GuideStep/RegGuideStep009";
import { uiMainV2 } from "../../../subpack/mainScene/uiMainV2";
import type { EvtHook } from "../../../subpack/NewGuide/EvtHookOwner";
import { mpLevel, mpRelationIsEnough, mpRewardCanGet } from "../../../subpack/NewGuide/GuideCheckFunc";
import { GuideContext } from "../../../subpack/NewGuide/GuideContext";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { EvtHook_BtnClick } from "../../../subpack/NewGuide/EvtHookClick";
import { BagItemIndex, BagUseBookCellIndex } from "../../../subpack/NewGuide/GuideNodeIndex";
import { UiGuideState } from "../../../subpack/NewGuide/UiKvoGuide";
import { IsComplateEvt } from "../../../subpack/NewGuide/GuideUtils";
import { perTest } from "../../support/perTest";
import { mount } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import { setRows } from "../../game/data/support";
import { CMD_PATH, building, cmdOf, reply, serverIn } from "../mainCity/cityFixture";
import { GuideFixture, SET_FLAG, guideRow } from "./guideFixture";

const fx = perTest(
  () => {
    // The map outlives a single test. An empty map is also what makes standIn install its lookup,
    // so leftovers would both show closed screens as open and skip the spy.
    standIns.clear();
    return new GuideFixture().start();
  },
  (f) => f.stop(),
);

const mgr = (): GuideMgr => GuideMgr.I;
/**
 * Skills is keyed by position, not by skill id: [202] becomes { 0: { SkillId: 202 } }.
 */
const hero = (type: number, skills: number[] = []): HeroInfo =>
  Object.assign(new HeroInfo(), {
    HeroType: type,
    HeroLevel: 1,
    Skills: Object.fromEntries(skills.map((id, i) => [i, { SkillId: id }])),
  });

async function openMain(): Promise<uiMainV2> {
  const node = instantiate(await fx.prefab("prefab/ui/mainScene/UI_MainV2"));
  // The layers must exist before the next line asks for one.
  UIMgr.initZorderNodes();
  UIMgr.layer("objectLayer")!.addChild(node);
  fx.clock.frames(2);
  return node.getComponent(uiMainV2)!;
}

const standIns = new Map<string, ViewBase>();

/** A stand-in for a screen that is open under a prefab path, with a button of its own. */
function standIn(path: string): { view: ViewBase; btn: Button } {
  // The node takes the part after the slash, so "Bag/UI_BagV2" gives "UI_BagV2"; a path needs that
  // slash.
  const node = mount(new Node(path.split("/")[1]), UIMgr.layer("uiLayer"));
  const view = node.addComponent(ViewBase) as ViewBase;
  const btnNode = new Node("btn");
  btnNode.setContentSize(100, 60);
  node.addChild(btnNode);
  const btn = btnNode.addComponent(Button) as Button;
  if (standIns.size === 0) {
    const known = UIMgr.getViewByName.bind(UIMgr);
    vi.spyOn(UIMgr, "getViewByName").mockImplementation((p) => {
      const found = standIns.get(p);
      return found ? { view: found, index: 0 } : known(p);
    });
  }
  standIns.set(path, view);
  return { view, btn };
}

/**
 * Resolves a button reference as a step does: "#Build_4" corresponds to the name "Build" with the
 * argument "4". The result is returned right after the call, so this works only for finders that
 * report synchronously; one that reports nothing gives undefined.
 */
function callFinder(name: string, ...args: string[]): EvtHook | undefined {
  let found: EvtHook | undefined;
  PYMSingle(AddressableFuncs).CallFunc((h) => (found = h as EvtHook | undefined), undefined, name, args);
  return found;
}

describe("trigger strings", () => {
  it("build the strings the steps wait for; every named trigger is its own name", () => {
    expect([TriggerUiOpenWithParam({ prefabPath: "Bag/UI_BagItemTip" }, 5161), TriggerBuildStart(4)]).toEqual([
      "UiOpen:Bag/UI_BagItemTip:5161",
      "BuildStart:4",
    ]);
    const names = Object.entries(GuideTriggerDefine);
    // The fixed count makes an added or removed trigger show up here, even if its key and value
    // agree.
    expect([names.length, names.every(([k, v]) => k === v)]).toEqual([50, true]);
  });
});

describe("phase 2: the skill manual", () => {
  // Four steps in a row, each on another screen. Only the last has a saveId, so bit 2 depends on
  // reaching step 14.
  function phase2Rows(): void {
    fx.rows(
      guideRow(11, 2, { guideUi: "UiMainV2", guideButton: "#MainBtn_Bag" }),
      guideRow(12, 2, { guideUi: "Bag/UI_BagV2", guideButton: "#BagFindItem_5161" }),
      guideRow(13, 2, { guideUi: "Bag/UI_BagItemTip", guideButton: "#ItemTipFucBtn_learnSkill" }),
      guideRow(14, 2, { saveId: 2, guideUi: "Bag/UI_BagUseBook", guideButton: "#BagFindHero_38" }),
    );
    fx.save.PlayerName = "青云门";
    // The id is converted first because it may arrive as a string; each item other than the manual
    // counts as 0.
    vi.spyOn(ItemDataCtrl, "getItemCountByID").mockImplementation((id) => (Number(id) === 5161 ? 1 : 0));
  }

  it("leads through the main screen's bag, the manual, its learn button and the disciple, then sets bit 2", async () => {
    phase2Rows();
    fx.save.AllHeroes = [hero(38)];
    HeroDataCtrl.index(fx.save.AllHeroes[0]);
    await fx.overlay();
    RegAllGuideFunc();
    const main = await openMain();
    vi.spyOn(main, "onClickBag").mockImplementation(() => {});
    // Gets past the half second in which the main screen blocks its own input after opening.
    fx.clock.advance(600);
    fx.clock.frames(3);
    expect(mgr().CurrCfg?.id).toBe(11);
    clickButton(main.GetBtn("Bag")!);
    fx.clock.frames(3);
    const bag = standIn("Bag/UI_BagV2");
    // Indexed before the open trigger, since step 12 looks up item 5161 as it starts.
    PYMSingle(BagItemIndex).Add(5161, bag.btn);
    mgr().Emit("UiOpen:Bag/UI_BagV2");
    fx.clock.frames(3);
    expect(mgr().CurrCfg?.id).toBe(12);
    clickButton(bag.btn);
    fx.clock.frames(3);
    const tip = standIn("Bag/UI_BagItemTip");
    Object.assign(tip.view, { GetFuncBtn: (tag: string) => (tag === "learnSkill" ? tip.btn.node : undefined) });
    mgr().Emit("UiOpen:Bag/UI_BagItemTip");
    fx.clock.frames(3);
    clickButton(tip.btn);
    fx.clock.frames(3);
    const book = standIn("Bag/UI_BagUseBook");
    // the cell's button is its head's, a child of the cell
    PYMSingle(BagUseBookCellIndex).Add(38, { isValid: true, node: new Node("cell"), btnHead: book.btn.node });
    mgr().Emit("UiOpen:Bag/UI_BagUseBook");
    fx.clock.frames(3);
    // Bit 2 is still unset while step 14 waits; the click on the disciple sets it.
    expect([mgr().CurrCfg?.id, IsComplateEvt(2)]).toEqual([14, false]);
    clickButton(book.btn);
    fx.clock.frames(3);
    expect([mgr().CurrCfg, IsComplateEvt(2)]).toEqual([undefined, true]);
    // The bit is set locally first and the command goes out later, so the test waits for it and
    // then checks that it was sent just once.
    await fx.until(() => fx.commands(SET_FLAG).length > 0);
    expect(fx.commands(SET_FLAG).map((c) => c.evtId)).toEqual([2]);
  });

  it("is marked done without showing when disciple 38 already knows skill 202", () => {
    phase2Rows();
    fx.save.AllHeroes = [hero(38, [202])];
    HeroDataCtrl.index(fx.save.AllHeroes[0]);
    RegAllGuideFunc();
    mgr().Emit("UiOpen:UI_MainV2");
    fx.clock.frames(3);
    expect([IsComplateEvt(2), mgr().CurrCfg]).toEqual([true, undefined]);
  });

  it("in review mode nothing is registered: the main screen starts nothing and the forced guide is over", () => {
    phase2Rows();
    // Go takes the place of the direct registration used in the other tests. The list of main
    // functions stays empty, so the open trigger finds nothing to start.
    mgr().Go();
    mgr().Emit("UiOpen:UI_MainV2");
    fx.clock.frames(3);
    expect([mgr().GuideFuncs.MainFuncs.length, mgr().CurrCfg, mgr().IsForceGuideOver()]).toEqual([0, undefined, true]);
  });
});

describe("phase 4: the speed-up", () => {
  it("a construction that ends by itself ends step 31 with bit 4 set", async () => {
    fx.rows(
      guideRow(31, 4, { guideUi: "MainCityMap", guideButton: "#Build_4" }),
      guideRow(32, 4, { saveId: 4, guideUi: "MainCityMap", guideButton: "#BuildSpeedUpBtn_4" }),
    );
    fx.save.CurrentAndMax[UserAttributeType.Yuanbao] = [10_000, 0];
    // The construction began 1 s ago and ends in 4 s, which leaves time to open the map, run 1.5 s
    // and start step 31 before it completes.
    fx.setBuildings(
      building(15, { buildingEvent: 4, buildingStartTime: serverIn(-1000), buildingCompleteTime: serverIn(4000) }),
    );
    // The progress request is answered with the finished building: level 1 and no event running.
    // Other commands get a plain reply so that they do not stall.
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.UpdateBuildingProgressRequest
        ? reply(EnumS2C.UpdateBuildingProgressResult, {
            buildingInfo: { ...building(15, { buildingLevel: 1 }), buildingEvent: 0 },
          })
        : reply(cmdOf(req)),
    );
    await fx.overlay();
    RegAllGuideFunc();
    await fx.openMap();
    await fx.run(1500);
    mgr().Emit(TriggerBuildStart(BuildingType.MuRenZhen));
    fx.clock.frames(3);
    expect(mgr().CurrCfg?.id).toBe(31);
    // Nothing is clicked here. The step has to end because the building is done, and bit 4 is set
    // although it belongs to row 32.
    await fx.until(() => !mgr().CurrCfg, 10_000);
    expect(IsComplateEvt(4)).toBe(true);
  });

  it("'#Build_4' points at the empty slot before the building stands, at its picture after", async () => {
    const map = await fx.openMap();
    await fx.run(500);
    const slot = callFinder("Build", "4");
    expect(slot?.Name).toBe("building_dummyRoom");
    // The finder is asked for 4, while the map keeps the same building under 15.
    fx.setBuildings(building(15));
    map.bornBuilding(fx.save.Buildings[0]);
    await fx.run(1500);
    const built = callFinder("Build", "4");
    expect(built?.Name).toBe(map.buildings.get(15)?.buildingSprite?.node.name);
    expect(built?.Name).not.toBe("building_dummyRoom");
  });
});

describe("checks of the later phases", () => {
  // The level is the number of thresholds reached, equality included: 30 reaches 10 and 30, so 2;
  // 9 reaches none, so 0; 60 reaches all three.
  it.each([
    { exp: 30, level: 2 },
    { exp: 9, level: 0 },
    { exp: 60, level: 3 },
  ])("mpLevel with thresholds 10, 30, 60 and experience $exp is $level", ({ exp, level }) => {
    setRows(cfgGuildnew, { 201: { cfg_id: 201, exp: [10, 30, 60] } });
    fx.save.Scene.SceneValues = [Object.assign(new SceneValue(), { Id: 201, Count: exp, CachedLevel: 1 })];
    expect(mpLevel(201)).toBe(level);
  });

  it("the relation counts as enough once the experience passes the recorded level, below the top", () => {
    setRows(cfgGuildnew, { 201: { cfg_id: 201, exp: [10, 30, 60, 100] } });
    const at = (count: number, recorded: number): [boolean, boolean] => {
      fx.save.Scene.SceneValues = [Object.assign(new SceneValue(), { Id: 201, Count: count, CachedLevel: recorded })];
      return [mpRelationIsEnough(201, 1), mpRelationIsEnough(201, 2)];
    };
    // Experience 30 is level 2, which passes a recorded 1 but not a recorded 2. Experience 60 is
    // level 3, below a recorded 4. At 100 the level is 4, the top, so the check with 1 stays false
    // and the one with 2 turns true.
    expect([at(30, 1), at(30, 2), at(60, 4), at(100, 4)]).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, true],
    ]);
  });

  it("step 81 waits 5 s after a sect challenge, and for the talk screen to go", () => {
    fx.save.Scene.SceneValues = [Object.assign(new SceneValue(), { Id: 201, Count: 10, CachedLevel: 1 })];
    expect(mpRewardCanGet(201, 1)).toBe(true);
    GuideContext.I.EnterGuildBattleTime = Date.now();
    const seen = [checkGuide81()];
    // The checks fall at 0, 4.9 and 5.1 s after the challenge, so the wait ends between the last
    // two.
    fx.clock.advance(4900);
    seen.push(checkGuide81());
    fx.clock.advance(200);
    seen.push(checkGuide81());
    const talk = standIn("Guild/UI_GuildTalk");
    seen.push(checkGuide81());
    // The talk screen can still be found at this point; being about to close is enough for the
    // step to go on.
    Object.assign(talk.view, { IsPreClose: true });
    seen.push(checkGuide81());
    expect(seen).toEqual([false, false, true, false, true]);
  });

  it("'#MainBtn_Event' with no encounter 23 shown gives no hook", async () => {
    await openMain();
    // The bag button is the control: it proves that the finder works, so the missing hook comes
    // from the encounter.
    expect([callFinder("MainBtn", "Event"), callFinder("MainBtn", "Bag")?.Name]).toEqual([undefined, "btnBag"]);
  });

  it("after a challenge that opens neither the battle nor the talk, step 74 lets input go after 10 s", async () => {
    fx.rows(guideRow(74, 8, { saveId: 8, guideUi: "Guild/UI_GuildEnterV2", guideButton: "#TestBtn" }));
    const entry = standIn("Guild/UI_GuildEnterV2");
    // Registered under the name in the row's "#TestBtn", so that step 74 can resolve its target
    // without the real entry screen.
    PYMSingle(AddressableFuncs).RegFunc("TestBtn", (report) => report(new EvtHook_BtnClick(entry.view, entry.btn)));
    const overlay = await fx.overlay();
    RegAllGuideFunc();
    mgr().Emit("UiOpen:Guild/UI_GuildEnterV2");
    fx.clock.frames(3);
    clickButton(entry.btn);
    fx.clock.frames(3);
    // The guide's next step would find the screen blocked, as the challenge is refused.
    overlay.Full("refused");
    // The two advances add up to 9 s and 10.2 s after the click, one on each side of the 10 s
    // limit.
    fx.clock.advance(9000);
    expect(overlay.GuideState).toBe(UiGuideState.Full);
    fx.clock.advance(1200);
    expect([overlay.GuideState, IsComplateEvt(8)]).toEqual([UiGuideState.Through, true]);
  });
});
