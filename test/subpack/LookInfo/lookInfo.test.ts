/*
 * Exercises the player card inside a SkillStage that is started and stopped around each test. The
 * setup fills the two configuration tables the card draws on and builds a lookInfoOpener, which
 * keeps the callbacks it receives. Tests hand data to the card through bindData while it opens or
 * through setInfo afterwards, then compare its labels, the record and the kept calls. The tables
 * are filled before a card opens, because missing powers and known icons are looked up in them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, Color, Component, EventHandler, Label, Node, ccclass } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgPlayerIcon from "../../../src/configurations/cfg_playerIcon";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { FriendInfoBasic } from "../../../src/types/FriendInfoBasic";
import { PlayerBasicInfo } from "../../../src/types/PlayerBasicInfo";
import { knownPlayerIcon } from "../../../subpack/Friend/uiFriendCommonItem";
import { uiLookInfo } from "../../../subpack/LookInfo/uiLookInfo";
import { setRows } from "../../game/data/support";
import { SkillStage } from "../Skill/skillStage";

/**
 * The registered name matters: the event handler finds this component on its node by the string
 * "lookInfoOpener".
 */
@ccclass("lookInfoOpener")
class lookInfoOpener extends Component {
  calls: [unknown, string][] = [];
  onOption(sender: unknown, text: string): void {
    this.calls.push([sender, text]);
  }
}

let stage: SkillStage;
let opener: lookInfoOpener;

beforeEach(async () => {
  stage = await new SkillStage().start();
  stage.seed([]);
  setRows(cfgCharactor, {
    17: { cfg_id: 17, display_name: "甲", quality: 3, res_icon: "icon/head/17" },
    99: { cfg_id: 99, display_name: "乙", quality: 1, res_icon: "icon/head/99" },
  });
  setRows(cfgPlayerIcon, { 1: { cfg_id: 1, res_icon: "icon_flag_2", is_head: 1 } });
  const node = new Node("opener");
  opener = node.addComponent(lookInfoOpener)!;
});
afterEach(() => stage.stop());

/**
 * Built on demand because opener is replaced before each test; a handler made while the module
 * loads would have no node to point at.
 */
const handler = () => new EventHandler(opener.node, "lookInfoOpener", "onOption");

function record(fields: Partial<PlayerBasicInfo> = {}): PlayerBasicInfo {
  // Later sources win in Object.assign, so a field given by a test replaces the default.
  return Object.assign(new PlayerBasicInfo(), { NickName: "丙", CachedLevel: 12, PlayerIcon: "icon_flag_2" }, fields);
}

describe("player card", () => {
  it("calls the handler once with itself for 信息, and the options press opener then label handler", async () => {
    const card = await stage.open(uiLookInfo, (v) =>
      v.bindData(["信息", "私聊"], handler(), null, ["信息", "私聊"], [undefined as never, new Color(1, 2, 3)]),
    );
    // Nothing has been pressed yet; this entry comes from opening the card with 信息 in its list.
    expect(opener.calls).toEqual([[card, "信息"]]);
    const buttons = card.parnet!.children;
    const labels = buttons.map((b) => b.getChildByName("Label")!.getComponent(Label)!);
    expect(labels.map((l) => l.string)).toEqual(["信息", "私聊"]);
    expect(labels[1].node.color.r).toBe(1);
    // emitEvents supplies "click" as the first argument and the button's own text follows it,
    // hence the pair in the next check.
    EventHandler.emitEvents(buttons[1].getComponent(Button)!.clickEvents, "click");
    expect(opener.calls[1]).toEqual(["click", "私聊"]);
  });

  it("a menu without 信息 does not call the handler", async () => {
    await stage.open(uiLookInfo, (v) => v.bindData(["私聊"], handler(), null, ["私聊"]));
    expect(opener.calls).toEqual([]);
  });

  it("fills missing powers from the table into the record; an empty league shows -", async () => {
    const card = await stage.open(uiLookInfo, () => undefined);
    // A power of 0 and an absent power are treated alike. Type 17 gets 321, type 99 gets 1, the
    // given 5000 stays, and the total is 321 + 1 + 5000 = 5322.
    const info = record({
      Heroes: [{ HeroType: 17, HeroPower: 0 }, { HeroType: 99 }, { HeroType: 99, HeroPower: 5000 }],
    });
    card.setInfo(info);
    const powers = card.nodeItemParent!.children.map(
      (c) => c.getChildByName("BattlePower")!.getComponent(Label)!.string,
    );
    expect([powers, card.labelBattlePower!.string]).toEqual([["321", "1", "5000"], "5322"]);
    expect(info.Heroes).toEqual([
      { HeroType: 17, HeroPower: 321 },
      { HeroType: 99, HeroPower: 1 },
      { HeroType: 99, HeroPower: 5000 },
    ]);
    expect([card.commonItem!.labelLeague!.string, card.labelTitle!.string]).toEqual(["-", "门派信息"]);
    // A second setInfo on the same card has to clear the three earlier rows, not add to them.
    card.setInfo(record({ Heroes: [] }));
    expect([card.nodeItemParent!.children.length, card.labelBattlePower!.string]).toEqual([0, "0"]);
  });

  it("is titled 好友信息 when a friend has the nickname", async () => {
    const friend = new FriendInfoBasic();
    friend.PlayerBasic.NickName = "丙";
    // The friend list must be in place before setInfo, which picks the title; "丙" is also the
    // default nickname in record().
    DataCenter.inst.ocp = { friends: [friend], friend_request: [] };
    const card = await stage.open(uiLookInfo, () => undefined);
    card.setInfo(record());
    expect(card.labelTitle!.string).toBe("好友信息");
  });

  it("a disciple tap calls the handler with no sender", async () => {
    const card = await stage.open(uiLookInfo, (v) => v.bindData(["私聊"], handler(), null, ["私聊"]));
    // 信息 is reported although the menu bound here holds just 私聊, and null takes the place of the
    // card.
    card.onHeroClick();
    expect(opener.calls).toEqual([[null, "信息"]]);
  });

  // The icon table holds one row, icon_flag_2, so that name passes through. An empty name or one
  // without a row falls back to item_flag1.
  it.each([
    ["icon_flag_2", "icon_flag_2"],
    ["", "item_flag1"],
    ["../../secret", "item_flag1"],
    ["icon_flag_9", "item_flag1"],
  ])("another player's icon %j shows %s", (name, shown) => expect(knownPlayerIcon(name)).toBe(shown));
});
