import { describe, expect, it, vi } from "vitest";
import { Color } from "engine";
import { perTest } from "../../../support/perTest";
import { clickButton } from "../../../support/sceneUi";
import { CMD_PATH, CityFixture, SERVER_NOW, cmdOf, labelText, reply } from "../../../subpack/mainCity/cityFixture";
import cfgCharactor from "../../../../src/configurations/cfg_charactor";
import cfgEncounter from "../../../../src/configurations/cfg_encounter";
import cfgMarket from "../../../../src/configurations/cfg_market";
import { EncounterType } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../../../src/game/common/errno";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import "../../../../src/game/data/dataServices";
import { HeroDataCtrl } from "../../../../src/game/data/HeroDataCtrl";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { LocalStorageManager } from "../../../../src/game/manager/LocalStorageManager";
import { UIMgr, type ViewClass } from "../../../../src/game/manager/UIMgr";
import { uiEncounterDialogMarket } from "../../../../src/game/ui/Encounter/uiEncounterDialogMarket";
import { uiEncounterDialogNormal } from "../../../../src/game/ui/Encounter/uiEncounterDialogNormal";
import { uiEncounterType } from "../../../../src/game/ui/mainScene/uiEncounterType";
import { EnumLocalStorage } from "../../../../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import UITools, { type EncounterRecord } from "../../../../src/game/utils/UITools";
import { QualityColor } from "../../../../src/types/ConstantDef";
import { HeroInfo } from "../../../../src/types/HeroInfo";
import { setRows } from "../../data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const HOUR = 3_600_000;
const DAY_S = 86_400;

function eventRow(id: number, fields: Record<string, unknown> = {}): void {
  setRows(cfgEncounter, {
    [id]: {
      cfg_id: id,
      display_name: "山贼",
      desc: "山贼拦路",
      quality: 2,
      res_icon: "",
      btn1_word: "迎战",
      btn2_word: "绕行",
      can_remove: true,
      difficulty: 1,
      encounter_type: EncounterType.ImmediateReward,
      enter_scene: null,
      ...fields,
    },
  });
}

/** Disciples "h1".. of the given types and sexes (1 male). */
function heroes(...list: [type: number, sex: number][]): string[] {
  setRows(
    cfgCharactor,
    Object.fromEntries(list.map(([t, sex]) => [t, { cfg_id: t, sex, display_name: "d" + t, res_icon: "" }])),
  );
  const made = list.map(([t, sex], i) => Object.assign(new HeroInfo("h" + (i + 1)), { HeroType: t, sex }));
  fx.save.AllHeroes = made;
  made.forEach((h) => HeroDataCtrl.index(h));
  return made.map((h) => h.HeroId);
}

async function open<T extends object>(cls: ViewClass<T>, e: EncounterRecord): Promise<T> {
  UITools.showEncounterDialog(e);
  await fx.until(() => !!UIMgr.getView(cls));
  fx.clock.frames(1);
  return UIMgr.getView(cls)!;
}

const normal = (e: EncounterRecord) => open(uiEncounterDialogNormal, e);
const event = (id: number, expireDate = SERVER_NOW + HOUR): EncounterRecord => ({
  type: uiEncounterType.Normal,
  id,
  expireDate,
});
const rightButton = (v: uiEncounterDialogNormal) => v.labelRightBtn!.node.parent!;
const difficultyRow = (v: uiEncounterDialogNormal) => v.labelDifficulty!.node.parent!;

/** Answers one command with the given call-result fields, the rest with success. */
function answer(cmdid: number, fields: Record<string, unknown>): void {
  fx.server.reply(CMD_PATH, (req) => (cmdOf(req) === cmdid ? reply(cmdid, fields) : reply(cmdOf(req))));
}

