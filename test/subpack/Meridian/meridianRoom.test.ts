/*
 * Drives the meridian room and its disciple chooser through a MeridianFixture, from the saved
 * seating to the request that stores it. Each test puts disciples and GuiYuanJuHeros in place,
 * opens the room with openRoom, and taps seats or buttons. Replies are queued on the fixture
 * before the action that sends a request, and settle lets the exchange finish before the labels,
 * the saved data and the sent messages are compared. The setup also counts Meridian_Room_update
 * events in a shared counter that goes back to 0 for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, LabelOutline } from "engine";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { HeroMeridianMgr } from "../../../subpack/Hero/HeroMeridian";
import { uiMeridianRoom } from "../../../subpack/Meridian/uiMeridianRoom";
import { uiMeridianRoomItem } from "../../../subpack/Meridian/uiMeridianRoomItem";
import { uiMeridianRoomSelect } from "../../../subpack/Meridian/uiMeridianRoomSelect";
import { hero } from "../../game/ui/StarBook/starFixture";
import { tap } from "../../support/scene";
import { MeridianFixture, ownRoom, roomBuilding } from "../Hero/meridianFixture";

let f: MeridianFixture;
let updates = 0;
beforeEach(async () => {
  f = await new MeridianFixture().start();
  // Keys are building levels and values are seat counts: two seats at level 1, three at level 2
  // and six at level 3.
  roomBuilding({ 1: 2, 2: 3, 3: 6 });
  updates = 0;
  EventMgr.addEventListener("Meridian_Room_update", () => void updates++, f);
});
afterEach(() => f.stop());

/**
 * Flattens the rows into one list, so seats 0 to 2 belong to the first row and 3 to 5 to the
 * second. Tests rely on these indexes matching the positions in a saved group.
 */
const seats = (room: uiMeridianRoom): uiMeridianRoomItem[] =>
  room.container!.children.flatMap((row) =>
    row.getChildByName("container")!.children.map((n) => n.getComponent(uiMeridianRoomItem)!),
  );
const text = (label: Label | null) => label?.string;

async function openRoom(level = 1): Promise<uiMeridianRoom> {
  // The level is set before the view opens, because the seats are drawn from it on opening.
  ownRoom(level);
  return f.open(uiMeridianRoom);
}

describe("meridian room", () => {
  it("shows two rows of three seats, unlocked by the building's seat count", async () => {
    const room = await openRoom(1);
    const all = seats(room);
    expect(room.container!.children).toHaveLength(2);
    // Level 1 gives two seats. The third needs the count of 3 reached at level 2, and the last
    // three need the 6 reached at level 3, which is where the levels in the labels below come
    // from.
    expect(all.map((s) => s.isUnlock)).toEqual([true, true, false, false, false, false]);
    expect(all.map((s) => text(s.labelEffect))).toEqual([
      "",
      "",
      "归元居2级解锁",
      "归元居3级解锁",
      "归元居3级解锁",
      "归元居3级解锁",
    ]);
    expect([all[0].nodeAdd!.active, all[0].nodeLock!.active, all[2].nodeLock!.active]).toEqual([true, false, true]);
    // A tap on a locked seat must not bring up the chooser; the frames give a view time to appear
    // if one were opened.
    tap(all[2].node);
    f.clock.frames(3);
    expect(UIMgr.getView(uiMeridianRoomSelect)).toBeUndefined();
    // Six seats use indexes 0 to 5, so 6 is one past the end and the node hides itself.
    all[0].bindData(6, undefined);
    expect(all[0].node.active).toBe(false);
  });

  it("reads not active with the base totals, and active only once the server accepts", async () => {
    const room = await openRoom(3);
    expect([text(room.activeDes), room.setTeamNode!.active]).toEqual(["[尚未激活]", true]);
    expect(room.activeDes!.getComponent(LabelOutline)!.enabled).toBe(false);
    expect([text(room.maxLabel), text(room.speedLabel), text(room.mName)]).toEqual(["240", "1点/2分钟", "配置一"]);
    const save = DataCenter.inst.PlayerData!;
    const strong = hero("s", { Meridians: { 5: { openType: 2, openAcupoints: [] } } });
    f.heroes([strong]);
    // Groups are keyed from 1 while the toggles count from 0, so toggle "2" below shows group 3,
    // named 配置三. With current at 0 no group is active.
    save.GuiYuanJuHeros = { groups: { 3: ["s"] }, current: 0 };
    room.onToggleClick(undefined, "2");
    // A reply carrying an Errno must leave both the label and the saved current value as they
    // were.
    f.reply(EnumC2S.SetGuiYuanHeroRequest, () => ({ call: { Errno: 5 } }));
    tap(room.setTeamNode!);
    await f.settle();
    expect([text(room.activeDes), save.GuiYuanJuHeros.current]).toEqual(["[尚未激活]", 0]);
    f.reply(EnumC2S.SetGuiYuanHeroRequest, () => ({}));
    tap(room.setTeamNode!);
    await f.settle();
    expect([text(room.activeDes), room.setTeamNode!.active, text(room.mName)]).toEqual(["[已激活]", false, "配置三"]);
    expect(room.activeDes!.getComponent(LabelOutline)!.enabled).toBe(true);
    // Looking at another group does not deactivate group 3. The label and button follow the group
    // on display, while the maximum keeps the active seating's total of 290, which is 50 above the
    // base of 240.
    room.onToggleClick(undefined, "0");
    expect([text(room.activeDes), room.setTeamNode!.active]).toEqual(["[尚未激活]", true]);
    expect(text(room.maxLabel)).toBe("290");
  });
});

