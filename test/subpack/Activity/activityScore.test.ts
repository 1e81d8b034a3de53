/*
 * Runs the score page against made-up score rows, and at the end the rank reward row on its own.
 * scoreRows fills the config and give the player's record; both must come before open, because the
 * page orders its rows when it is bound. cells then collects the row scripts in list order, and
 * look reduces each to a short tuple for comparison. Claims go through the fixture f, which
 * scripts replies, lists the requests sent and waits for answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node } from "engine";
import { uiRewardContainer } from "../../../src/game/ui/Common/uiRewardContainer";
import cfgActivityScore from "../../../src/configurations/cfg_activityScore";
import { ActivityType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { uiActivityRankItem } from "../../../subpack/Activity/uiActivityRankItem";
import { uiActivityScore } from "../../../subpack/Activity/uiActivityScore";
import { uiActivityScoreCell } from "../../../subpack/Activity/uiActivityScoreCell";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";
import { EquipScreens } from "../Equipment/equipFixture";
import { DROP, SCORE_ACT, page, reached, rewardAct, rewardActs, text } from "./activityRewardFixture";

let f: EquipScreens;
let tips: string[];
let dialogs: number;
beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
  rewardActs(rewardAct(SCORE_ACT, ActivityType.ConsumeScore));
  tips = [];
  // Tips and reward dialogs are replaced by recorders, so a claim's outcome can be read from tips
  // and dialogs without drawing either.
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  dialogs = 0;
  vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => void dialogs++);
});
afterEach(() => f.stop());

/** Score rows of the activity by id and needed score, and one of another activity. */
function scoreRows(needs: Record<number, number>): void {
  const rows = Object.entries(needs).map(([id, score]) => ({
    cfg_id: Number(id),
    activity_id: SCORE_ACT,
    comment: "",
    score,
    drop_id: [DROP],
  }));
  // This row of the neighbouring activity needs only 1 point; it would show up in the lists below
  // if the page did not filter by activity.
  rows.push({ cfg_id: 99, activity_id: SCORE_ACT + 1, comment: "", score: 1, drop_id: [DROP] });
  setRows(cfgActivityScore, Object.fromEntries(rows.map((r) => [r.cfg_id, r])));
}

/**
 * history maps a row id to true once claimed; an id that is absent counts as unclaimed.
 */
function give(score: number, claimed: number[] = []): void {
  const history = Object.fromEntries(claimed.map((id) => [id, true]));
  DataCenter.inst.PlayerData!.ActivityData[SCORE_ACT] = { score, history };
}

async function open(template = ActivityType.ConsumeScore): Promise<uiActivityScore> {
  // The table and the page get equal rows with the same template, so both sources agree on which
  // kind of score is shown.
  rewardActs(rewardAct(SCORE_ACT, template));
  return page(f, "UI_ActivityScore", uiActivityScore, rewardAct(SCORE_ACT, template));
}

function cells(p: uiActivityScore): uiActivityScoreCell[] {
  // A list cell without a model or script yields an empty array, which flatMap drops, so only
  // drawn rows are returned.
  return (p.scrollView?.cellList ?? []).flatMap((c) => (c.model?.script as uiActivityScoreCell | undefined) ?? []);
}

/** A row: its id, now/need, reached colour, and its button (enabled or not) or "claimed". */
function look(c: uiActivityScoreCell): [number, string, boolean, string] {
  // The claimed mark wins over the button, and a disabled button reads "off" whatever its label
  // says.
  const enabled = c.nodeBtn?.getComponent("Button") as { interactable: boolean } | null;
  const button = c.ReceivedBtn?.active ? "claimed" : enabled?.interactable ? text(c.labelBtn) : "off";
  return [c.data?.cfg_id ?? 0, `${text(c.labelNow)}/${text(c.labelNeed)}`, reached(c.labelNeed), button];
}

