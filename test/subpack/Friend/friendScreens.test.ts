/*
 * Opens the friend screens against a scripted server and checks what they show, send and tip. A
 * test puts social or invitation records into DataCenter, sets the stage's answers, opens a view
 * and steps the clock so that the scroll view's cells are there to read. stage.sent collects the
 * requests in order from the start of the test, so where a screen asks for something on opening,
 * that request is the first and a tap's request follows at index 1.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { DataCenter, type SocialData } from "../../../src/game/data/DataCenter";
import { installSubpack, resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { FriendInfoBasic, FriendRequestInfo } from "../../../src/types/FriendInfoBasic";
import { PlayerBasicInfo } from "../../../src/types/PlayerBasicInfo";
import { uiFriendAdd, type uiFriendAddCell } from "../../../subpack/Friend/uiFriendAdd";
import { uiFriendApplyList, type uiFriendApplyListCell } from "../../../subpack/Friend/uiFriendApplyList";
import { uiFriendInfo } from "../../../subpack/Friend/uiFriendInfo";
import { uiFriendInvite, type uiFriendInviteCell } from "../../../subpack/Friend/uiFriendInvite";
import { uiFriendList } from "../../../subpack/Friend/uiFriendList";
import type { uiFriendListCell } from "../../../subpack/Friend/uiFriendListCell";
import { subpack1Interface } from "../../../subpack/subpack1Interface";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import { setRows } from "../../game/data/support";
import { findNode } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import { SkillStage } from "../Skill/skillStage";

let stage: SkillStage;
beforeEach(async () => {
  stage = await new SkillStage().start();
  // Installed once the stage has started and taken out again before it stops, so each test works
  // with its own subpack1Interface.
  installSubpack(new subpack1Interface());
  stage.seed([]);
  setRows(cfgCharactor, {
    18: { cfg_id: 18, display_name: "甲", quality: 1 },
    19: { cfg_id: 19, display_name: "乙", quality: 2 },
  });
});
afterEach(async () => {
  resetSubpack();
  await stage.stop();
});

/**
 * fields is spread last, so a test can override PlayerBasic or Online as well. An empty name is a
 * valid input: the list counts such a friend but gives it no row.
 */
const friend = (id: string, name: string, fields: Partial<FriendInfoBasic> = {}) =>
  Object.assign(new FriendInfoBasic(), {
    PlayerBasic: Object.assign(new PlayerBasicInfo(), { PlayerId: id, NickName: name, CachedLevel: 5, LeagueName: "" }),
    Online: true,
    ...fields,
  });

/**
 * Sets the record that the friend screens read and change; a test that leaves this call out runs
 * without one. Requests may be partial, since the cast skips the check for missing fields.
 */
function social(friends: FriendInfoBasic[], requests: Partial<FriendRequestInfo>[] = []): SocialData {
  const ocp = { friends, friend_request: requests as FriendRequestInfo[] };
  DataCenter.inst.ocp = ocp;
  return ocp;
}

/**
 * The caller picks T and nothing checks it. A cell without a model yields undefined, so the tests
 * step some frames before they use a row.
 */
const cells = <T>(v: { scrollViewScr: { cellList: { model?: { script?: unknown } }[] } | null }) =>
  v.scrollViewScr!.cellList.map((c) => c.model?.script as T);

