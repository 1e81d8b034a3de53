/*
 * Runs the rename dialog, the profile card, the icon picker and the shop's purchase tip against a
 * scripted game server. A test fills the save and config rows, sets the server's replies with
 * answer, opens the screen with openScreen and then calls its click handlers. Results are read
 * from labels, the save, the tips shown and the commands sent. The dialog and the shop tip meet in
 * one event, BuyChangeNameItemSucc, which one test sends by hand and another expects from a
 * purchase.
 */
import { Label } from "engine";
import { documentClipboard } from "platform";
import { describe, expect, it, vi } from "vitest";
import cfgLanguage from "../../../src/configurations/cfg_language";
import cfgPlayerIcon from "../../../src/configurations/cfg_playerIcon";
import { UserAttributeType } from "../../../src/configurations/enum";
import { ChanneID } from "../../../src/configurations/enum/commerce";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { LocalStorageManager } from "../../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import type { GateInfo } from "../../../src/game/module/GateInfo";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { LanguageSetting } from "../../../src/game/utils/GetText";
import { Utils } from "../../../src/game/utils/Utils";
import { global } from "../../../src/global";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { LeagueInfo } from "../../../src/types/LeagueInfo";
import { UiChangeName } from "../../../subpack/Profile/uiChangeName";
import uiProfile, { tokenTimes } from "../../../subpack/Profile/uiProfile";
import { ServerCalendar } from "../../../src/game/utils/ServerCalendar";
import uiProfileSetIcon from "../../../subpack/Profile/uiProfileSetIcon";
import { uiShopTip } from "../../../subpack/Shop/uiShopTip";
import type { CfgShop } from "../../../src/configurations/type_shop";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { tap } from "../../support/scene";
import { typeInto } from "../../support/sceneUi";
import { CityFixture, SERVER_NOW } from "../mainCity/cityFixture";
import { answer, at, isWhite, openScreen, textAt } from "./profileFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * The names sent to the server so far, in order; an empty list proves that a rename was stopped on
 * the client.
 */
const renames = () => fx.commands(EnumC2S.TryRenameRequest).map((c) => c.NewName);
/**
 * Replaces the whole player bag: one stack of item 45, the rename token, or nothing when n is 0.
 */
const giveTokens = (n: number) =>
  (DataCenter.inst.bagItems[EStorageType.PlayerBag] = n
    ? [Object.assign(new BagItem(), { Spu: 45, Stock: n, StorageType: EStorageType.PlayerBag })]
    : []);

