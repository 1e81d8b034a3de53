/*
 * Sends game events and server pushes into the main screen and follows the resulting notes from
 * the waiting list to the icon and on to the message view. The list, uiMessageCenter.messages, is
 * static and shared by the tests, so the fixture empties it before the city starts. A tap on the
 * icon takes the newest note off the end of the list and shows it, and the buttons in the view
 * then take the next one, keep the rest or drop them all. Tests let the icon finish sliding in
 * before they tap it.
 */
import { Label, plainTextOf, type Node } from "engine";
import { describe, expect, it, vi } from "vitest";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgQuest from "../../../src/configurations/cfg_quest";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import { QuestSubType } from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import "../../../src/game/data/dataServices";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { MessageCenterType } from "../../../src/game/mainCity/MessageCenterType";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
// The layout the centre sits in.
import "../../../subpack/mainScene/uiMainV2";
import { uiMessage } from "../../../subpack/mainScene/uiMessage";
import { uiMessageCenter } from "../../../subpack/mainScene/uiMessageCenter";
import { push, setRows } from "../../game/data/support";
import { tap } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import { perTest } from "../../support/perTest";
import { CityFixture } from "../mainCity/cityFixture";
import { openMainScreen } from "./openMainScreen";

const fx = perTest(
  async () => {
    // Setting the length to zero empties the shared array in place. A note left over from an
    // earlier test would keep the icon hidden, because it comes in only for a note that is alone.
    uiMessageCenter.messages.length = 0;
    const f = await new CityFixture().start();
    setRows(cfgCharactor, { 7: { cfg_id: 7, display_name: "令狐", res_icon: "icon/head/h7" } });
    return f;
  },
  (f) => f.stop(),
);

async function openCentre(): Promise<Node> {
  const main = await openMainScreen(fx);
  // The screen takes touches once it has come in.
  await fx.until(() => !UIMgr.layer("blockLayer")!.active);
  return main.getChildByPath("MessageCenterDock/MessageCenter")!;
}

/**
 * Without a heroType the note falls back to the default speaker, seen below as the name 小师妹 and
 * the head icon_head_nvzhu.
 */
const relation = (content: string, heroType?: number) =>
  EventMgr.sendEvent(EventTypeConst.MAINCITY_HERO_BROTHER_OR_COUPLE, { heroType, content });

async function openedNote(icon: Node): Promise<uiMessage> {
  // The 400 ms let the icon slide in before the tap. Opening also takes the newest note off the
  // list, so the caller finds one note fewer waiting.
  await fx.run(400);
  tap(icon);
  await fx.until(() => !!UIMgr.getView(uiMessage));
  return UIMgr.getView(uiMessage)!;
}

const shown = (view: uiMessage) => ({
  text: view.richContent!.string,
  next: view.labelNext!.string,
  ignoreAll: view.btnIgnoreAll!.active,
  names: view.labelNames.map((l) => l.string),
});