describe("the friend list", () => {
  it("counts every friend, shows the named ones; the count is never clamped", async () => {
    social([]);
    // Eleven named friends and one without a name: the label counts all 12, while the list has 11
    // rows.
    const listed = [...Array.from({ length: 11 }, (_, i) => friend("p" + i, "友" + i)), friend("x", "")];
    stage.answer(EnumC2S.GetFriendListRequest, { fields: { Friends: listed } });
    const view = await stage.open(uiFriendList, () => undefined);
    await stage.sentCount(1);
    stage.clock.frames(3);
    expect([view.labelFriendCount!.string, view.scrollViewScr!.cellList.length]).toEqual(["12/50", 11]);
    expect(view.labelHelpCount!.string).toBe("0/20");
  });

  it("without a social record the reply only tips", async () => {
    // The reply itself succeeds, but social() was not called, so there is no record to hold the
    // friends. Comparing the whole list of tips shows that no other tip comes with it.
    stage.answer(EnumC2S.GetFriendListRequest, { fields: { Friends: [friend("a", "甲")] } });
    await stage.open(uiFriendList, () => undefined);
    await stage.sentCount(1);
    expect(stage.tips.map((t) => t.text)).toEqual(["本次社交资料异常！"]);
  });

  it("removal asks first, then tips the name after a blank; the row stays until the server's push", async () => {
    // The markup in the name tells the two texts apart: the question shows it with its angle
    // brackets escaped, the later tip gives it as it is.
    social([friend("a", "<b>甲</b>")]);
    stage.answer(EnumC2S.GetFriendListRequest, { fields: { Friends: [friend("a", "<b>甲</b>")] } });
    const view = await stage.open(uiFriendList, () => undefined);
    await stage.sentCount(1);
    stage.clock.frames(3);
    const [row] = cells<uiFriendListCell>(view);
    expect(row.popupMenuScr!.options).toEqual(["信息", "私聊", "切磋", "删除"]);
    row.onClickMore(null, "删除");
    const [ask] = stage.confirms;
    expect([ask.title, ask.content]).toEqual(["删除好友", "是否确认将 &lt;b&gt;甲&lt;/b&gt; 从好友列表中删除？"]);
    // The left callback is the confirming one; the removal goes out as the second request, after
    // the one for the list.
    (ask.leftCallback as () => void)();
    await stage.sentCount(2);
    expect(stage.sent[1]).toMatchObject({ cmdid: EnumC2S.RemoveFriendRequest, body: { TargetId: "a" } });
    expect(stage.tips.at(-1)?.text).toBe("已将从好友列表删除 <b>甲</b>");
    expect(view.scrollViewScr!.cellList).toHaveLength(1);
  });
});

describe("the friend info", () => {
  // A stored power of 0 is replaced by a value that depends on the hero: 320 for type 19 and 1 for
  // type 18. The total uses the replaced value, 320 + 500 = 820 or 1 + 500 = 501. A power other
  // than 0, here 500, is shown unchanged.
  it.each([
    ["type 19 with power 0 shows 320", 19, 320],
    ["type 18 with power 0 shows 1", 18, 1],
  ])("%s; the total includes it", async (_, type, power) => {
    social([friend("a", "甲")]);
    const card = Object.assign(new PlayerBasicInfo(), {
      NickName: "甲",
      LeagueName: "",
      Heroes: [
        { HeroType: type, HeroPower: 0 },
        { HeroType: 18, HeroPower: 500 },
      ],
    });
    const view = await stage.open(uiFriendInfo, (v) => v.bindData(card));
    const shown = view.heroContainer!.children.map(
      (n) => n.getChildByName("power")!.getComponent("Label") as unknown as { string: string },
    );
    expect(shown.map((l) => l.string)).toEqual([String(power), "500"]);
    expect(view.labelPower!.string).toBe(String(power + 500));
    expect([view.labelTitle!.string, view.commonItem!.labelLeague!.string]).toEqual(["好友信息", "-"]);
  });
});