describe("the normal encounter dialog", () => {
  it.each([
    [0, false, undefined],
    [1, true, ["容易", 1]],
    [2, true, ["普通", 0]],
    [3, true, ["困难", 4]],
    [4, true, ["不可能", 5]],
    [7, true, ["未知", undefined]],
  ] as const)("difficulty %i: row shown %s, word and colour %j", async (difficulty, shown, word) => {
    eventRow(5, { difficulty });
    const view = await normal(event(5));
    expect(difficultyRow(view).active).toBe(shown);
    if (!word) return;
    expect(labelText(view.labelDifficulty!.node)).toBe(word[0]);
    const c = word[1] === undefined ? undefined : QualityColor[word[1]];
    if (c) expect(view.labelDifficulty!.node.color).toEqual(new Color(c.r, c.g, c.b));
  });

  it("shows the row's texts; a row that may not be ignored has no right button", async () => {
    eventRow(5, { can_remove: false });
    const view = await normal(event(5));
    expect([labelText(view.labelLeftBtn!.node), rightButton(view).active, view.richTextDesc!.string]).toEqual([
      "迎战",
      false,
      "山贼拦路",
    ]);
    expect(labelText(view.common!.labelName!.node)).toBe("山贼");
  });

  it.each([
    ["99 days or more is hidden", SERVER_NOW + (99 * DAY_S + 10) * 1000, false, undefined],
    ["no expiry is hidden", 0, false, undefined],
    ["under 99 days is counted down", SERVER_NOW + 2 * HOUR + 5000, true, /^02:00:0[0-5]$/],
  ])("header countdown: %s", async (_what, expireDate, shown, text) => {
    eventRow(5);
    const view = await normal(event(5, expireDate));
    const header = view.common!;
    expect([header.labelTime!.node.active, header.spriteClock!.node.active]).toEqual([shown, shown]);
    if (text) expect(labelText(header.labelTime!.node)).toMatch(text);
  });

  it("an entering event without a scene of its own asks for scene 2, then closes", async () => {
    eventRow(5, { encounter_type: EncounterType.EnterScene, enter_scene: { eventIds: [1] } });
    const view = await normal(event(5));
    clickButton(view.labelLeftBtn!.node.parent!);
    await fx.until(() => fx.commands(EnumC2S.GuildEventRequest).length > 0);
    expect(fx.commands(EnumC2S.DoRandomQuest)[0]).toMatchObject({ questId: 5, isSkip: false, teamId: 0 });
    expect(fx.commands(EnumC2S.GuildEventRequest)[0]).toMatchObject({ GuildId: 2, Skip: false, TeamId: 0 });
    await fx.until(() => !UIMgr.getView(uiEncounterDialogNormal));
  });

  it("a failed take-part tips and stays open", async () => {
    eventRow(5);
    answer(EnumC2S.DoRandomQuest, { Errno: EnumErrno.OperateFailed });
    const view = await normal(event(5));
    clickButton(view.labelLeftBtn!.node.parent!);
    await fx.until(() => fx.tips.length > 0);
    expect([fx.tips, !!UIMgr.getView(uiEncounterDialogNormal)]).toEqual([["执行事件失败！"], true]);
  });

  it.each([
    ["succeeds: it tips and closes", EnumErrno.Success, "事件已忽略", false],
    ["is refused: it names the error and stays", EnumErrno.OperateFailed, strerror(EnumErrno.OperateFailed), true],
  ])("ignoring an event %s", async (_what, code, tip, open) => {
    eventRow(5);
    answer(EnumC2S.DoRandomQuest, { Errno: code });
    const view = await normal(event(5));
    clickButton(rightButton(view));
    await fx.until(() => fx.tips.length > 0);
    await fx.run(300);
    expect(fx.commands(EnumC2S.DoRandomQuest)[0]).toMatchObject({ questId: 5, isSkip: true });
    expect([fx.tips, !!UIMgr.getView(uiEncounterDialogNormal)]).toEqual([[tip], open]);
  });
});

