/*
 * Runs the mail list and the mail detail screen on a stage with scripted replies. Tests seed
 * stored mails and then assert on those same objects, because merging, claiming and reading change
 * them in place. Opening the list already sends one request, so every sentCount total includes it.
 * The stage and the refresh counter are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "engine";
import { MailState } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { MailInfo } from "../../../src/types/MailInfo";
import { keepMailState } from "../../../src/game/data/mailKeeping";
import { rowLine, storedMails } from "../../../subpack/Email/mailRecords";
import { UiEmailInfo } from "../../../subpack/Email/UiEmailInfo";
import type { UiEmailItem } from "../../../subpack/Email/UiEmailItem";
import { UiEmailList } from "../../../subpack/Email/UiEmailList";
import { SkillStage } from "../Skill/skillStage";

let stage: SkillStage;
let refreshes: number;

/**
 * Without a MailState the mail keeps the default of MailInfo, which the screens treat as unread.
 * The given fields are applied last and so replace the defaults here.
 */
const mail = (id: string, fields: Partial<MailInfo> = {}): MailInfo =>
  Object.assign(new MailInfo(), {
    Id: id,
    Title: "标题" + id,
    Content: "内容" + id,
    CreateTime: 100,
    ExpireTime: Date.UTC(2024, 2, 5, 12),
    ...fields,
  });
const GOLD: [number, number][] = [[1, 50]];

beforeEach(async () => {
  stage = await new SkillStage().start();
  refreshes = 0;
  EventMgr.addEventListener(EventTypeConst.REFRESH_EMAIL, () => refreshes++, stage);
});
afterEach(() => stage.stop());

/**
 * Seeding and the scripted answer come before the open, since the screen asks for its list while
 * opening. The frames afterwards let the list build its cells from the merged mails.
 */
async function openList(stored: MailInfo[], server: MailInfo[]): Promise<UiEmailList> {
  stage.seed([], {}, { Mails: stored });
  stage.answer(EnumC2S.GetMailListRequest, { fields: { Data: server } });
  const view = await stage.open(UiEmailList, () => undefined);
  await stage.sentCount(1);
  stage.clock.frames(3);
  return view;
}

/**
 * Ids in the order shown, read from the list's cells rather than from the store, so hidden mails
 * do not appear.
 */
const rows = (v: UiEmailList) => v.scrollViewScr!.cellList.map((c) => (c.data as MailInfo).Id);

