/*
 * Checks the dialog of a revive point: the list of wounded disciples, the shared charges with
 * their clock, and the conditions a revive must meet before anything is sent. The dialog works on
 * the point record handed to it, so tests change that object to steer it and read it to see the
 * results. Ticks arrive as global events and collect in `_reviveList`. Charges change through a
 * revive's reply or a server push.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import type { IslandPointRecord } from "../../../subpack/Slg/islandRecords";
import { uiSlgBattleReviveInfo } from "../../../subpack/SlgBattle/uiSlgBattleReviveInfo";
import type { ReviveHero } from "../../../subpack/SlgBattle/uiSlgBattleReviveItem";
import { newSave } from "../../game/utils/saveFixture";
import { IslandScreens, ME, OWN, point } from "./islandFixture";

let f: IslandScreens;
beforeEach(async () => {
  f = await new IslandScreens().start();
  newSave();
});
afterEach(() => f.stop());

/**
 * Pairs of fractions per disciple. `h1` and `h2` start with 0 and are listed; `h3` starts with 0.4
 * and is not, although it is below full.
 */
const wounded = { h1: [0, 0.5], h2: [0, 0], h3: [0.4, 0.2] };

/**
 * Returns the record along with the view because both sides use the same object: a test can lower
 * `reliveCount` after opening, and a reply writes the charges left into it. By default the point
 * belongs to the player's league, is held by someone else and has 4 charges.
 */
async function openRevive(
  over: Partial<IslandPointRecord> = {},
): Promise<{ v: uiSlgBattleReviveInfo; record: IslandPointRecord }> {
  f.on(EnumC2S.GetLeagueZxyDeadHeroesRequest, () => ({ list: wounded }));
  const record: IslandPointRecord = { cfgId: 3, playerId: "p2", lgId: OWN, reliveCount: 4, ...over };
  const v = await f.open(uiSlgBattleReviveInfo, (view) => view.bindData(record, point(3, { is_raised: true })));
  await f.until(() => f.sentOf(EnumC2S.GetLeagueZxyDeadHeroesRequest).length === 1);
  await f.replied(f.server.requests.length);
  f.clock.advance(50);
  return { v, record };
}

/**
 * Sends the tick event of the list's items directly, so a test can also tick disciples that the
 * list does not contain.
 */
const pick = (...heroes: string[]) =>
  heroes.forEach((hero) => EventMgr.sendEvent(EventTypeConst.ZXY_BATTLE_SELECT_REVIVE_HERO, { hero, state: true }));