describe("adding friends and applications", () => {
  const listed = [
    { playerId: "a", nickName: "甲", icon: "", lv: 3 },
    { playerId: "b", nickName: "乙", icon: "", lv: 4 },
  ];

  it("a row of a player who applied agrees instead of applying, and leaves the list", async () => {
    // Player a has already applied, so the row's apply action accepts that application. Once the
    // reply is in, both the row and the stored request are gone.
    social([], [{ FromId: "a", FromNickName: "甲" }]);
    stage.answer(EnumC2S.GetRecommendPlayerRequest, { fields: { Data: listed } });
    const view = await stage.open(uiFriendAdd, () => undefined);
    await stage.sentCount(1);
    stage.clock.frames(3);
    const [first] = cells<uiFriendAddCell>(view);
    first.onClickApply();
    await stage.sentCount(2);
    expect(stage.sent[1]).toMatchObject({
      cmdid: EnumC2S.AcceptAddFriendRequest,
      body: { List: [{ FromId: "a", Accept: true }] },
    });
    expect([stage.tips.at(-1)?.text, view.data!.map((p) => p.playerId)]).toEqual(["新增好友成功", ["b"]]);
    expect(DataCenter.inst.ocp!.friend_request).toEqual([]);
  });

  it("a row's 申请新增 tapped: a refusal tips its reason, an application tips success and marks the row", async () => {
    social([]);
    stage.answer(EnumC2S.GetRecommendPlayerRequest, { fields: { Data: listed } });
    let errno = EnumErrno.PlayerNotFound;
    // The answer is a function, so it reads errno at each request; changing the variable between
    // two taps turns the refusal into a success.
    stage.answer(EnumC2S.AddFriendRequest, () => ({ Errno: errno }));
    const view = await stage.open(uiFriendAdd, () => undefined);
    await stage.sentCount(1);
    stage.clock.frames(3);
    const [first] = cells<uiFriendAddCell>(view);
    // sent is the total number of requests so far, counting the recommendation asked for on
    // opening, so the first tap waits for 2 and the second for 3. The last tip is then the one
    // this tap caused.
    const tap = async (sent: number) => {
      clickButton(findNode("btnApply", first.node));
      await stage.sentCount(sent);
      stage.clock.frames(2);
      return stage.tips.at(-1)?.text;
    };
    expect(await tap(2)).toBe("申请新增好友失败" + strerror(EnumErrno.PlayerNotFound));
    errno = EnumErrno.Success;
    expect([await tap(3), first.labelButton!.string]).toEqual(["已申请新增甲为好友", "已申请"]);
  });

  it("全部申请 leaves applicants out, and sends nothing when all have applied", async () => {
    social([], [{ FromId: "a" }]);
    stage.answer(EnumC2S.GetRecommendPlayerRequest, { fields: { Data: listed } });
    const view = await stage.open(uiFriendAdd, () => undefined);
    await stage.sentCount(1);
    view.onClickApplyAll();
    await stage.sentCount(2);
    // Player a's application is still open, so b alone goes into the request; b then leaves the
    // list and a stays.
    expect(stage.sent[1].body.List).toEqual([{ FromId: "b", Accept: true }]);
    expect(view.data!.map((p) => p.playerId)).toEqual(["a"]);
    view.onClickApplyAll();
    // Moves the clock on so that a late request would show up before the count is taken.
    stage.clock.advance(500);
    expect(stage.sent).toHaveLength(2);
  });

  it("the recommendation tab asks for the page 换一批 reached; 返 回 on results shows the search form again", async () => {
    social([]);
    stage.answer(EnumC2S.GetRecommendPlayerRequest, { fields: { Data: listed } });
    stage.answer(EnumC2S.SelectPlayerRequest, { fields: { Data: listed.slice(0, 1) } });
    const view = await stage.open(uiFriendAdd, () => undefined);
    await stage.sentCount(1);
    clickButton(view.btnChange!);
    await stage.sentCount(2);
    clickButton(findNode("panel/tabRecommend", view.node));
    await stage.sentCount(3);
    // Opening asks for page 0, the change button moves on to page 1, and the tab asks for page 1
    // again instead of starting over. The check stands before the search, whose request would add
    // a fourth entry.
    expect(stage.sent.map((s) => s.body.Page)).toEqual([0, 1, 1]);
    view.editSearch!.string = "甲";
    view.onClickSearch();
    await stage.sentCount(4);
    expect(view.btnReturn!.active).toBe(true);
    clickButton(view.btnReturn!);
    stage.clock.advance(500);
    // Going back is a local step: no fifth request, the field emptied and the result list hidden.
    expect(stage.sent).toHaveLength(4);
    expect([view.nodeSearch!.active, view.scrollViewScr!.node.active, view.editSearch!.string]).toEqual([
      true,
      false,
      "",
    ]);
  });

  it("an application from a friend has no row; a pushed one shows the default flag, level 0 and -", async () => {
    // Player a is a friend and an applicant at once, so n alone is listed. n carries just an id
    // and a name, which is why its level falls back to 0 and its league to a dash.
    social(
      [friend("a", "甲")],
      [
        { FromId: "a", FromNickName: "甲" },
        { FromId: "n", FromNickName: "新" },
      ],
    );
    const view = await stage.open(uiFriendApplyList, () => undefined);
    stage.clock.frames(3);
    const rows = view.scrollViewScr!.cellList.map((c) => (c.data as FriendRequestInfo).FromId);
    expect(rows).toEqual(["n"]);
    const item = cells<uiFriendApplyListCell>(view)[0].commonItem!;
    expect([item.labelLevel!.string, item.labelLeague!.string]).toEqual(["0", "-"]);
  });
});

