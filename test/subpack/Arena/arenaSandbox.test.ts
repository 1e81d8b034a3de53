/*
 * Runs the sandbox's arena command handlers directly, without a network, and checks their answers
 * against what the client code expects. contextFor wraps a plain save object, which the handlers
 * read and the tests inspect or change between calls. A challenge always takes two steps: a rival
 * request gives a list with signatures, and the battle request must return the signature that
 * belongs to the chosen rival. The first test also plays the resulting fight through to the result
 * dialog.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgPlayerIcon from "../../../src/configurations/cfg_playerIcon";
import { RankType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { BattleSource } from "../../../src/types/ArenaData";
import { ArenaKind } from "../../../subpack/Arena/arenaRowMenu";
import { uiArenaBattleResult } from "../../../subpack/Arena/uiArenaBattleResult";
import { rivalRows } from "../../../subpack/Arena/UiArenaSelect";
import type { RivalEntry } from "../../../subpack/Arena/UiArenaPlayerSelectCell";
import { arenaBoards, arenaCommands } from "../../../tools/sandbox/ArenaReplies";
import { contextFor } from "../../../tools/sandbox/SandboxContext";
import { SandboxData } from "../../../tools/sandbox/SandboxData";
import { battleStage, openBattle, type BattleStage } from "../Battle/battleFixture";
import { answersIn, boardOf } from "../../support/replyModules";

let stage: BattleStage;
beforeEach(async () => (stage = await battleStage()));
afterEach(() => stage.dispose());

describe("the sandbox's arena", () => {
  it("answers a challenge with a fight that replays as Arena and ends on the win dialog", async () => {
    // The save is empty, so the handlers work from their defaults; the fight function supplies the
    // battle log that the challenge returns.
    const answer = answersIn(arenaCommands, contextFor({}, { fight: () => new SandboxData().battleLog() }));
    const { list, sigs } = answer(EnumC2S.GetArenaRivalRequest)() as {
      list: { playerId: string }[];
      sigs: string[];
    };
    // There is one signature more than there are rivals: the rival at index i goes with sigs[i +
    // 1], which is why list[0] is challenged with sigs[1].
    expect(sigs.length).toBe(list.length + 1);
    // the first row's challenge sends back the signature the list gave it
    const reply = answer(EnumC2S.GetArenaBattleRequest)({ targetId: list[0].playerId, sig: sigs[1] });
    const [log] = reply.result2 as unknown[];
    await openBattle(stage, log, BattleSource.Arena, reply.tags, false, reply);
    // The fight has to play out before the dialog appears, hence the long limit.
    await stage.clock.until(() => !!UIMgr.getView(uiArenaBattleResult), 30000);
    const result = UIMgr.getView(uiArenaBattleResult)!;
    expect(result.nodePath).toBe("prefab/ui/Battle/UI_BattleArenaWin");
    // The default of 5 challenges less the one just fought leaves 4.
    expect([result.extra!.IsWin, result.groupReward!.active, reply.arenaCount]).toEqual([true, true, 4]);
  });

  it.each([
    ["normal", ArenaKind.Normal, EnumC2S.GetArenaRivalRequest, EnumC2S.GetArenaBattleRequest],
    ["high", ArenaKind.High, EnumC2S.GetArena2RivalRequest, EnumC2S.GetArena2BattleRequest],
  ] as const)(
    "takes the %s arena's challenge with the signature its row got, and refuses it with another",
    (_what, kind, rivals, battle) => {
      const save: Record<string, unknown> = {
        PlayerName: "carol",
        __arena: { score: 1000, count: 5, highCount: 5 },
        __numberedTeams: { 13: [{ Members: [{ Id: "h1", Position: 1 }] }] },
        // a hall the high arena opens to
        Buildings: [{ buildingType: 1, buildingLevel: 21 }],
      };
      const answer = answersIn(
        arenaCommands,
        contextFor(save, { gameId: "G", fight: () => new SandboxData().battleLog() }),
      );
      const { list, sigs } = answer(rivals)() as { list: RivalEntry[]; sigs: string[] };
      // Uses the client's own pairing of rivals and signatures, so a change of the offset on one
      // side alone would make the challenges below fail.
      const rows = rivalRows(list, sigs, "G", kind);
      // Reduces a reply to its error number; a success without Errno counts as 0.
      const fight = (targetId: string, sig: string) => answer(battle)({ targetId, sig }).Errno ?? 0;
      const [first, second] = rows;
      // as the crawl moves it: an id of nothing, and the next row's
      for (const sig of [`${first.sig}_none`, second.sig!, ""])
        expect(fight(first.entry.playerId, sig)).toBe(EnumErrno.BadSig);
      // The same signatures are used after the refusals, so a refused attempt must not use up the
      // right one, and a challenge must not spoil those of the remaining rows.
      expect(rows.map((row) => fight(row.entry.playerId, row.sig!))).toEqual(rows.map(() => 0));
    },
  );

  it.each([
    ["normal", EnumC2S.GetArenaRivalRequest],
    ["high", EnumC2S.GetArena2RivalRequest],
  ] as const)(
    "shows each rival of a %s arena list with a head of its own, one the avatar chooser offers",
    (_what, rivals) => {
      const save: Record<string, unknown> = {
        PlayerName: "carol",
        PlayerIcon: "icon_flag_2",
        Buildings: [{ buildingType: 1, buildingLevel: 21 }],
      };
      const answer = answersIn(arenaCommands, contextFor(save, { gameId: "G" }));
      // The icons of the avatar table, as a set to look the rivals' heads up in.
      const offered = new Set(Object.values(cfgPlayerIcon).map((row) => row.res_icon));
      // the high arena offers its contenders three at a time: both of its lists
      for (let list = 0; list < 2; list++) {
        const heads = (answer(rivals)() as { list: RivalEntry[] }).list.map((row) => row.icon);
        expect(heads.filter((head) => !offered.has(head))).toEqual([]);
        // The player's own icon joins the set, so the size is right only if the heads differ from
        // each other and from hers: three heads make four. The joined heads are the message shown
        // on failure.
        expect(new Set([...heads, save.PlayerIcon]).size, heads.join()).toBe(heads.length + 1);
      }
    },
  );

  it("lists each challenge in the log a new login reads, as the client's own log holds it", () => {
    const save: Record<string, unknown> = {
      PlayerName: "carol",
      __arena: { score: 1000, count: 5, highCount: 5 },
      __numberedTeams: { 13: [{ Members: [{ Id: "h1", Position: 1 }] }] },
      Buildings: [{ buildingType: 1, buildingLevel: 21 }],
    };
    // One context serves the whole test, because the pushes collect in its session and the log is
    // built up in its save.
    const context = contextFor(save, { gameId: "G", fight: () => new SandboxData().battleLog() });
    const answer = answersIn(arenaCommands, context);
    // Fetches a fresh list for every challenge, as the signature sent has to come with the rival
    // it names.
    const challenge = (rivals: number, battle: number): Record<string, unknown> => {
      const { list, sigs } = answer(rivals)() as { list: RivalEntry[]; sigs: string[] };
      return answer(battle)({ targetId: list[0].playerId, sig: sigs[1] });
    };
    type Log = { arena: { battleReplays: { key?: string; p1?: { PlayerId?: string }; p2?: { NickName?: string } }[] } };
    // the normal arena's log takes its entries by the push the client appends
    challenge(EnumC2S.GetArenaRivalRequest, EnumC2S.GetArenaBattleRequest);
    const normal = (answer(EnumC2S.GetArenaRequest)() as Log).arena.battleReplays;
    const pushed = context.session.pushes.find((p) => p.cmdid === 2610) as { changed?: unknown } | undefined;
    expect(normal).toHaveLength(1);
    expect(normal[0]).toMatchObject({ p1: { PlayerId: "G" }, canRevenge: false });
    expect(normal[0].p2?.NickName).toBeTruthy();
    // The pushed entry and the kept one must be equal, otherwise the log would look different
    // after a new login than it did right after the fight.
    expect(pushed?.changed).toEqual(normal[0]);
    // a duel's screen puts it first in its log, and so does the kept one
    const first = challenge(EnumC2S.GetArena2RivalRequest, EnumC2S.GetArena2BattleRequest).bri;
    const second = challenge(EnumC2S.GetArena2RivalRequest, EnumC2S.GetArena2BattleRequest).bri;
    // Newest first: the second duel stands before the first.
    expect((answer(EnumC2S.GetArena2Request)() as Log).arena.battleReplays).toEqual([second, first]);
  });

  it("keeps the save of a player who never fought as it was when she only looks at the arenas", () => {
    const save: Record<string, unknown> = { PlayerName: "carol" };
    const answer = answersIn(arenaCommands, contextFor(save, { gameId: "G" }));
    // Requests that only read. None of them may write default values into the save, which has no
    // arena record yet.
    const reads: [number, Record<string, unknown>][] = [
      [EnumC2S.GetArenaRequest, {}],
      [EnumC2S.GetArena2Request, {}],
      [EnumC2S.GetPlayerArenaRankingRequest, { targetId: "G" }],
      [EnumC2S.GetArena2RankListRequest, { Limit: 100, Offset: 0 }],
    ];
    const arenas = reads.map(([cmdid, fields]) => answer(cmdid)(fields));
    expect(arenas[0]).toMatchObject({ arena: { arenaCount: 5 } });
    // The count of 5 was answered from a default, and the save still holds nothing but the name.
    expect(save).toEqual({ PlayerName: "carol" });
  });

  it("places the player on the arena board by score, and answers the same place when asked for it", () => {
    const save: Record<string, unknown> = { PlayerName: "carol", __arena: { score: 1000, count: 5 } };
    const context = contextFor(save, { gameId: "G" });
    // Returns the player's place twice, from the full board and from the single ranking request,
    // so that each check compares the two.
    const place = (): [number, number] => {
      const Data = boardOf(arenaBoards, RankType.Arena, context) as { playerId: string; rank: number }[];
      const { ranking } = answersIn(arenaCommands, context)(EnumC2S.GetPlayerArenaRankingRequest)({
        targetId: "G",
      }) as {
        ranking: number;
      };
      // Ranks must run 1, 2, 3 and so on in the order of the rows, without gaps or shared places.
      expect(Data.map((row) => row.rank)).toEqual(Data.map((_, i) => i + 1));
      return [Data.find((row) => row.playerId === "G")!.rank, ranking];
    };
    expect(place()).toEqual([4, 4]);
    // Changed in place on the object the context was built with, so the next call has to sort by
    // the current score. The 200 extra points take the player past two rows, from place 4 to place
    // 2.
    (save.__arena as { score: number }).score = 1200;
    expect(place()).toEqual([2, 2]);
  });
});
