/*
 * Exercises the sandbox server's answers for ranking boards, likes and player cards. The first
 * suite calls the handlers directly on a context built from a fixture save; the later ones log in
 * through the sandbox harness and send requests, so they also cover what a second login or another
 * player reads back. Expected rows and cards are mostly recomputed from the player's save rather
 * than written out, which ties a board, a card and the save to the same figures. Order matters in
 * the like tests, because the day's allowance is used up request by request.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ShareHeroDataCtrl } from "../../src/game/data/ShareHeroDataCtrl";
import { AttributeType } from "../../src/configurations/enum";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { PlayerData } from "../../src/types/PlayerData";
import { playerInfoReply } from "../../tools/sandbox/CollectionReplies";
import { rankCommands, rivalCard, rivalSave } from "../../tools/sandbox/RankReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { SandboxData } from "../../tools/sandbox/SandboxData";
import { sandboxPlayer } from "../../tools/sandbox/SandboxPlayer";
import { answersIn } from "../support/replyModules";
import { sandboxEach, type SandboxSend } from "../support/sandboxLogin";

type Json = Record<string, unknown>;
/** The boards' answers for a user's fixture save, in one context. */
const boardsOf = (user = "carol") => {
  // a zone where the demon event, and so its board, runs at the context's clock
  const save = { ...new SandboxData().save(user), __zoneCreateTime: Date.UTC(2026, 0, 1) - 570 * 86_400_000 };
  // One context is made per boardsOf call and the returned function closes over it. Requests put
  // to the same `ask` therefore share state, which the thumbs-up test needs to reach its refusal,
  // while a new boardsOf call starts again from the fixture.
  const answer = answersIn(rankCommands, contextFor(save, { gameId: `p_${user}` }));
  return (cmdid: number, req: Json = {}) => answer(cmdid)(req);
};
type Row = { rankType: number; rank: number; playerId: string; nickName: string };