describe("meridian seat choice", () => {
  it("lists disciples of level 200 not seated here, and closing always stores and redraws", async () => {
    // Three disciples cover the filter: "a" qualifies, "low" is one level short of 200, and "b"
    // already sits in group 1.
    f.heroes([hero("a"), hero("low", { HeroLevel: 199 }), hero("b", { HeroType: 2 })]);
    const save = DataCenter.inst.PlayerData!;
    save.GuiYuanJuHeros = { groups: { 1: ["b"] }, current: 1 };
    const room = await openRoom(3);
    expect(text(seats(room)[0].hName)).toBe("乙");
    tap(seats(room)[1].node);
    const select = await f.shown(uiMeridianRoomSelect);
    expect(select.items.map((i) => i.getHero()?.HeroId)).toEqual(["a"]);
    expect(select.heroInfo?.HeroId).toBe("a");
    // The tapped seat's index is kept in the shared manager, where it tells which position of the
    // group the choice fills.
    expect(HeroMeridianMgr.inst.getMeridianRoomCurPos()).toBe(1);
    f.reply(EnumC2S.SetGuiYuanHeroRequest, () => ({}));
    select.onClickClose();
    await f.settle();
    // The choice goes in at index 1, behind "b", and the active group stays 1.
    expect(f.sent().at(-1)).toMatchObject({ setting: { groups: { 1: ["b", "a"] }, current: 1 } });
    expect(updates).toBe(2);
    expect(text(seats(room)[1].hName)).toBe("甲");
  });

  it("keeps an occupied seat's disciple unmarked and sends the seating unchanged", async () => {
    f.heroes([hero("a"), hero("b")]);
    // Group 1 is on display although current is 0, so the disciple of an inactive group can be
    // replaced too.
    DataCenter.inst.PlayerData!.GuiYuanJuHeros = { groups: { 1: ["a"] }, current: 0 };
    const room = await openRoom(3);
    tap(seats(room)[0].node);
    const select = await f.shown(uiMeridianRoomSelect);
    expect(select.heroInfo?.HeroId).toBe("a");
    // "a" is the current choice but is not in the list, so the single item, "b", carries no mark.
    expect(select.items.map((i) => i.nodeMark!.active)).toEqual([false]);
    tap(select.items[0].node);
    expect(select.heroInfo?.HeroId).toBe("b");
    // Selecting undefined is ignored; the earlier choice of "b" has to survive it.
    select.setSelectHero(undefined);
    expect(select.heroInfo?.HeroId).toBe("b");
    select.onClickClose();
    await f.settle();
    // "b" takes the place of "a" at index 0. Storing a seating does not activate it, so current is
    // still 0.
    expect(f.sent().at(-1)).toMatchObject({ setting: { groups: { 1: ["b"] }, current: 0 } });
  });

  it("with no one to choose still sends and redraws", async () => {
    const room = await openRoom(1);
    tap(seats(room)[0].node);
    const select = await f.shown(uiMeridianRoomSelect);
    expect([select.items.length, select.heroInfo]).toEqual([0, undefined]);
    // Closing without a choice goes through the same request as closing with one.
    select.onClickClose();
    await f.settle();
    expect(f.sent().at(-1)).toMatchObject({ cmdid: EnumC2S.SetGuiYuanHeroRequest, setting: { current: 0 } });
    expect(updates).toBeGreaterThanOrEqual(1);
  });
});
