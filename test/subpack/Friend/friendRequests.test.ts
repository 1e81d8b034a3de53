/*
 * Checks that five kinds of player row report a failed look at another player with their own
 * texts. The table pairs each row's menu action with the tip and the log prefix it should produce;
 * a single test body scripts a PlayerNotFound answer, runs the action and compares both. The stage
 * answers for the server and collects the tips.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Component, Node } from "engine";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import type { RankPlayerInfo } from "../../../src/types/RankPlayerInfo";
import { UiActivityGangRankCell } from "../../../subpack/Activity/uiActivityGangRankCell";
import { UiChatItem, type ChatItemData } from "../../../subpack/Chat/uiChatItem";
import { RankingListItem } from "../../../subpack/Ranking/RankingListItem";
import { UiSlgRankCell } from "../../../subpack/Slg/uiSlgRankCell";
import { uiTowerRankCell } from "../../../subpack/Tower/uiTowerRankCell";
import { SkillStage } from "../Skill/skillStage";

let stage: SkillStage;
beforeEach(async () => {
  stage = await new SkillStage().start();
  stage.seed([]);
});
afterEach(() => stage.stop());

const entry = { playerId: "P9", nickName: "侠九", rank: 3 } as unknown as RankPlayerInfo;
/** A row component off any list, holding only what its menu reads. */
function cell<T extends Component>(type: new () => T, fields: Partial<T>): T {
  return Object.assign(new Node().addComponent(type)!, fields);
}

/**
 * First the tip, then the log text, which ends in a colon because the error's name is appended to
 * it.
 */
const FRIEND = ["检视好友信息失败", "查看好友信息失败："];
const SECT = ["查看门派信息失败", "查看门派信息失败："];

/**
 * Each action is a function so that its component is made inside the test, after beforeEach has
 * started the stage, and not while the table is built.
 */
const asks: [string, () => void, string[]][] = [
  ["the tower's rank row", () => cell(uiTowerRankCell, { row: entry }).onClickMore(undefined, "信息"), FRIEND],
  ["the league score row", () => cell(UiActivityGangRankCell, { data: entry }).onClick(undefined, "信息"), FRIEND],
  ["the isle's rank row", () => cell(UiSlgRankCell, { row: entry }).onClick(undefined, "信息"), FRIEND],
  [
    "a chat message's head",
    () => {
      const data = { chatData: { content: { from: { id: "P9", name: "侠九" } } } } as unknown as ChatItemData;
      cell(UiChatItem, { data }).onClickHead(null, "信息");
    },
    FRIEND,
  ],
  [
    "a ranking board's row",
    () => cell(RankingListItem, { mData: { info: entry } as RankingListItem["mData"] }).OnClick(undefined, "信息"),
    SECT,
  ],
];

describe("a failed look at another player", () => {
  it.each(asks)("from %s tips and logs its own failure text with the error's name", async (_from, ask, [tip, log]) => {
    stage.answer(EnumC2S.GetPlayerBasicInfoRequest, { Errno: EnumErrno.PlayerNotFound });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    ask();
    await stage.until(() => stage.tips.length > 0);
    expect(stage.tips.map((t) => t.text)).toEqual([tip]);
    // Looks for a call with exactly this one argument and allows other warnings beside it.
    expect(warn.mock.calls).toContainEqual([log + strerror(EnumErrno.PlayerNotFound)]);
    warn.mockRestore();
  });
});