describe("the sandbox's ranking boards", () => {
  it("give every board's first entry, carol third on the power board and unplaced elsewhere", () => {
    const ask = boardsOf();
    const firsts = ask(EnumC2S.GetFirstDataOfAllNewRankRequest).Data as Row[];
    // The comparison is ordered: one entry per board, 13 to 16 in that sequence, each at rank 1.
    expect(firsts.map((r) => [r.rankType, r.rank])).toEqual([13, 14, 15, 16].map((t) => [t, 1]));
    const power = ask(EnumC2S.GetNewRankRequest, { rankType: 13 });
    // The caller's own row travels in MyRank, apart from the ten rows in Data.
    expect([(power.Data as Row[]).length, (power.MyRank as Row).rank, (power.MyRank as Row).nickName]).toEqual([
      10,
      3,
      "天山派",
    ]);
    // Rank 0 means the player has no place on the board; real places start at 1.
    expect((ask(EnumC2S.GetNewRankRequest, { rankType: 16 }).MyRank as Row).rank).toBe(0);
  });

  it("ask the activity boss for its board and refuse the fourth thumbs-up", () => {
    const ask = boardsOf();
    expect(ask(EnumC2S.GetNewRankRequest, { rankType: 19 })).toMatchObject({ totalCount: 6 });
    const like = { rankType: 13, pId: "npc-r1" };
    // A successful reply may leave Errno out, so `?? 0` reads a missing code as success. The four
    // likes run in order against one context: three pass and the fourth gets the code.
    const codes = [1, 2, 3, 4].map(() => ask(EnumC2S.RankThumbsupRequest, like).Errno ?? 0);
    expect(codes).toEqual([0, 0, 0, 789]);
  });

  it("answer a look at a rival with its card, at another sect with its own, and refuse one at no one", () => {
    const ask = boardsOf();
    const look = (req: Json) => ask(EnumC2S.GetPlayerBasicInfoRequest, req);
    const card = look({ TargetId: "npc-r2" }).basicInfo as {
      NickName: string;
      CachedLevel: number;
      LeagueName: string;
      Heroes: { HeroPower: number }[];
    };
    expect([card.NickName, card.CachedLevel, card.LeagueName]).toEqual(["令狐冲", 29, "日月神教"]);
    // the card's team adds up to the rival's one power figure, the one its board row shows
    const board = ask(EnumC2S.GetNewRankRequest, { rankType: 13 }).Data as (Row & { power: number })[];
    // The assertion only quiets the type checker. If npc-r2 had no row on the board, reading
    // row.power below would throw and fail the test.
    const row = board.find((r) => r.playerId === "npc-r2")!;
    expect(card.Heroes.reduce((sum, h) => sum + h.HeroPower, 0)).toBe(row.power);
    // This id lacks the `r` of the boards' rivals, so the lookup has to reach sects outside the
    // ranking lists too.
    expect((look({ TargetId: "npc-1" }).basicInfo as Json).NickName).toBe("青城掌门");
    // an id no list names, as a row's id moved would be: the crawl's "npc-1_none"
    for (const TargetId of ["p_nobody", "npc-1_none"])
      expect(look({ TargetId })).toEqual({ Errno: EnumErrno.PlayerNotFound });
    expect(look({ TargetId: "p_bob" }).Errno ?? 0).toBe(0);
  });

  it("give the player's own row on every board from the save's figure, placed by it or below the tenth", () => {
    const data = new SandboxData();
    // Each call builds its own context, so rows asked for different users or boards cannot
    // influence one another.
    const mine = (user: string, rankType: number) =>
      boardsOf(user)(EnumC2S.GetNewRankRequest, { rankType }).MyRank as Row & { rankValue: number; level: number };
    // The expected sum is worked out from a separately loaded fixture save, not taken from the
    // reply, so the handler's own arithmetic is what gets tested.
    const buildings = (user: string) =>
      (data.save(user).Buildings as { buildingLevel: number }[]).reduce((sum, b) => sum + b.buildingLevel, 0);
    // bob's hall 2 and few buildings: his own sum, and no place among the ten
    expect(mine("bob", 14)).toMatchObject({ rankValue: buildings("bob"), rank: 0, level: 2 });
    expect(mine("carol", 14).rankValue).toBe(buildings("carol"));
    for (const board of [13, 14, 15, 16]) expect(mine("bob", board).rank).toBe(0);
    // Board 15 ranks a single disciple, so its value is the best hero's power and not a total.
    expect(mine("bob", 15).rankValue).toBe(sandboxPlayer("bob", data.save("bob")).bestHeroPower);
  });

  // The ids include both ends of the list: npc-r1 and npc-r10 have saves, while npc-r0 and npc-r11
  // are checked further down to have none.
  it.each(["npc-r1", "npc-r2", "npc-r7", "npc-r10"])(
    "gives %s's disciples one power on its card and on their own pages, from the save the information service holds",
    (id) => {
      const card = rivalCard(id)!.Heroes as { HeroType: number; HeroPower: number }[];
      // The information service puts its payload in `data` as JSON text. Parsing it here means the
      // comparison uses the save as it looks after serialization.
      const { GameData } = JSON.parse(String(playerInfoReply(rivalSave(id)).data)) as { GameData: PlayerData };
      // The shared player is set before any hero's properties are computed, so the pages are
      // worked out with this rival as the current player. DataCenter.inst is a singleton, and each
      // id of the table replaces the value left by the one before.
      DataCenter.inst.sharePlayerData = GameData;
      const pages = GameData.AllHeroes.map((h: HeroInfo) => ({
        HeroType: h.HeroType,
        HeroPower: ShareHeroDataCtrl.getEnhancedProps(h)[AttributeType.BattlePower],
      }));
      // Arrays compare by position, so the card must list the same heroes in the same order as the
      // save, besides agreeing on their powers.
      expect(pages).toEqual(card);
      // Two lists full of zeros would also be equal; the floor under the weakest hero rules that
      // out.
      expect(Math.min(...card.map((h) => h.HeroPower))).toBeGreaterThan(100_000);
    },
  );

  it("answers no rival save for a player off the boards", () => {
    // The first two ids sit just outside the range 1 to 10, and the third belongs to a player
    // instead of a rival.
    expect([rivalSave("npc-r0"), rivalSave("npc-r11"), rivalSave("p_carol")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("the boards' requests past what a screen sends", () => {
  const { login } = sandboxEach();
  const LIKE = EnumC2S.RankThumbsupRequest;

  // The rows mix unknown and negative boards, wrong targets and page bounds out of range, for the
  // new board request and the old one. Carol is placed third on board 13, so her like on herself
  // names a player who really has a place there.
  it.each([
    ["a like on a board no one has", { cmdid: LIKE, rankType: 987_654_321, pId: "npc-r1" }],
    ["a like on a negative board", { cmdid: LIKE, rankType: -13, pId: "npc-r1" }],
    ["a like on a player not on the board", { cmdid: LIKE, rankType: 13, pId: "npc-r1_none" }],
    ["a like on herself", { cmdid: LIKE, rankType: 13, pId: "p_carol" }],
    ["a board no one has", { cmdid: EnumC2S.GetNewRankRequest, rankType: 987_654_321, Limit: 49, Offset: 0 }],
    ["a negative board", { cmdid: EnumC2S.GetNewRankRequest, rankType: -13, Limit: 49, Offset: 0 }],
    ["a negative page", { cmdid: EnumC2S.GetNewRankRequest, rankType: 13, Limit: -1, Offset: 0 }],
    ["a page past the first", { cmdid: EnumC2S.GetNewRankRequest, rankType: 13, Limit: 49, Offset: 987_654_321 }],
    ["an old board no one has", { cmdid: EnumC2S.GetRankRequest, rankType: 987_654_321, Limit: 50, Offset: 0 }],
    ["an old negative board", { cmdid: EnumC2S.GetRankRequest, rankType: -13, Limit: 50, Offset: 0 }],
    ["an old page too long", { cmdid: EnumC2S.GetRankRequest, rankType: 1, Limit: 987_654_321, Offset: 0 }],
    ["an old negative offset", { cmdid: EnumC2S.GetRankRequest, rankType: 1, Limit: 50, Offset: -1 }],
  ])("refuse %s and leave carol's day of likes whole", async (_, request) => {
    const { send } = await login("carol");
    // Any non-zero code passes; the cases do not pin which one. A reply with 0 or without a code
    // fails.
    expect((await send(request)).reply.Errno).toBeTruthy();
    const again = await login("carol");
    // `count` is the number of likes carol has used today, not the total on the row: npc-r2
    // already stands at 9 after a single like in the next suite. A count of 1 therefore proves
    // that the refused request used up nothing.
    expect((await again.send({ cmdid: LIKE, rankType: 13, pId: "npc-r2" })).reply).toMatchObject({ count: 1 });
  });
});

describe("a thumbs-up on a board", () => {
  const { login, sandbox } = sandboxEach();
  const LIKE = EnumC2S.RankThumbsupRequest;
  const DAY = 24 * 3600 * 1000;
  // Reads the count from a freshly loaded board, looking through the ranked rows and then the
  // caller's own row. An id found in neither gives undefined, which fails the comparisons with 0
  // instead of passing for it.
  const countOf = async (send: SandboxSend, rankType: number, pId: string) => {
    const { reply } = await send({ cmdid: EnumC2S.GetNewRankRequest, rankType, Limit: 49, Offset: 0 });
    const rows = [...(reply.Data as Json[]), reply.MyRank as Json];
    return rows.find((r) => r.playerId === pId)?.thumbsupCount;
  };

  it("stays on the row it went to, for every player and that board alone, three a player a day", async () => {
    const bob = await login("bob");
    expect(await countOf(bob.send, 13, "npc-r1")).toBe(12);
    // Three different players are liked, so the refusal of the fourth shows that the limit counts
    // bob's likes together and not per row.
    const likes = ["npc-r1", "npc-r1", "npc-r2", "npc-r4"].map((pId) => ({ cmdid: LIKE, rankType: 13, pId }));
    const codes = [];
    // The likes are awaited one by one because their order decides which of them is refused.
    for (const like of likes) codes.push((await bob.send(like)).reply.Errno ?? 0);
    expect(codes).toEqual([0, 0, 0, EnumErrno.RankThumbsupMaxCount]);
    // Reading through another player's login shows that the counts belong to the board. For npc-r1
    // that is 12 before, plus bob's two, so 14.
    const carol = await login("carol");
    // a board loaded again brings what the screen counted on its own, to another player too, on that board alone
    expect(await countOf(carol.send, 13, "npc-r1")).toBe(14);
    expect(await countOf(carol.send, 13, "npc-r2")).toBe(9);
    // The refused fourth like must leave no trace on its row.
    expect(await countOf(carol.send, 13, "npc-r4")).toBe(0);
    expect(await countOf(carol.send, 14, "npc-r1")).toBe(12);
    sandbox().clock.advance(DAY);
    const next = await login("bob");
    // This is the like refused the day before. It now passes with count 1, so the allowance starts
    // again after a day while the row totals stay.
    expect((await next.send(likes[3])).reply).toMatchObject({ count: 1 });
    expect(await countOf(next.send, 13, "npc-r4")).toBe(1);
  });
});

describe("a look at the player's own card", () => {
  const { login } = sandboxEach();
  type Json = Record<string, unknown>;
  const HALL = 1;
  const SET_SKILLS = 140;

  /** The card the player's own pages make: name, flag, hall level, league, and the main team's kept powers. */
  const page = (save: Json, league: string) => {
    const heroes = save.AllHeroes as Json[];
    // The first team is the main one. Its members are matched to AllHeroes by id below, so the
    // expected card follows the team's order and not the order of the hero list.
    const members = (save.Teams as { Members: { Id: string }[] }[])[0].Members;
    return {
      PlayerId: "p_carol",
      NickName: save.PlayerName,
      PlayerIcon: save.PlayerIcon,
      CachedLevel: (save.Buildings as Json[]).find((b) => b.buildingType === HALL)!.buildingLevel,
      LeagueName: league,
      Heroes: members
        .map((m) => heroes.find((h) => h.HeroId === m.Id)!)
        .map((h) => ({
          HeroType: h.HeroType,
          HeroPower: h.CachedPower,
        })),
    };
  };
  const look = async (send: SandboxSend) =>
    (await send({ cmdid: EnumC2S.GetPlayerBasicInfoRequest, TargetId: "p_carol" })).reply.basicInfo as Json;
  const sum = (card: Json) => (card.Heroes as { HeroPower: number }[]).reduce((n, h) => n + h.HeroPower, 0);

  it("answers from the player's save with her page's figures, and follows her league and her growth", async () => {
    const first = await login("carol");
    const card = await look(first.send);
    // Without a league the card carries an empty name, whereas the ranking rows tested below show
    // a dash.
    expect(card).toEqual(page(first.save, ""));
    // The members' kept powers must add up to the total the save keeps in cachedPower.
    expect(sum(card)).toBe(first.save.cachedPower);
    // she joins a league and empties a disciple's skill slots: the next look shows both
    await first.send({ cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" });
    await first.send({ cmdid: SET_SKILLS, diZiId: "carol_h3", w1: 0, w2: 0, w3: 0, nei: 0, qing: 0 });
    // The expected card needs the changed save, so a second login fetches it; `first.save` serves
    // for the figures before the change.
    const again = await login("carol");
    const later = await look(again.send);
    expect(later).toEqual(page(again.save, "天下会"));
    expect(sum(later)).toBe(again.save.cachedPower);
    // Emptying the skill slots has to lower the sum, which a card built from the earlier powers
    // would not show.
    expect(sum(later)).toBeLessThan(sum(card));
  });
});

describe("the player's own row on the ranking boards", () => {
  const { login } = sandboxEach();
  type Json = Record<string, unknown>;
  const HALL = 1;
  const HERO_BOARD = 15;

  /** The row the player's own pages make: name, flag, hall level, the league now, the strongest disciple. */
  const expected = (user: string, save: Json, board: number, league: string) => {
    const heroes = save.AllHeroes as { HeroType: number; CachedPower: number }[];
    // The strict comparison keeps the earlier hero when two have equal power.
    const best = heroes.reduce((a, b) => (b.CachedPower > a.CachedPower ? b : a));
    const hall = (save.Buildings as Json[]).find((b) => b.buildingType === HALL)!.buildingLevel;
    // Only board 15 names a disciple; the others expect heroType 0. The key rankValue is left out
    // for them, and toMatchObject ignores keys that are not listed.
    return {
      playerId: `p_${user}`,
      nickName: save.PlayerName,
      icon: save.PlayerIcon,
      league,
      level: hall,
      rankType: board,
      heroType: board === HERO_BOARD ? best.HeroType : 0,
      ...(board === HERO_BOARD ? { rankValue: best.CachedPower } : {}),
      thumbsupCount: 0,
    };
  };
  // Promise.all returns the rows in the order of the board list whichever reply arrives first, so
  // they line up with the expected rows by index.
  const rows = async (send: SandboxSend) =>
    Promise.all(
      [13, 14, 15, 16].map(async (rankType) => {
        const { reply } = await send({ cmdid: EnumC2S.GetNewRankRequest, rankType });
        return reply.MyRank as Json;
      }),
    );

  it.each([
    // bob stays in no league; carol joins 天下会, or founds a league of her own
    ["bob", [], "-"],
    ["carol", [{ cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" }], "天下会"],
    [
      "carol",
      [{ cmdid: EnumC2S.CreateLeagueRequest, createInfo: { lgName: "天山盟", lgWords: "以武会友" } }],
      "天山盟",
    ],
  ] as const)("gives %s's own row the sect's own flag, disciple and league (%#)", async (user, steps, league) => {
    // This save is read before the steps run. The steps concern the league alone, so the league's
    // name is passed in by hand and the rest of the row still comes from here.
    const { save, send } = await login(user);
    for (const step of steps) await send(step);
    const mine = await rows(send);
    const wanted = [13, 14, 15, 16].map((board) => expected(user, save, board, league));
    expect(mine).toMatchObject(wanted);
  });
});
