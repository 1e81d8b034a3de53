/*
 * Checks the two event logs, the league's and the isle's, from the server's rows to the texts,
 * colours and layouts of the drawn cells. Each helper registers its rows, opens the view, waits
 * for its request and reply, and then advances the clock so the list can build its cells. The
 * league rows carry both players as JSON strings, from which the cells take the rival's power and
 * the replay's orientation. The isle log also depends on the stored player record, which must be
 * set before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color } from "engine";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import UITools from "../../../src/game/utils/UITools";
import type { IslandLogRow } from "../../../subpack/Slg/SlgLogCellBase";
import { uiSlgLog } from "../../../subpack/Slg/uiSlgLog";
import { UiSlgLogCell } from "../../../subpack/Slg/uiSlgLogCell";
import { uiSlgBattleLog } from "../../../subpack/SlgBattle/uiSlgBattleLog";
import { UiSlgBattleLogCell } from "../../../subpack/SlgBattle/uiSlgBattleLogCell";
import cfgLocalization from "../../../src/configurations/cfg_localization";
import { LanguageSetting } from "../../../src/game/utils/GetText";
import { setRows } from "../../game/data/support";
import { IslandScreens, ME, leagueTable, point } from "./islandFixture";

let f: IslandScreens;
beforeEach(async () => {
  f = await new IslandScreens().start();
  // Point 12 is the one the league rows refer to; its name becomes the first line of their texts.
  leagueTable([point(12, { name: "落星台" })]);
});
afterEach(() => f.stop());

const GREEN = new Color(0, 255, 0, 255);
const RED = new Color(255, 0, 0, 255);
/**
 * The hero powers add up to 300 + 200 = 500, the number a card must show. `mine` has no heroes, so
 * mixing up the two sides would show 0 instead.
 */
const rival = JSON.stringify({ PlayerId: "p2", NickName: "剑圣", Heroes: [{ HeroPower: 300 }, { HeroPower: 200 }] });
const mine = JSON.stringify({ PlayerId: ME, NickName: "我", Heroes: [] });

/**
 * `cells` is a function because the list's contents change with the tab; call it again after a
 * switch instead of keeping its result. List entries without a model have no script to read and
 * are skipped.
 */
async function leagueRows(rows: IslandLogRow[]): Promise<{ v: uiSlgBattleLog; cells: () => UiSlgBattleLogCell[] }> {
  f.on(EnumC2S.GetLeagueZxyLogRequest, () => ({ rows }));
  const v = await f.open(uiSlgBattleLog, () => undefined);
  await f.until(() => f.sentOf(EnumC2S.GetLeagueZxyLogRequest).length === 1);
  await f.replied(f.server.requests.length);
  f.clock.advance(100);
  const cells = () => v.list!.cellList.flatMap((c) => (c.model ? [c.model.script as UiSlgBattleLogCell] : []));
  return { v, cells };
}

