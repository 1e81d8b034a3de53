/*
 * Mounts the recharge page on an activity record written straight into the save and reads its rows
 * as the player would see them. A row is claimed, claimable or still ahead depending on its isGot
 * mark and on whether the recharged sum has reached its amount. Clicking a claimable row sends a
 * request, but the row changes only when the server pushes a new record; clicking another row
 * leads to the shop. Tips are collected in a list so their text and order can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiActivityRecharge } from "../../../subpack/Activity/uiActivityRecharge";
import { uiActivityRechargeCell } from "../../../subpack/Activity/uiActivityRechargeCell";
import { uiShopContainer } from "../../../subpack/Shop/uiShopContainer";
import { newSave } from "../../game/utils/saveFixture";
import { EquipScreens } from "../Equipment/equipFixture";
import { DROP, RECHARGE_ACT, page, reached, rewardAct, rewardActs, text } from "./activityRewardFixture";

let f: EquipScreens;
let tips: string[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
  rewardActs(rewardAct(RECHARGE_ACT, ActivityType.Recharge11));
  tips = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
});
afterEach(() => f.stop());

/**
 * The config id is set equal to the amount, so the row index sent in a claim cannot be mistaken
 * for either.
 */
const row = (needValue: number, isGot = false) => ({ cfgId: needValue, needValue, dropId: [DROP], isGot });
const record = (recharged: number, rows = [row(100, true), row(300), row(600)]) => ({ recharged, rows });

/**
 * Writes to the save without any event, so a page already open shows the change only after
 * refresh.
 */
function give(data: unknown): void {
  DataCenter.inst.PlayerData!.ActivityData[RECHARGE_ACT] = data;
}

async function open(): Promise<uiActivityRecharge> {
  return page(f, "UI_ActivityRecharge", uiActivityRecharge, rewardAct(RECHARGE_ACT, ActivityType.Recharge11));
}

/**
 * List entries that hold no model or script yet are left out, so the length counts just the rows
 * that are really drawn.
 */
function cells(p: uiActivityRecharge): uiActivityRechargeCell[] {
  return (p.scrollView?.cellList ?? []).flatMap((c) => (c.model?.script as uiActivityRechargeCell | undefined) ?? []);
}

/** What a row shows: amount, now/need, reached colour, and its button text or "claimed". */
function look(c: uiActivityRechargeCell): [string, string, boolean, string] {
  // The claimed mark is looked at first and wins over the button; "none" means neither is active.
  const button = c.ReceivedBtn?.active ? "claimed" : c.nodeBtn?.active ? text(c.labelBtn) : "none";
  return [text(c.labelCount), `${text(c.labelNow)}/${text(c.labelNeed)}`, reached(c.labelNeed), button];
}

describe("the recharge page", () => {
  it("lists the record's rows in order: claimed, reached at exactly the amount, and still ahead", async () => {
    give(record(300));
    const p = await open();
    expect(cells(p).map(look)).toEqual([
      ["¥100", "300/100", true, "claimed"],
      ["¥300", "300/300", true, "领取"],
      ["¥600", "300/600", false, "前往"],
    ]);
    // 300 of 600 recharged fills half the bar.
    expect(cells(p)[2].barProgress!.progress).toBe(0.5);
    expect(cells(p)[0].ReceivedBg!.active).toBe(true);
  });

  it("without a record tips 未能获取到活动数据！ and lists nothing; a malformed one counts as none", async () => {
    const p = await open();
    expect([tips, cells(p).length]).toEqual([["未能获取到活动数据！"], 0]);
    // The record exists but its rows are not a list, so the page treats it like a missing one and
    // tips a second time.
    give({ recharged: 5, rows: "broken" });
    p.refresh();
    expect(tips).toEqual(["未能获取到活动数据！", "未能获取到活动数据！"]);
  });

  it("前往 and a claimed row open the shop container on its recharge page, sending nothing", async () => {
    give(record(300));
    const p = await open();
    const pages: number[] = [];
    // Replaces the opening of the shop: the container is never built, and the callback gets an
    // object that only notes which page it is asked to set.
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation((cls, callback) => {
      expect(cls).toBe(uiShopContainer);
      callback?.({ setPage: (n: number) => pages.push(n) });
    });
    cells(p)[2].onClick();
    cells(p)[0].onClick();
    // Both clicks ask for page 2, so a claimed row behaves like one still ahead.
    expect([push.mock.calls.length, pages]).toEqual([2, [2, 2]]);
    expect(f.sent()).toEqual([]);
  });

  it("领取 sends the activity and the row's index, tips 领取成功！ and turns claimed with the push", async () => {
    give(record(300));
    const p = await open();
    // The ¥300 row is second in the record, hence rowIndex 1, counted from zero.
    cells(p)[1].onClick();
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({
      cmdid: EnumC2S.GetActivityRechargeRewardRequest,
      actCfgId: RECHARGE_ACT,
      rowIndex: 1,
    });
    expect(tips).toEqual(["领取成功！"]);
    // The success reply alone does not change the row; its button still reads 领取 until the pushed
    // record arrives.
    expect(look(cells(p)[1])[3]).toBe("领取");
    f.push({
      cmdid: EnumS2C.ActivityChanged,
      Errno: 0,
      activityData: { [RECHARGE_ACT]: record(300, [row(100, true), row(300, true), row(600)]) },
    });
    // The queued push is delivered with the reply to this heartbeat, which is the second reply
    // after the claim's own.
    NetWorkMgr.sendHeartBeat();
    await f.replied(2);
    f.clock.advance(20);
    expect(cells(p).map((c) => look(c)[3])).toEqual(["claimed", "claimed", "前往"]);
  });

  it("a refused claim tips 领取奖励失败！ with the error's name and leaves the row claimable", async () => {
    give(record(300));
    // Set before the click so that the claim is answered with an error; the tip then joins the
    // fixed text and the error's string.
    f.on(EnumC2S.GetActivityRechargeRewardRequest, () => ({ Errno: EnumErrno.NotEnoughItems }));
    const p = await open();
    cells(p)[1].onClick();
    await f.replied(1);
    expect(tips).toEqual(["领取奖励失败！" + strerror(EnumErrno.NotEnoughItems)]);
    // The save was not touched by the refusal, so the row can be claimed again.
    expect(look(cells(p)[1])[3]).toBe("领取");
  });
});