describe("the score page", () => {
  it("lists reached rows first, then those ahead, then the claimed, however their ids interleave", async () => {
    scoreRows({ 1: 100, 2: 600, 3: 300, 4: 350, 5: 1000 });
    // At 350, row 3 (300) and row 4 (350, reached exactly) lead, rows 2 and 5 are still ahead, and
    // row 1 goes last although its 100 is reached, because it is claimed. Inside a group the ids
    // ascend.
    give(350, [1]);
    const p = await open();
    expect(cells(p).map(look)).toEqual([
      [3, "350/300", true, "领取"],
      [4, "350/350", true, "领取"],
      [2, "350/600", false, "off"],
      [5, "350/1000", false, "off"],
      [1, "350/100", true, "claimed"],
    ]);
  });

  // The last template is none of the three score kinds, so it shows the fallback text.
  it.each([
    [ActivityType.RefineScore, "期间精炼积分达"],
    [ActivityType.GachaScore, "期间累计酒筹次数达"],
    [ActivityType.ConsumeScore, "期间累计消费元宝达"],
    [ActivityType.Exchange, "???"],
  ])("template %i reads %s before the row's score", async (template, prefix) => {
    scoreRows({ 1: 100 });
    const p = await open(template);
    expect([text(cells(p)[0].labelPrefix), text(cells(p)[0].labelCount)]).toEqual([prefix, "100"]);
  });

  it("without a record shows every row at 0 with nothing claimed, and keeps the new record", async () => {
    scoreRows({ 1: 100, 2: 200 });
    const p = await open();
    expect(cells(p).map(look)).toEqual([
      [1, "0/100", false, "off"],
      [2, "0/200", false, "off"],
    ]);
    expect(DataCenter.inst.PlayerData!.ActivityData[SCORE_ACT]).toEqual({ score: 0, history: {} });
  });

  it("an activity push redraws the rows with the new score without ordering them again", async () => {
    scoreRows({ 1: 100, 2: 300 });
    give(150, [1]);
    const p = await open();
    expect(cells(p).map(look)).toEqual([
      [2, "150/300", false, "off"],
      [1, "150/100", true, "claimed"],
    ]);
    // The push is set up first and the heartbeat sent after it, so that waiting for one reply
    // covers the arrival of the new record.
    f.push({ cmdid: EnumS2C.ActivityChanged, Errno: 0, activityData: { [SCORE_ACT]: { score: 300, history: {} } } });
    NetWorkMgr.sendHeartBeat();
    await f.replied(1);
    // The new record has an empty history, so row 1 is claimable again. A fresh ordering would put
    // it before row 2; the unchanged order shows that the cells were redrawn in place.
    expect(cells(p).map(look)).toEqual([
      [2, "300/300", true, "领取"],
      [1, "300/100", true, "领取"],
    ]);
  });

  it("a claim below the score or of a claimed row sends nothing; a reached one claims and marks the row", async () => {
    scoreRows({ 1: 100, 2: 300, 3: 600 });
    give(300, [1]);
    const p = await open();
    // The names rely on the page's ordering: reached row 2, then row 3 still ahead, then claimed
    // row 1.
    const [row2, row3, row1] = cells(p);
    row3.onClick();
    row1.onClick();
    // This has to be checked before row 2 is pressed, since that click does send a request.
    expect(f.sent()).toEqual([]);
    row2.onClick();
    await f.replied(1);
    expect(f.sent()).toMatchObject([{ cmdid: EnumC2S.GetActivityScoreRewardRequest, CfgId: 2 }]);
    expect([dialogs, look(row2)[3], DataCenter.inst.PlayerData!.ActivityData[SCORE_ACT]]).toEqual([
      1,
      "claimed",
      { score: 300, history: { 1: true, 2: true } },
    ]);
  });

  it("a refused claim tips 领取奖励失败！ with the error's name and the row stays claimable", async () => {
    scoreRows({ 1: 100 });
    give(100);
    // Overrides the reply for this request with an error, so the claim fails after it was sent.
    f.on(EnumC2S.GetActivityScoreRewardRequest, () => ({ Errno: EnumErrno.NotEnoughItems }));
    const p = await open();
    cells(p)[0].onClick();
    await f.replied(1);
    expect([tips, dialogs, look(cells(p)[0])[3]]).toEqual([
      ["领取奖励失败！" + strerror(EnumErrno.NotEnoughItems)],
      0,
      "领取",
    ]);
  });

  it("a reply after the page has closed still opens the reward dialog but marks nothing", async () => {
    scoreRows({ 1: 100 });
    give(100);
    const p = await open();
    cells(p)[0].onClick();
    // The page goes away between the click and the reply. The dialog does not depend on the page,
    // but writing the claim into history does, so history stays empty.
    p.node.destroy();
    await f.replied(1);
    expect([dialogs, DataCenter.inst.PlayerData!.ActivityData[SCORE_ACT]]).toEqual([1, { score: 100, history: {} }]);
  });
});

describe("the rank reward row", () => {
  // Builds the row by hand instead of from a prefab and assigns the label, the container and both
  // backgrounds directly.
  function rankItem(): uiActivityRankItem {
    const item = new Node("item").addComponent(uiActivityRankItem)!;
    const child = (name: string) => {
      const n = new Node(name);
      item.node.addChild(n);
      return n;
    };
    item.labelDesc = child("labelDesc").addComponent(Label);
    item.reward = child("reward").addComponent(uiRewardContainer);
    item.bg = child("bg");
    item.bg1 = child("bg1");
    return item;
  }

  // 3 and 11 lie just outside the tier and 4 and 10 on its edges, so both ends are inclusive; 0
  // falls below the start.
  it.each([
    [3, false],
    [4, true],
    [10, true],
    [11, false],
    [0, false],
  ])("a tier of places 4 to 10 is highlighted for place %i: %s", (rank, mine) => {
    const item = rankItem();
    item.bindData({ cfg: { comment: "第4-10名", drop_ids: [DROP], start_rank: 4, end_rank: 10 }, rank });
    // Exactly one of the two backgrounds is active: bg1 for the player's own tier, bg otherwise.
    expect([text(item.labelDesc), item.bg1!.active, item.bg!.active]).toEqual(["第4-10名", mine, !mine]);
  });

  it("a row whose reward container has gone draws nothing", () => {
    const item = rankItem();
    item.reward!.node.destroy();
    // The frame lets the destruction take effect before the row is bound.
    f.clock.frames(1);
    item.bindData({ cfg: { comment: "第1名", drop_ids: [DROP], start_rank: 1, end_rank: 1 }, rank: 1 });
    // The label itself still exists, so its empty text shows that binding stopped before writing
    // anything.
    expect(text(item.labelDesc)).toBe("");
  });
});