describe("the league log", () => {
  // Columns: event kind, text, text colour, layout and whether the replay swaps sides. A notice
  // has one line and no rival, a card shows the rival and his power.
  it.each([
    [1, "落星台\n占领据点", GREEN, "notice", false],
    [2, "落星台\n抢占据点", RED, "card", true],
    [3, "落星台\n撤离据点", RED, "notice", false],
    [4, "落星台\n抢占据点", GREEN, "card", false],
    [5, "落星台\n挑战失败", RED, "card", false],
    [6, "落星台\n据守成功", GREEN, "card", true],
  ] as const)("kind %s reads %j and replays swapped: %s", async (evtType, text, colour, layout, swapped) => {
    const jump = vi.spyOn(UITools, "JumpBattle").mockImplementation(() => undefined);
    f.on(EnumC2S.GetBattleLogRequest, () => ({ result2: [{ log: 7 }] }));
    // Kinds 2 and 6 put the rival in `pbi1`, the others put the player there. These are also the
    // two kinds whose replay is swapped.
    const { cells } = await leagueRows([
      {
        evtType,
        cfgId: 12,
        pbi1: evtType === 2 || evtType === 6 ? rival : mine,
        pbi2: evtType === 2 || evtType === 6 ? mine : rival,
        battleLog: "k1",
        createTime: GameWorld.inst.worldTime,
      },
    ]);
    const [cell] = cells();
    // The two layouts write their text to different labels, so the label to read depends on the
    // expected layout.
    const label = layout === "notice" ? cell.tip! : cell.pointDes!;
    expect([label.string, label.node.color.equals(colour)]).toEqual([text, true]);
    expect([cell.tip!.node.parent!.active, cell.playerInfo!.active]).toEqual([layout === "notice", layout === "card"]);
    // The rival is `pbi1` for kinds 2 and 6 and `pbi2` for kinds 4 and 5, yet 500 is expected each
    // time: the card has to pick the opponent's side by kind.
    if (layout === "card") expect(cell.fightNum!.string).toBe("500");
    cell.onFightLookClick();
    // The battle is fetched from the server after the click, so the replay starts only when that
    // reply is in.
    await f.until(() => jump.mock.calls.length === 1);
    expect(jump.mock.calls[0]).toEqual([{ log: 7 }, undefined, undefined, swapped]);
  });

  it("in another language the text is looked up with the point's name already in it", async () => {
    // Both keys exist so that the result shows which one was used. Looking up the pattern first
    // would give "落星台\n佔領"; looking up the filled-in text gives the expected "落星臺\n佔領據點".
    setRows(cfgLocalization, {
      "%s\n占领据点": { tw: "%s\n佔領" },
      "落星台\n占领据点": { tw: "落星臺\n佔領據點" },
    });
    // The language is shared by all tests in the process, so it is put back in `finally` even when
    // the expectation fails.
    LanguageSetting.languageCode = "zhtw";
    try {
      const { cells } = await leagueRows([{ evtType: 1, cfgId: 12, pbi1: mine, pbi2: rival }]);
      expect(cells()[0].tip!.string).toBe("落星臺\n佔領據點");
    } finally {
      LanguageSetting.languageCode = "zhcn";
    }
  });

  it("本派日志 and 本盟日志 come from one reply; a row without a kind shows neither group", async () => {
    // One row has the player in `pbi1` and two have the rival or unreadable text there, so the
    // first tab shows 1 row and the second shows 3.
    const { v, cells } = await leagueRows([
      { evtType: 4, cfgId: 12, pbi1: mine, pbi2: rival },
      { evtType: 9, cfgId: 12, pbi1: rival, pbi2: "{}" },
      { evtType: 2, cfgId: 12, pbi1: "not json", pbi2: "{}" },
    ]);
    expect(cells()).toHaveLength(1);
    v.onCheckToggleEvent(null, "1");
    await f.until(() => cells().length === 3);
    const odd = cells()[1];
    expect([odd.tip!.node.parent!.active, odd.playerInfo!.active]).toEqual([false, false]);
    // `pbi1` is not valid JSON in this row. The cell must still be drawn, with a power of 0, and
    // not break the list.
    expect(cells()[2].fightNum!.string).toBe("0");
    expect(f.sentOf(EnumC2S.GetLeagueZxyLogRequest)).toHaveLength(1);
  });

  it("no own rows on tab 0 shows the empty prompt", async () => {
    const { v } = await leagueRows([{ evtType: 1, cfgId: 12, pbi1: rival, pbi2: "{}" }]);
    expect(v.nodeEmpty!.active).toBe(true);
  });

  // Ages are in seconds, with 86,400 to a day. The values sit on both sides of the unit changes:
  // 30 full days still read as days, 45 days already as 1 month, and 400 days as 1 year.
  it.each([
    [59, "59秒前"],
    [30 * 86_400, "30天前"],
    [45 * 86_400, "1月前"],
    [400 * 86_400, "1年前"],
  ])("an event %s seconds old reads %s", async (age, text) => {
    // `createTime` is in milliseconds, hence the factor 1000. The row leaves out `pbi2`, and must
    // still count as the player's own.
    const { v, cells } = await leagueRows([
      { evtType: 1, cfgId: 12, pbi1: mine, createTime: GameWorld.inst.worldTime - age * 1000 },
    ]);
    expect(v.ownData).toHaveLength(1);
    expect(cells()[0].creatTime!.string).toBe(text);
  });
});

describe("the isle log", () => {
  // The other store, `siloSuiyin`, is 500 in both openings, so the state of the collect-all button
  // can depend on `siloYuntie` alone: off at 0, on at 3.
  async function openIsleLog(silo: number, rows: IslandLogRow[] = []): Promise<uiSlgLog> {
    DataCenter.inst.ZXYPlayerData = { siloYuntie: silo, siloSuiyin: 500 };
    f.on(EnumC2S.GetZhuixingyuLogRequest, () => ({ rows }));
    const v = await f.open(uiSlgLog, () => undefined);
    await f.until(() => f.sentOf(EnumC2S.GetZhuixingyuLogRequest).length === 1);
    await f.replied(f.server.requests.length);
    f.clock.advance(100);
    return v;
  }

  it("collect-all is pressable only with star iron in the store", async () => {
    expect((await openIsleLog(0)).onKeyBtn!.interactable).toBe(false);
    expect((await openIsleLog(3)).onKeyBtn!.interactable).toBe(true);
  });

  it("a row's yields hide with no star iron, and collected rows are marked", async () => {
    // The first row has 20 of the other two yields and is still hidden, because its `yuntie` is 0.
    // The collected mark follows `collectTime`, which only that row has.
    const v = await openIsleLog(0, [
      { evtType: 1, suiyin: 20, yuntie: 0, suipian: 20, collectTime: 5 },
      { evtType: 1, suiyin: 20, yuntie: 2, suipian: 20 },
    ]);
    const cells = v.list!.cellList.flatMap((c) => (c.model ? [c.model.script as UiSlgLogCell] : []));
    expect(cells.map((c) => [c.downLayout!.active, c.collected!.active, c.yuntie!.string])).toEqual([
      [false, true, "0"],
      [true, false, "2"],
    ]);
    expect(cells[0].tip!.string).toBe("占领据点");
  });
});