describe("the revive point", () => {
  // The record has no time for the next charge, so the clock stands at zero. In that state opening
  // leads to two subscriptions, and the count pins this down.
  it("lists only the wounded; without a next charge the clock reads 00:00:00 and subscribes twice", async () => {
    const { v } = await openRevive();
    expect(v.scrollViewScr!.cellList.map((c) => (c.data as ReviveHero).heroId)).toEqual(["h1", "h2"]);
    expect(v.coolTime!.string).toBe("冷却时间:00:00:00");
    expect(v.reviveBtnInfo!.string).toBe("复活(4/10)");
    expect(f.sentOf(EnumC2S.SubscribHealthDataChangeRequest)).toHaveLength(2);
    expect(v.leaveNode!.active).toBe(false);
  });

  it("no charges, nothing ticked and six ticked give their tips, in order, and send nothing", async () => {
    // Each step removes one obstacle and meets the next: no charges, then charges but no tick,
    // then six ticks against a limit of five. The tips therefore show the order of the checks.
    const { v, record } = await openRevive({ reliveCount: 0 });
    v.onReviveClick();
    record.reliveCount = 2;
    v.onReviveClick();
    // None of these six is in the list. The limit still gives its tip, so the ticks are counted
    // before they are compared with the list.
    pick("a", "b", "c", "d", "e", "f");
    v.onReviveClick();
    expect(f.tips).toEqual([
      "请等待复活次数回复后再复活重伤弟子！",
      "没有选中复活的英雄！",
      "需要复活的英雄不能超过5个！",
    ]);
    expect(f.sentOf(EnumC2S.HealLeagueZxyHeroRequest)).toEqual([]);
  });

  it("a revive takes the charges left, empties the selection with the rebuilt list; 758 tips", async () => {
    // The reply's count replaces the stored one: 4 charges become 1, not 4 - 1 = 3, because the
    // league's other members use the same charges.
    f.on(EnumC2S.HealLeagueZxyHeroRequest, () => ({
      countLeft: 1,
      nextAddCountTime: GameWorld.inst.worldTime + 90_000,
    }));
    const { v, record } = await openRevive();
    pick("h1");
    v.onReviveClick();
    await f.until(() => f.tips.length === 1);
    // The tip appears before the list has been fetched again; the selection is checked only after
    // that reply.
    await f.replied(f.server.requests.length);
    expect(f.sentOf(EnumC2S.HealLeagueZxyHeroRequest)[0]).toMatchObject({ cfgId: 3, heroIds: ["h1"] });
    expect([f.tips[0], record.reliveCount, v.reviveBtnInfo!.string]).toEqual(["弟子复活成功", 1, "复活(1/10)"]);
    expect(v._reviveList.size).toBe(0);
    f.on(EnumC2S.HealLeagueZxyHeroRequest, () => ({ Errno: EnumErrno.League_ZhuixingyuReliveCount }));
    // The rebuilt list emptied the selection, so a new tick is needed for the second attempt to
    // reach the server.
    pick("h2");
    v.onReviveClick();
    await f.until(() => f.tips.length === 2);
    expect(f.tips[1]).toBe("次数已被盟友用完，请等待下次刷新！");
  });

  it("a charge push for another point changes nothing; one for this point restarts the clock", async () => {
    const { v, record } = await openRevive({ lastAddCountTime: GameWorld.inst.worldTime + 10_000 });
    // The push names point 9 while the dialog shows point 3. Its values differ from the current
    // ones, so a mix-up would show in the record.
    f.push({ cmdid: EnumS2C.LeagueZxyHealthPointChanged, cfgId: 9, reliveCount: 9, nextRefreshTime: 1 });
    v.requestHealthDataChange();
    await f.replied(f.server.requests.length);
    expect(record.reliveCount).toBe(4);
    f.push({
      cmdid: EnumS2C.LeagueZxyHealthPointChanged,
      cfgId: 3,
      reliveCount: 6,
      nextRefreshTime: GameWorld.inst.worldTime + 65_000,
    });
    v.requestHealthDataChange();
    await f.replied(f.server.requests.length);
    expect([record.reliveCount, v.reviveBtnInfo!.string]).toEqual([6, "复活(6/10)"]);
    // 65 s give 00:01:05. The pattern also accepts 04, because a second may pass between setting
    // the time and reading the label.
    expect(v.coolTime!.string).toMatch(/^冷却时间:00:01:0[45]$/);
  });

  it("a point its league no longer holds, or a tick of a disciple the list never showed, sends nothing", async () => {
    const { v, record } = await openRevive({ lgId: "lg_other" });
    pick("h1");
    v.onReviveClick();
    expect(f.tips).toEqual(["该复活点盟友已撤离！"]);
    // Ownership is restored and the earlier tick removed, so the next attempt holds `h3` alone.
    // With `h1` still ticked a request would go out.
    record.lgId = OWN;
    v._reviveList.clear();
    pick("h3");
    v.onReviveClick();
    // The count stays at the one tip from before: a tick outside the list is dropped silently.
    expect(f.tips).toHaveLength(1);
    expect(f.sentOf(EnumC2S.HealLeagueZxyHeroRequest)).toEqual([]);
  });

  it("a revive's reply writes the disciples revived into the player's war record, the dialog open or not", async () => {
    f.on(EnumC2S.HealLeagueZxyHeroRequest, () => ({ heroIds: ["h1"], countLeft: 3 }));
    // Both disciples are in the war record, but the reply names `h1` alone. It rises to [1, 1],
    // and `h2` must stay as it was.
    DataCenter.inst.zxyBattlePlayerData = { heroesHpMp: { h1: [0, 0.5], h2: [0, 0] } };
    const { v } = await openRevive();
    pick("h1");
    v.onReviveClick();
    // The dialog closes while the request is under way, so the reply must be able to update the
    // stored record without the view.
    v.closeView();
    await f.replied(f.server.requests.length);
    expect(DataCenter.inst.zxyBattlePlayerData).toEqual({ heroesHpMp: { h1: [1, 1], h2: [0, 0] } });
  });

  it("the holder's own point shows the leave button", async () => {
    const { v } = await openRevive({ playerId: ME });
    expect(v.leaveNode!.active).toBe(true);
  });
});