describe("the message centre", () => {
  it("slides in with the first note and offers the newest first, then the older one to close", async () => {
    const icon = await openCentre();
    expect(icon.active).toBe(false);
    relation("A", 7);
    relation("B");
    await fx.run(400);
    expect([icon.active, icon.x, icon.opacity]).toEqual([true, 80, 255]);

    const view = await openedNote(icon);
    // B was sent last and so comes first. A is still waiting, which is why the button offers a
    // next note and the ignore-all button is shown.
    expect(shown(view)).toEqual({ text: "B", next: "下一条", ignoreAll: true, names: ["小师妹", "小师妹", "小师妹"] });
    // Recording starts only now, so the events raised while the two notes arrived are not counted
    // and the single entry below belongs to the click on next.
    fx.listen(EventTypeConst.MESSAGE_CHANGE);
    clickButton(view.node.getChildByPath("panel/btnNext")!);
    expect(shown(view)).toEqual({ text: "A", next: "关 闭", ignoreAll: false, names: ["令狐", "令狐", "令狐"] });
    expect(fx.events).toEqual([[EventTypeConst.MESSAGE_CHANGE, undefined]]);
    await fx.run(400);
    // With the list empty the icon fades and shrinks but its node stays active. The tap at the end
    // therefore checks that an invisible icon with nothing waiting opens no view.
    expect([icon.active, icon.opacity, icon.scale]).toEqual([true, 0, 0.6]);

    clickButton(view.node.getChildByPath("panel/btnNext")!);
    await fx.until(() => !UIMgr.getView(uiMessage));
    tap(icon);
    await fx.run(200);
    expect(UIMgr.getView(uiMessage)).toBeFalsy();
  });

  it("keeps waiting notes on close and drops them all on ignore", async () => {
    const icon = await openCentre();
    for (const content of ["A", "B", "C"]) relation(content);
    const view = await openedNote(icon);
    clickButton(view.node.getChildByPath("panel/btnClose")!);
    await fx.until(() => !UIMgr.getView(uiMessage));
    // C has already left the list because opening the view took it. Closing keeps the other two in
    // order, so the next tap shows B.
    expect(uiMessageCenter.messages.map((m) => m.content)).toEqual(["A", "B"]);

    const again = await openedNote(icon);
    expect(again.richContent!.string).toBe("B");
    clickButton(again.node.getChildByPath("panel/btnIgnoreAll")!);
    await fx.until(() => !UIMgr.getView(uiMessage));
    expect(uiMessageCenter.messages).toEqual([]);
  });

  it("holds one talk request at a time, whoever asks", async () => {
    await openCentre();
    EventMgr.sendEvent(EventTypeConst.HERO_CAN_TALK, 7);
    EventMgr.sendEvent(EventTypeConst.HERO_CAN_TALK, 8);
    // The request from 8 is dropped while the one from 7 waits, although the speakers differ: the
    // limit is on the kind of note, not on the hero.
    expect(uiMessageCenter.messages).toEqual([
      {
        type: MessageCenterType.Normal,
        heroType: 7,
        content: "师尊，弟子有事与您相商，还望您闲暇之余能与弟子聊上几句。",
      },
    ]);
  });

  it("the icon wears the newest speaker's head, and the older one's once the newest is taken", async () => {
    const icon = await openCentre();
    const heads = vi.spyOn(UITools, "setSpriteFrame");
    // Picks out the calls made for the sprite on the icon's Head child, as the view's portrait is
    // set through the same function and would otherwise mix in.
    const headOf = (node: Node) =>
      heads.mock.calls.filter(([sprite]) => sprite.node === node.getChildByName("Head")).map(([, path]) => path);
    relation("A", 7);
    relation("B");
    expect(headOf(icon)).toEqual(["icon/head/h7", "icon/head/icon_head_nvzhu"]);
    const view = await openedNote(icon);
    expect(headOf(icon).at(-1)).toBe("icon/head/h7");
    expect(heads.mock.calls.find(([sprite]) => sprite === view.spriteHead)?.[1]).toBe("icon/head/icon_head_nvzhu");
  });

  it("starts hidden whatever waits, and shows again only for a note that is alone", async () => {
    // One note is already waiting, so the new one makes two and the icon does not come in.
    uiMessageCenter.messages.push({ type: MessageCenterType.Normal, content: "old" });
    const icon = await openCentre();
    relation("new");
    await fx.run(400);
    expect(icon.active).toBe(false);
  });
});

describe("a friend's harvest", () => {
  it("reads each amount with the fifth added, and names the visitor inside its brackets without its markup", async () => {
    const icon = await openCentre();
    push(EnumS2C.AddFriendHarvestResourceChanged, {
      FromId: "f1",
      FromName: "</c><color=#ff0000>铁掌<帮",
      IsCollect: true,
      Res: { 2: 7, 3: 100 },
    });
    const view = await openedNote(icon);
    // The colour tags in the sender's name are gone, while the lone < inside it survives as text.
    // A name can thus neither recolour the sentence nor break out of its brackets.
    expect(plainTextOf(view.richContent!.string)).toBe(
      "掌门师兄，方才友派<铁掌<帮>掌门前来拜访，并指点本门弟子收取了部分资源：",
    );
    const rows = view.nodeResParent!.children.filter((n) => n.active);
    // The bonus is a fifth of the amount, rounded down: 7 / 5 = 1.4 gives +1, and 100 / 5 gives
    // +20.
    expect(rows.map((r) => r.getChildByName("Value")!.getComponent(Label)!.string)).toEqual(["7 (+1)", "100 (+20)"]);
    expect(view.nodeResParent!.active).toBe(true);

    relation("plain");
    clickButton(view.node.getChildByPath("panel/btnClose")!);
    await fx.until(() => !UIMgr.getView(uiMessage));
    const plain = await openedNote(icon);
    // The resource block must be switched off for a note without resources, or the amounts of the
    // harvest would remain under the plain text.
    expect(plain.nodeResParent!.active).toBe(false);
  });
});

describe("a finished liveness quest", () => {
  it("notes what one completion gave, and nothing for another kind of quest", async () => {
    setRows(cfgQuest, {
      31: { cfg_id: 31, display_name: "巡山", sub_type: QuestSubType.Liveness, drop_id: [900] },
      32: { cfg_id: 32, display_name: "建造", sub_type: QuestSubType.Liveness + 1, drop_id: [900] },
    });
    // Both amounts are cut, not rounded: 12.56 becomes 12.5, where rounding would give 12.6, and
    // 30.7 becomes 30.
    setRows(cfgDrop, { 900: { cfg_id: 900, content: [[{ type: 1, param1: 12.56 }], [{ type: 1, param1: 30.7 }]] } });
    await openCentre();
    // Of the three removed quests only 31 makes a note: 32 has another sub type, and 99 has no row
    // in the quest table and must be passed over without an error.
    NetWorkMgr.sendEvent(EnumS2C.CommonQuestChanged, { Removed: [{ QuestId: 32 }, { QuestId: 31 }, { QuestId: 99 }] });
    expect(uiMessageCenter.messages.map((m) => plainTextOf(m.content))).toEqual([
      "师兄，活跃任务 [巡山] 完成了1次！获得了：\n\n威名+30\n活跃度+12.5",
    ]);
  });
});
