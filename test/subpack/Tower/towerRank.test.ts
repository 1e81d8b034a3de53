/*
 * Opens the tower's ranking with faked rows and reads back what the list, the player's own row and
 * a row's menu show. open() is the path for the screen tests: it stores the passed floors,
 * registers the reply, opens the view and waits until the rows can be drawn. The menu test needs
 * no screen and asks rankMenuEntries directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import type { RankPlayerInfo } from "../../../src/types/RankPlayerInfo";
import { uiTowerRank } from "../../../subpack/Tower/uiTowerRank";
import { rankMenuEntries, type uiTowerRankCell } from "../../../subpack/Tower/uiTowerRankCell";
import { entry } from "../Arena/arenaFixture";
import { EquipScreens } from "../Equipment/equipFixture";
import { newSave } from "../../game/utils/saveFixture";

let f: EquipScreens;
beforeEach(async () => {
  f = await new EquipScreens().start();
  const save = newSave();
  // "S" is the player's id in the save, which the menu test uses again as a row's id.
  save.PlayerId = "S";
  save.PlayerName = "me";
});
afterEach(() => f.stop());

async function open(rows: RankPlayerInfo[], floors = 0): Promise<uiTowerRank> {
  DataCenter.inst.PlayerData!.MaxTowerLayer = floors;
  f.on(EnumC2S.GetRankRequest, () => ({ Data: rows }));
  const v = await f.open(uiTowerRank, (view) => view.bindData());
  await f.until(() => f.sent().some((r) => r.cmdid === EnumC2S.GetRankRequest));
  // Waits for as many replies as requests sent so far, so none is pending when the clock moves on
  // and the rows are drawn.
  await f.replied(f.sent().length);
  f.clock.advance(200);
  return v;
}

/**
 * The cells are looked up by class name, which gives no useful type, hence the cast.
 */
const listed = (v: uiTowerRank) =>
  v.scrollViewScr!.node.getComponentsInChildren("uiTowerRankCell") as unknown as uiTowerRankCell[];

describe("tower ranking", () => {
  it("an empty board shows its prompt; no floor passed shows 暂无排名 and an invisible own row", async () => {
    const v = await open([]);
    expect(f.sent().find((r) => r.cmdid === EnumC2S.GetRankRequest)).toMatchObject({
      rankType: 1,
      Offset: 0,
      Limit: 50,
    });
    // The own row stays in the scene and is hidden by an opacity of 0.
    expect([v.promt!.active, v.myProm!.active, v.myCell!.node.opacity]).toEqual([true, true, 0]);
  });

  it("medals for 1 to 3, the frame at 0.8 with the number after, 2000+ off the board; values in 万 and 亿", async () => {
    const rows = [
      entry({ playerId: "a", rank: 1, rankValue: 100_000 }),
      entry({ playerId: "b", rank: 3, rankValue: 2_345_678, league: "" }),
      entry({ playerId: "c", rank: 4, rankValue: 123_456_789, league: "盟" }),
    ];
    const v = await open(rows, 12);
    // Cells that carry no row are left out.
    const cells = listed(v).filter((c) => c.row);
    const seen = cells.map((c) => [
      f.frames.get(c.spriteRank!),
      c.spriteRank!.node.scale,
      c.labelRank!.node.active ? c.labelRank!.string : "",
      c.labelValue!.string,
      c.labelLeague!.string,
    ]);
    // 100,000 is still written in full. 2,345,678 / 10,000 rounds to 234.6万, and 123,456,789 /
    // 100,000,000 to 1.23亿. A missing or empty league reads "-".
    expect(seen).toEqual([
      ["misc_paihangbang1", 1, "", "100000", "-"],
      ["misc_paihangbang3", 1, "", "234.6万", "-"],
      ["zhu_frame_tubiaolingxing", 0.8, "4", "1.23亿", "盟"],
    ]);
    // None of the three rows is the player's, so the own rank reads "2000+"; its value 12 is the
    // passed floor from the save.
    const mine = v.myCell!;
    expect([mine.labelRank!.string, mine.labelLeague!.string, mine.labelValue!.string, v.myProm!.active]).toEqual([
      "2000+",
      "-",
      "12",
      false,
    ]);
  });

  it("menus: a friend's row offers 信息 and 私聊, the own save id 信息, the own game id nothing", () => {
    // The cache is keyed by player id; F is therefore a friend and gets no 加好友 entry, while the
    // stranger X does.
    DataCenter.inst.myFriendCache = { F: true };
    expect(rankMenuEntries(entry({ playerId: "F" }))).toEqual(["信息", "私聊"]);
    expect(rankMenuEntries(entry({ playerId: "X" }))).toEqual(["信息", "私聊", "加好友"]);
    expect(rankMenuEntries(entry({ playerId: "S" }))).toEqual(["信息"]);
    expect(rankMenuEntries(entry({ playerId: "G" }))).toEqual([]);
  });
});