describe("the mailbox", () => {
  it("merges the server's list into the stored one, then shows the newest first without deleted mails", async () => {
    // The stored copy says Read and the server says Unread: the server's title and state win, and
    // they are written into this very object. Of the four ids, b (30) comes before a (10), while
    // the two deleted ones are left out.
    const kept = mail("a", { CreateTime: 10, MailState: MailState.Read });
    const view = await openList(
      [kept, mail("gone", { MailState: MailState.Deleted })],
      [
        mail("a", { CreateTime: 10, Title: "新标题", MailState: MailState.Unread }),
        mail("b", { CreateTime: 30 }),
        mail("c", { CreateTime: 20, MailState: MailState.Deleted }),
      ],
    );
    expect(rows(view)).toEqual(["b", "a"]);
    expect([kept.Title, kept.MailState]).toEqual(["新标题", MailState.Unread]);
    // Neither listed mail carries a reward, so there is nothing to claim, yet delete-all is
    // offered even though both are unread.
    expect([view.nodeEmpty!.active, view.btnGetAll!.active, view.btnDeleteAll!.active]).toEqual([false, false, true]);
  });

  it("asks for its list with the blocking send, the screen as sender", async () => {
    // The spy still calls the real method, so the reply arrives and the list fills as usual. The
    // third argument of the call is the sender.
    const blocking = vi.spyOn(NetWorkMgr, "sendBlockMsg");
    const view = await openList([], [mail("b")]);
    const asked = blocking.mock.calls.filter(([req]) => req.cmdid === EnumC2S.GetMailListRequest);
    expect(asked.map((call) => call[2])).toEqual([view]);
    expect(rows(view)).toEqual(["b"]);
  });

  it("an empty mailbox shows only the prompt", async () => {
    // A deleted mail remains in the store but counts as none for the screen.
    const view = await openList([mail("x", { MailState: MailState.Deleted })], []);
    expect([rows(view), view.nodeEmpty!.active, view.btnGetAll!.active, view.btnDeleteAll!.active]).toEqual([
      [],
      true,
      false,
      false,
    ]);
  });

  // Up to 19 characters fit. A longer line keeps 17 and gains three dots, so 20 characters become
  // 17 plus the dots. The text is cut at its first line break, which leaves nothing when it starts
  // with one.
  it.each([
    ["19 characters show whole", "一二三四五六七八九十一二三四五六七八九", "一二三四五六七八九十一二三四五六七八九"],
    ["20 show 17 and ...", "一二三四五六七八九十一二三四五六七八九十", "一二三四五六七八九十一二三四五六七..."],
    ["only the first line", "第一行\n第二行", "第一行"],
    ["a text that starts with a line break is empty", "\n后文", ""],
  ])("a row's content: %s", (_, text, shown) => {
    expect(rowLine(text)).toBe(shown);
  });

  it("a row marks unread mails and greys what is done", async () => {
    // The unread mail's later CreateTime, 200 against the default 100, puts it first, which fixes
    // the order of both expectations below.
    const view = await openList(
      [mail("u", { CreateTime: 200 }), mail("d", { MailState: MailState.GotReward, RewardItems: [[5, 1]] })],
      [],
    );
    stage.clock.frames(3);
    const cells = view.scrollViewScr!.cellList.map((c) => c.model!.script as UiEmailItem);
    // A claimed mail carries the same label as a read one; the grey tint, 160 instead of 255, goes
    // with it.
    expect(cells.map((c) => c.labelState!.string)).toEqual(["未读", "已读"]);
    expect(cells.map((c) => c.node.color.r)).toEqual([255, 160]);
  });

  it("a claim takes the reply's state, raises REFRESH_EMAIL and reports the claim", async () => {
    const reports = vi.spyOn(TalkingDataManager.inst, "reportCustomEventNew");
    // Read but with a reward still to claim: the detail screen offers the claim and withholds
    // deletion until the reply changes the state.
    const m = mail("r", { MailState: MailState.Read, RewardResoures: GOLD, Content: "c|x", Title: "t" });
    const list = await openList([m], []);
    stage.answer(EnumC2S.GetMailRewardRequest, { fields: { MailId: "r", State: MailState.GotReward } });
    const info = await stage.open(UiEmailInfo, (v) => v.bindData(m));
    expect([info.btnGetReward!.active, info.btnDelete!.active]).toEqual([true, false]);
    info.onClickGetReward();
    await stage.until(() => m.MailState === MailState.GotReward);
    expect(refreshes).toBeGreaterThan(0);
    expect(stage.tips.map((t) => t.text)).toContain("领取邮件奖励成功！");
    // Other events may be reported too, so the claim is picked out by its name.
    const [name, props] = reports.mock.calls.find((c) => c[0] === "get_email_reward")!;
    expect(name).toBe("get_email_reward");
    expect(Object.keys(props).sort()).toEqual(["content", "is_all", "item_list", "send_time", "subject"]);
    expect([props.content, props.is_all, props.subject]).toEqual(["c|x", false, "t"]);
    expect([info.btnGetReward!.active, info.btnDelete!.active]).toEqual([false, true]);
    // The list underneath also reacts: its last reward is gone, so claim-all disappears.
    expect(list.btnGetAll!.active).toBe(false);
  });

  it("a late read reply never turns a claimed mail back", async () => {
    const m = mail("late", { RewardResoures: GOLD });
    await openList([m], []);
    stage.answer(EnumC2S.ReadMailRequest, { fields: { MailId: "late", State: MailState.Read } });
    stage.answer(EnumC2S.GetMailRewardRequest, { fields: { MailId: "late", State: MailState.GotReward } });
    const info = await stage.open(UiEmailInfo, (v) => v.bindData(m));
    info.onClickGetReward();
    // Three requests: the list, the read sent by opening an unread mail, and the claim.
    await stage.sentCount(3);
    // Waits for two refreshes, so that both replies have been handled before the state is checked.
    await stage.until(() => refreshes >= 2);
    expect(m.MailState).toBe(MailState.GotReward);
    // The read reply landing after the claim's names the older state.
    keepMailState(storedMails(), "late", MailState.Read);
    expect(m.MailState).toBe(MailState.GotReward);
  });

  it("delete-all keeps unread mails and unclaimed rewards", async () => {
    const list = await openList(
      [
        mail("unread"),
        mail("read", { MailState: MailState.Read }),
        mail("prize", { MailState: MailState.Read, RewardItems: [[5, 1]] }),
        mail("done", { MailState: MailState.GotReward, RewardItems: [[5, 1]] }),
      ],
      [],
    );
    // Of the four, only "read" and "done" may go: one has no reward, the other has had its reward
    // claimed. "prize" is read as well, but its reward is still waiting.
    list.onClickDeleteAll();
    await stage.until(() => rows(list).length === 2);
    expect(rows(list).sort()).toEqual(["prize", "unread"]);
    expect(stage.tips.map((t) => t.text)).toEqual(["删除成功"]);
    // With nothing left to delete the request is still sent, the third in all, but no second tip
    // follows.
    list.onClickDeleteAll();
    await stage.sentCount(3);
    expect(stage.tips).toHaveLength(1);
  });

  it("a mail's arguments reach its rich text as text", async () => {
    // The part after the bar fills %s. Its angle brackets must come out escaped, or the argument
    // could set colours in the rich text.
    const m = mail("x", { Content: "来自%s的信|<color=#f00>坏人</c>", MailState: MailState.Read });
    await openList([m], []);
    const info = await stage.open(UiEmailInfo, (v) => v.bindData(m));
    expect(info.richContent!.string).toBe("来自&lt;color=#f00&gt;坏人&lt;/c&gt;的信");
    expect(info.labelTitle!.getComponent(Label)!.string).toBe("标题x");
    UIMgr.popView(info.node);
  });
});