describe("a relation request", () => {
  const request = (a: number, b: number): EncounterRecord => ({
    type: uiEncounterType.BrotherOrCouple,
    id: 1000 * a + b,
    expireDate: GameWorld.inst.worldTime + 4 * HOUR,
    heroTypes: [a, b],
  });

  it.each([
    ["two women are sworn sisters", 2, "禀师尊，我与师妹d2志趣相投，希望结为义姐妹，还望师尊准许!"],
    ["a man and a woman a couple", 1, "禀师尊，我与师妹d2情投意合，希望结为侠侣，还望师尊准许!"],
  ])("%s", async (_what, sexA, desc) => {
    heroes([1, sexA], [2, 2]);
    const view = await normal(request(1, 2));
    expect([view.richTextDesc!.string, difficultyRow(view).active, labelText(view.labelLeftBtn!.node)]).toEqual([
      desc,
      false,
      "准！",
    ]);
  });

  it("refusing renews a held refusal, stores the list, withdraws the pair and tells the server", async () => {
    const [a, b] = heroes([1, 1], [2, 1]);
    DataCenter.inst.relationIngoreInfo = [{ heros: [b, a], expireTime: 5 }];
    fx.listen(EventTypeConst.MAKE_C_B_DELETE);
    const view = await normal(request(1, 2));
    clickButton(rightButton(view));
    const until = GameWorld.inst.worldTime + 1_800_000;
    expect(DataCenter.inst.relationIngoreInfo).toEqual([{ heros: [b, a], expireTime: until }]);
    expect(LocalStorageManager.inst.getValue(EnumLocalStorage.RELATION_DATA)).toEqual([
      { heros: [b, a], expireTime: until },
    ]);
    expect(fx.events).toEqual([[EventTypeConst.MAKE_C_B_DELETE, [a, b, false]]]);
    await fx.until(() => fx.commands(EnumC2S.RefuseMakeRelationRequest).length > 0);
    expect(fx.commands(EnumC2S.RefuseMakeRelationRequest)[0]).toMatchObject({ Ids: [a, b] });
  });

  it("accepting records the relation, announces it and withdraws every request of its kind naming either", async () => {
    const [a, b] = heroes([1, 1], [2, 1]);
    answer(EnumC2S.TryMakeBrotherhoodRequest, { Id: "r1", Ids: [a, b] });
    fx.listen(EventTypeConst.MAKE_C_B_DELETE, EventTypeConst.MAINCITY_HERO_BROTHER_OR_COUPLE);
    const view = await normal(request(1, 2));
    clickButton(view.labelLeftBtn!.node.parent!);
    await fx.until(() => !UIMgr.getView(uiEncounterDialogNormal));
    expect(fx.commands(EnumC2S.TryMakeBrotherhoodRequest)[0]).toMatchObject({ Ids: [a, b] });
    expect(fx.events).toEqual([
      [
        EventTypeConst.MAINCITY_HERO_BROTHER_OR_COUPLE,
        { heroType: 1, content: "我已与师弟d2结为义兄弟，今后当同心协力、共闯江湖！请师尊和诸位同门见证！" },
      ],
      [EventTypeConst.MAKE_C_B_DELETE, [a, b, true]],
    ]);
    expect([fx.save.Brotherhood, HeroDataCtrl.getHeroById(b)!.Relation.BrotherhoodId]).toEqual([{ r1: [a, b] }, "r1"]);
  });
});

describe("the merchant dialog", () => {
  const merchant: EncounterRecord = { type: uiEncounterType.Market, id: 9, expireDate: SERVER_NOW + HOUR };
  const market = () => open(uiEncounterDialogMarket, merchant);

  function marketRow(): void {
    setRows(cfgMarket, {
      9: {
        cfg_id: 9,
        display_name: "行商",
        desc: "远方来的商人",
        quality: 2,
        res_icon: "",
        cost_drop_id: [],
        drop_id: [],
      },
    });
  }

  it.each([
    ["a trade tips, takes the entry away and closes", EnumErrno.Success, ["交易成功！"], 1, false],
    ["a refused trade reads the one text and stays", EnumErrno.NotEnoughGold, ["资源不足，无法进行交易!"], 0, true],
  ])("%s", async (_what, code, tips, removals, open) => {
    marketRow();
    answer(EnumC2S.DoMarketQuest, { Errno: code });
    fx.listen(EventTypeConst.DELETE_MARKET_ITEM);
    const view = await market();
    expect(view.richTextDesc!.string).toBe("远方来的商人");
    clickButton(view.node.getChildByPath("Bg/btnLeft")!);
    await fx.until(() => fx.tips.length > 0);
    await fx.run(300);
    expect([fx.tips, fx.events.length, !!UIMgr.getView(uiEncounterDialogMarket)]).toEqual([tips, removals, open]);
    expect(fx.commands(EnumC2S.DoMarketQuest)[0]).toMatchObject({ questId: 9, isSkip: false });
  });

  it("sending the merchant away keeps the entry when the server refuses", async () => {
    marketRow();
    answer(EnumC2S.DoMarketQuest, { Errno: EnumErrno.OperateFailed });
    fx.listen(EventTypeConst.DELETE_MARKET_ITEM);
    const view = await market();
    const confirm = vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => {
      if (typeof o !== "string") o.leftCallback?.();
    });
    clickButton(view.node.getChildByPath("Bg/btnRight")!);
    expect(confirm.mock.calls[0][0]).toMatchObject({ content: "取消本次交易商人将会离去，确定取消么？" });
    await fx.until(() => fx.tips.length > 0);
    expect([fx.tips, fx.events, !!UIMgr.getView(uiEncounterDialogMarket)]).toEqual([
      [strerror(EnumErrno.OperateFailed)],
      [],
      true,
    ]);
    expect(fx.commands(EnumC2S.DoMarketQuest)[0]).toMatchObject({ questId: 9, isSkip: true });
  });
});
