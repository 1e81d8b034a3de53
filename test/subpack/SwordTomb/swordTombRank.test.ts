/*
 * Opens the floor and time ranking windows with prepared server rows and checks the requests, the
 * row drawing and the popup options. The open helper answers the rank request and lets the list
 * draw before a test reads its cells. The own player id is G and the loaded run is of tier 3, and
 * both are set before a window opens because the requests and the own row depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import type SwordGrave from "../../../src/types/SwordGrave";
import { SwordTombMgr } from "../../../subpack/SwordTomb/SwordTombManager";
import type { SwordTombRankCell, SwordTombRankView } from "../../../subpack/SwordTomb/swordTombRank";
import { uiSwordTombFloorRank } from "../../../subpack/SwordTomb/uiSwordTombFloorRank";
import { uiSwordTombTimeRank } from "../../../subpack/SwordTomb/uiSwordTombTimeRank";
import { entry } from "../Arena/arenaFixture";
import { SwordTombScreens } from "./swordTombFixture";

let f: SwordTombScreens;
beforeEach(async () => {
  f = await new SwordTombScreens().start();
  f.save.PlayerId = "G";
  SwordTombMgr.inst.info = { difficult: 3 } as SwordGrave;
});
afterEach(() => f.stop());

type RankClass = { new (): SwordTombRankView; prefabPath?: string };

async function open<T extends SwordTombRankView>(cls: RankClass, rows: object[]): Promise<T> {
  f.on(EnumC2S.GetRankRequest, () => ({ Data: rows }));
  const v = (await f.open(cls, () => undefined)) as T;
  await f.until(() => f.sentOf(EnumC2S.GetRankRequest).length > 0);
  await f.replied(f.sent().length);
  // The rows are drawn after the reply, so the clock moves on before the cells are read.
  f.clock.advance(100);
  return v;
}

/**
 * The cells are found by class name in a string because the class itself is imported only as a
 * type.
 */
const listed = (v: SwordTombRankView) =>
  v.scrollViewScr!.node.getComponentsInChildren("SwordTombRankCell") as unknown as SwordTombRankCell[];

describe("sword tomb rankings", () => {
  it.each([
    [uiSwordTombFloorRank, 22, 27],
    [uiSwordTombTimeRank, 32, 37],
  ] as [RankClass, number, number][])(
    "%o of tier 3 asks kinds %s and %s; the selected tab loads nothing",
    async (cls, now, ever) => {
      const v = await open(cls, []);
      // Tab "0" is already selected and asks nothing; tab "1" sends the second request. Exactly
      // two requests must therefore be listed.
      v.onCheckToggleEvent(null, "0");
      v.onCheckToggleEvent(null, "1");
      await f.replied(f.sent().length);
      expect(f.sentOf(EnumC2S.GetRankRequest).map((r) => [r.rankType, r.Offset, r.Limit])).toEqual([
        [now, 0, 50],
        [ever, 0, 50],
      ]);
      expect([v.promt!.active, v.myProm!.active, v.myCell!.node.active]).toEqual([true, true, false]);
    },
  );

  it("medals for 1 to 3, the number on the plain frame after; the own row twice; times in 分 and 秒", async () => {
    const rows = [
      entry({ playerId: "a", rank: 3, rankValue: 95_000 }),
      entry({ playerId: "b", rank: 4, rankValue: 60_000 }),
      entry({ playerId: "G", rank: 7, rankValue: 1_000 }),
    ];
    const v = await open(uiSwordTombTimeRank, rows);
    // Leaves out cells without an entry, hidden ones, and the separate cell that shows the
    // player's own row.
    const cells = listed(v).filter((c) => c.entry && c.node.activeInHierarchy && c !== v.myCell);
    const [third, fourth] = cells;
    expect([f.frames.get(third.rankIcon!), third.rankIcon!.node.scaleX, third.labelRank!.node.active]).toEqual([
      "misc_paihangbang3",
      1,
      false,
    ]);
    expect([f.frames.get(fourth.rankIcon!), fourth.rankIcon!.node.scaleX, fourth.labelRank!.string]).toEqual([
      "zhu_frame_tubiaolingxing",
      0.8,
      "4",
    ]);
    // 95,000 ms is 95 s, that is 1 minute and 35 seconds.
    expect(third.labelDamage!.string).toBe("1分35秒");
    expect([v.myCell!.node.active, v.myCell!.labelRank!.string, v.myProm!.active]).toEqual([true, "7", false]);
    // The own row also stays in the list at its rank, besides the separate own cell.
    expect(cells.some((c) => c.entry?.playerId === "G")).toBe(true);
    expect(v.myCell!.popupMenuScr!.options).toEqual(["信息"]);
  });

  it("a friend's row offers two options; a stranger's three", async () => {
    // Only a is in the friend cache, so the option to add a friend is left out for that row and
    // kept for b.
    DataCenter.inst.myFriendCache = { a: true };
    const v = await open(uiSwordTombFloorRank, [entry({ playerId: "a", rank: 1 }), entry({ playerId: "b", rank: 2 })]);
    const cells = listed(v).filter((c) => c.entry && c !== v.myCell);
    expect(cells.map((c) => c.popupMenuScr!.options)).toEqual([
      ["信息", "私聊"],
      ["信息", "私聊", "加好友"],
    ]);
    expect(cells[0].labelDamage!.string).toBe("0");
    UIMgr.popView(v.node);
  });
});