describe("the rename dialog", () => {
  it("renames for free the first time and then costs a token", async () => {
    // With no entries, answer lets each command succeed without extra fields.
    answer(fx, {});
    vi.spyOn(UIMgr, "showConfirm").mockImplementation(() => {});
    const dialog = await openScreen(fx, UiChangeName);
    // The save has no used names yet, so the free label shows and the cost is hidden.
    expect([dialog.nodeFree!.active, dialog.nodeCost!.node.parent!.active]).toEqual([true, false]);
    typeInto(dialog.editBox!, "青霄");
    dialog.onClickConfirm();
    await fx.until(() => !UIMgr.getView(UiChangeName));
    // The dialog appends 宗 to what was typed, and the full name is what gets sent, stored and
    // listed as used.
    expect(renames()).toEqual(["青霄宗"]);
    expect([fx.save.PlayerName, fx.save.UsedNames]).toEqual(["青霄宗", ["青霄宗"]]);

    // The name now in UsedNames makes this opening cost a token. The bag holds none, so the cost
    // is not drawn in white.
    const again = await openScreen(fx, UiChangeName);
    expect([again.nodeFree!.active, again.nodeCost!.node.parent!.active, isWhite(again.nodeCost!.node)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("opens the token's purchase tip for a second rename without a token, even with an empty field", async () => {
    fx.save.UsedNames = ["旧名宗"];
    const buy = vi.spyOn(UIMgr, "showBuyItemTips").mockImplementation(() => {});
    const dialog = await openScreen(fx, UiChangeName);
    // Nothing has been typed, yet the purchase tip comes up: the token is checked before the name.
    dialog.onClickConfirm();
    expect(buy).toHaveBeenCalledWith(45);
    // The bag must be filled before the event, since the event is what makes the open dialog look
    // at the bag again.
    giveTokens(1);
    EventMgr.sendEvent(EventTypeConst.BuyChangeNameItemSucc);
    expect(isWhite(dialog.nodeCost!.node)).toBe(true);
    // Buying the token does not send the rename; the player still has to confirm.
    expect(renames()).toEqual([]);
  });

  it("does not trim: a leading blank fails the Chinese test", async () => {
    const confirm = vi.spyOn(UIMgr, "showConfirm").mockImplementation(() => {});
    const dialog = await openScreen(fx, UiChangeName);
    typeInto(dialog.editBox!, " 青霄");
    // The blank counts as a non-Chinese character, so the text is refused before any command goes
    // out.
    dialog.onClickConfirm();
    expect(confirm).toHaveBeenCalledWith("含有非中文字元，请重新输入");
    expect(renames()).toEqual([]);
  });

  it("shows one tip for any refusal and keeps the name", async () => {
    // The code sits in the command's own result, while the reply as a whole still reports success.
    answer(fx, { [EnumC2S.TryRenameRequest]: { errno: 248 } });
    fx.save.PlayerName = "旧名宗";
    const dialog = await openScreen(fx, UiChangeName);
    typeInto(dialog.editBox!, "青霄");
    dialog.onClickConfirm();
    await fx.until(() => fx.tips.length === 1);
    expect(fx.tips).toEqual(["改名失败，该名称已被占用！"]);
    // The old name stays, no used name is recorded, so the next try is still free, and the dialog
    // remains open for it.
    expect([fx.save.PlayerName, fx.save.UsedNames, !!UIMgr.getView(UiChangeName)]).toEqual(["旧名宗", [], true]);
  });

  it.each([
    [0, [], false],
    [403, ["名字重复，请重新输入!"], true],
  ])("takes a guide-event reply of %i as the rename's outcome", async (errno, tips, open) => {
    // No name is typed and nothing confirmed, so whatever happens next is due to the event alone.
    await openScreen(fx, UiChangeName);
    NetWorkMgr.sendEvent(EnumS2C.GuideEventResult, { Errno: errno });
    // A fixed run instead of a wait for a condition, because in the refused case the dialog is
    // expected not to change.
    await fx.run(300);
    expect([fx.tips, !!UIMgr.getView(UiChangeName)]).toEqual([tips, open]);
  });
});

describe("the profile", () => {
  const languages = () =>
    setRows(cfgLanguage, {
      1: { cfg_id: 1, code: "zhcn", display_name: "简体中文" },
      2: { cfg_id: 2, code: "zhtw", display_name: "繁體中文" },
    });

  // Sets the token count with its limit, and a last-added stamp lying the given milliseconds
  // before the world clock.
  function tokens(current: number, max: number, addedMsAgo: number): void {
    fx.save.CurrentAndMax[UserAttributeType.Token] = [current, max];
    fx.save.Scene.LastTokenAddedTime = GameWorld.inst.worldTime - addedMsAgo;
  }

  // Expected values are seconds until the next token and until all of them, at one token an hour.
  // With 600 seconds gone, 3600 − 600 = 3000 remain; three short adds two full hours, 7200. At
  // 3700 seconds the first wait stops at 0 and the second token still takes 3600.
  it.each([
    ["full", 5, 5, 0, [undefined, undefined]],
    ["one short", 4, 5, 600_000, [3000, 3000]],
    ["three short", 2, 5, 600_000, [3000, 3000 + 7200]],
    // the server adds the token a moment late: the wait is over, never negative
    ["the next token overdue", 3, 5, 3_700_000, [0, 3600]],
    ["a stamp of long ago", 4, 5, 1_798_000_000_000, [0, 0]],
  ])("counts the tokens when %s", (_, current, max, ago, expected) => {
    // A full stock gives no pair at all, so the fallback supplies one to compare with.
    expect(tokenTimes(current, max, ago) ?? [undefined, undefined]).toEqual(expected);
  });

  it("shows the card: no league, the token labels, the current language", async () => {
    fx.save.PlayerName = "青霄宗";
    tokens(5, 5, 0);
    languages();
    // The spy has to be in place before opening, since bindings are resolved while the screen is
    // built.
    const warn = vi.spyOn(console, "warn");
    const screen = await openScreen(fx, uiProfile);
    // the language label is found by its binding name, so its binding logs nothing
    expect(warn.mock.calls.filter(([w]) => String(w).startsWith("PYM BindInstance"))).toEqual([]);
    expect([screen.labelName!.string, screen.labelAlliance!.string, screen.labelHeroCount!.string]).toEqual([
      "青霄宗",
      "-",
      "0",
    ]);
    // With nothing to wait for, both labels show dashes instead of zeros.
    expect([screen.labelGetOneTokenTime!.string, screen.labelGetAllTokenTime!.string]).toEqual([
      "--:--:--",
      "--:--:--",
    ]);
    expect(textAt(screen.node, "Bg/GroupBottom/Layout/BtnLang/@LangTxt")).toBe("简体中文");
    expect(screen.playerInfo!.active).toBe(false);
  });

  it("counts the waits from the server's stamp and keeps the avatar in its place on the card", async () => {
    // Two tokens are missing and 21 minutes have passed, so the next is 39 minutes away and the
    // last an hour later.
    fx.save.CurrentAndMax[UserAttributeType.Token] = [8, 10];
    // 21 minutes before the server's clock, on the server's own scale
    fx.save.Scene.LastTokenAddedTime = GameWorld.inst.worldTime - ServerCalendar.getOffset() - 21 * 60_000;
    const screen = await openScreen(fx, uiProfile);
    // the screen's opening takes a moment of the clock
    const [one, all] = [screen.labelGetOneTokenTime!.string, screen.labelGetAllTokenTime!.string];
    // The clock moved a little during opening, so 38 or 39 minutes are both accepted. The second
    // label must equal the first with 01 as its hour.
    expect([one, all]).toEqual([expect.stringMatching(/^00:3[89]:\d\d$/), "01" + one.slice(2)]);
    const head = screen.spriteHead!.node;
    const onCard = head.parent!.position;
    expect([head.parent!.name, Math.round(onCard.x), Math.round(onCard.y)]).toEqual(["head", -230, 300]);
  });

  it("names the league when the player has one", async () => {
    DataCenter.inst.league = Object.assign(new LeagueInfo(), { lgName: "天下会" });
    const screen = await openScreen(fx, uiProfile);
    expect(screen.labelAlliance!.string).toBe("天下会");
  });

  it("mutes on the first sound tap of a fresh device and stores 1", async () => {
    const screen = await openScreen(fx, uiProfile);
    expect(screen.nodeMute!.active).toBe(false);
    screen.onClickSound();
    // A stored 1 goes with the mute mark being on, and a device without a stored value starts with
    // sound.
    expect([screen.nodeMute!.active, LocalStorageManager.inst.getValue(EnumLocalStorage.MUSIC_ENABLED)]).toEqual([
      true,
      1,
    ]);
  });

  it("copies the account's line on a tap of 复制账号信息 and says so", async () => {
    fx.save.PlayerName = "青霄宗";
    documentClipboard.reset();
    const tips = vi.spyOn(UIMgr, "showTips").mockImplementation(() => undefined);
    const screen = await openScreen(fx, uiProfile);
    // Tapping the node instead of calling the handler also covers the wiring between button and
    // handler.
    tap(at(screen.node, "Bg/BtnCopy"));
    expect(documentClipboard.text).toMatch(/^区服id:.*, 昵称:青霄宗, openId:.*, playerId:/);
    expect(tips.mock.calls.map(([t]) => t)).toEqual(["复制成功"]);
  });

  it("does not restart for the current language, and does for the other", async () => {
    const restart = vi.spyOn(Utils, "restartGame").mockImplementation(() => {});
    languages();
    const screen = await openScreen(fx, uiProfile);
    // The handler gets the display name. The current language and a name without a row are both
    // ignored; only the third call restarts.
    screen.onClickLang(undefined, "简体中文");
    expect(restart).not.toHaveBeenCalled();
    screen.onClickLang(undefined, "没有的语言");
    expect(restart).not.toHaveBeenCalled();
    screen.onClickLang(undefined, "繁體中文");
    expect(restart).toHaveBeenCalledTimes(1);
    // The language code lives on LanguageSetting and not in the save, so it is set to zhcn again
    // for whatever runs next.
    LanguageSetting.languageCode = "zhcn";
  });

  // The pairs give logout and exchange: the channel hides the first and keeps the second, the flag
  // does the reverse.
  it.each([
    ["the YingYongBao channel", ChanneID.YingYongBao, 0, [false, true]],
    ["the gate's review flag", ChanneID.Debug, 1, [true, false]],
  ])("hides a button on %s", async (_, channel, tishen, [logout, exchange]) => {
    vi.spyOn(global, "channelId", "get").mockReturnValue(channel);
    global.gate = { isTiShen: tishen } as GateInfo;
    const screen = await openScreen(fx, uiProfile);
    expect([screen.logoutBtn!.active, at(screen.node, "Bg/GroupBottom/Layout/BtnExchange").active]).toEqual([
      logout,
      exchange,
    ]);
    global.gate = undefined;
  });
});

describe("the icon picker", () => {
  const icon = (cfg_id: number, is_inited: boolean, is_timed: boolean) => ({
    cfg_id,
    display_name: "旗" + cfg_id,
    is_head: 1,
    is_inited,
    is_timed,
    res_icon: "icon_flag_" + cfg_id,
  });
  // Rows 1 and 2 are starting icons, 1001 has to be owned and 2001 is timed. The current icon is
  // stored with blanks around its name, and the picker must still recognise it as 2.
  function icons(owned: { iconId: number; expireTime: number }[]): void {
    setRows(cfgPlayerIcon, {
      1: icon(1, true, false),
      2: icon(2, true, false),
      1001: icon(1001, false, false),
      2001: icon(2001, false, true),
    });
    fx.save.Icons = owned;
    fx.save.PlayerIcon = " icon_flag_2 ";
  }
  const cells = (p: uiProfileSetIcon, list: "nodeNormal" | "nodeTimed") => p[list]!.children.filter((n) => n.active);

  it("lists an owned starting icon twice and marks the current one", async () => {
    icons([
      { iconId: 1, expireTime: 0 },
      { iconId: 1001, expireTime: 0 },
    ]);
    const picker = await openScreen(fx, uiProfileSetIcon);
    const normal = cells(picker, "nodeNormal");
    // Four cells: the starting icons 1 and 2, then the owned 1 and 1001. Owned entries are not
    // matched against the starting ones.
    expect(normal.length).toBe(4);
    expect(normal.map((n) => n.getChildByName("Mark")!.active)).toEqual([false, true, false, false]);
    expect(picker.id).toBe(2);
    expect(picker.nodeTimed!.parent!.active).toBe(false);
  });

  it("keeps the timed group shown and empty when every timed icon has expired; a live one tells its time", async () => {
    // One millisecond past its expiry. Owning a timed icon is enough to show the group, but the
    // expired one gets no cell.
    icons([{ iconId: 2001, expireTime: SERVER_NOW - 1 }]);
    const expired = await openScreen(fx, uiProfileSetIcon);
    expect([expired.nodeTimed!.parent!.active, cells(expired, "nodeTimed").length]).toEqual([true, 0]);
    expired.onClickClose();
    // The old picker must be gone first, or openScreen would find it and return it in place of a
    // new one.
    await fx.until(() => !UIMgr.getView(uiProfileSetIcon));
    // 90,000,000 ms are 25 hours, shown as one day and one hour.
    fx.save.Icons = [{ iconId: 2001, expireTime: GameWorld.inst.worldTime + 90_000_000 }];
    const live = await openScreen(fx, uiProfileSetIcon);
    const timed = cells(live, "nodeTimed");
    expect(timed.map((n) => n.getChildByName("Timed")!.getComponent(Label)!.string)).toEqual(["1天1小时"]);
  });

  it("sends nothing for the current icon and sets another", async () => {
    icons([]);
    answer(fx, {});
    const picker = await openScreen(fx, uiProfileSetIcon);
    // Icon 2 is the current one. The run that follows gives a request time to leave before its
    // absence is checked.
    picker.onClick(undefined, "2");
    await fx.run(200);
    expect(fx.commands(EnumC2S.SetPlayerIconRequest)).toEqual([]);
    picker.onClick(undefined, "1");
    await fx.until(() => fx.tips.length === 1);
    expect(fx.commands(EnumC2S.SetPlayerIconRequest).map((c) => c.Id)).toEqual([1]);
    // The save now holds the icon's resource name, without the blanks the setup had put around it.
    expect([fx.tips, fx.save.PlayerIcon]).toEqual([["设定头像成功"], "icon_flag_1"]);
  });
});

describe("the shop's purchase tip", () => {
  it("tells the rename dialog when it bought a rename token", async () => {
    answer(fx, {});
    fx.listen(EventTypeConst.BuyChangeNameItemSucc);
    // Item 45 is what makes this purchase raise the event; the shop row's own id, 9, is what the
    // server receives.
    const tip = await openScreen(fx, uiShopTip, (v) => v.bindData({ cfg_id: 9, item_id: 45 } as CfgShop, 1));
    tip.onClickBuy();
    await fx.until(() => fx.events.length === 1);
    expect(fx.commands(EnumC2S.BuyFromDynamicShopRequest).map((c) => [c.ShopItemId, c.Count])).toEqual([[9, 1]]);
  });
});