describe("invitations", () => {
  // The tiers need 2, 5 and 10 invited. A tier can be claimed, and shows its dot, from exactly its
  // number on, as 2 of 2 shows. The invited number is not capped, so 12 reads 12/2. The reward
  // fields are 0, so no tier counts as claimed.
  it.each([
    [1, ["1/2", "1/5", "1/10"], [false, false, false]],
    [2, ["2/2", "2/5", "2/10"], [true, false, false]],
    [12, ["12/2", "12/5", "12/10"], [true, true, true]],
  ])("at %i invited the tiers read %j", async (invited, labels, enabled) => {
    DataCenter.inst.inviteFriendInfo = { code: "C1", used: "", invited, reward3: 0, reward5: 0, reward10: 0 };
    const view = await stage.open(uiFriendInvite, () => undefined);
    stage.clock.frames(3);
    const tiers = cells<uiFriendInviteCell>(view);
    expect(tiers.map((t) => t.labelInvited!.string + "/" + t.labelNeeded!.string)).toEqual(labels);
    expect(tiers.map((t) => t.btnClaim!.interactable)).toEqual(enabled);
    expect(tiers.map((t) => t.redPoint!.active)).toEqual(enabled);
  });

  it("opened, it asks for the record anew: a code entered since counts", async () => {
    DataCenter.inst.inviteFriendInfo = { code: "C1", used: "", invited: 1, reward3: 0, reward5: 0, reward10: 0 };
    // The stored record says 1 and the server says 2. The first tier opens only if the reply
    // replaces the record and the cells show the new number.
    const fresh = { code: "C1", used: "", invited: 2, reward3: 0, reward5: 0, reward10: 0 };
    stage.answer(EnumC2S.GetActivityInviteRequest, { fields: fresh });
    const view = await stage.open(uiFriendInvite, () => undefined);
    await stage.sentCount(1);
    stage.clock.frames(3);
    const [first] = cells<uiFriendInviteCell>(view);
    expect([first.labelInvited!.string, first.btnClaim!.interactable]).toEqual(["2", true]);
    expect(DataCenter.inst.inviteFriendInfo).toMatchObject({ invited: 2 });
  });

  it("a claimed tier reads 已领 and a tap sends nothing", async () => {
    // reward3 belongs to the first tier, the one that needs 2. A value other than 0 marks it as
    // claimed, so its button stays off although 3 are invited. The filled used field makes the
    // code button answer with a tip.
    DataCenter.inst.inviteFriendInfo = { code: "C1", used: "X", invited: 3, reward3: 5, reward5: 0, reward10: 0 };
    const view = await stage.open(uiFriendInvite, () => undefined);
    stage.clock.frames(3);
    const [first] = cells<uiFriendInviteCell>(view);
    expect([first.labelClaim!.string, first.btnClaim!.interactable]).toEqual(["已领", false]);
    first.onClick();
    view.onClickCode();
    stage.clock.advance(300);
    // Zero covers the opening too: with this record the screen does not ask the server anew.
    expect(stage.sent).toHaveLength(0);
    expect(stage.tips.map((t) => t.text)).toEqual(["已经填写过邀请码，不可重复接受邀请！"]);
  });
});
