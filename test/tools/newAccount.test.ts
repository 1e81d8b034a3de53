// A new account as the sandbox makes it, live: its way out into the game is open (a building to raise, a region, a
// sect to visit and the tokens to talk with it), and its founding quests are handed out with it, ready once the sect
// holds what they ask, paid once; its first session climbs through the first sects on the disciples they bring, and
// buys their levels with the iron ore those sects' relation rewards pay.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { CONQUERED_LEVEL, CONQUEST_CHALLENGE_LEVEL } from "../../src/game/data/sectRelation";
import { buildingKindUnlocked } from "../../src/game/data/BuildingRules";
import type { PlayerData } from "../../src/types/PlayerData";
import { isUnlocked } from "../../src/types/UnlockLists";
import { root } from "../support/importGraph";
import { sandboxEach } from "../support/sandboxLogin";

type Json = Record<string, unknown>;
interface Entry {
  CfgId: number;
  CanCommit: boolean;
}

const { sandbox, login } = sandboxEach();

/** The founding chapter's quests: a first disciple, the tower's 20th floor, three recruits, the guest rooms. */
const FOUNDING = [301, 302, 303, 304];
const FIRST_DISCIPLE = 301;
const THREE_RECRUITS = 303;
/** Quest 301's drop 1004. */
const FIRST_DISCIPLE_SILVER = 200;

/** The one disciple a new account has met: 游坦之, whom the collection offers to recruit. */
const KNOWN_DISCIPLE = 9;
const recruit = (CharId: number) => ({ cmdid: EnumC2S.TryZhaoMuDiZiRequest, CharId });
const commit = (id: number) => ({ cmdid: EnumC2S.TryCommitCommonQuestRequest, QuestIds: [id] });
/** A call that changes nothing, after which the server tells what the sect now meets. */
const anyCall = { cmdid: EnumC2S.GuideLogRequest };
const running = (save: Json): Entry[] => (save.CommonQuest as { Quests: Entry[] }).Quests;
const silver = (save: Json): number => (save.CurrentAndMax as number[][])[UserAttributeType.Gold][0];

/** A disciple of bob's, joining alice's sect as her first. */
function firstDisciple(): Json {
  const bob = JSON.parse(readFileSync(join(root, "tools/sandbox/fixtures/save_bob.json"), "utf8")) as Json;
  const hero = (bob.AllHeroes as Json[])[0];
  return { ...hero, HeroId: "alice_h1", Equipments: ["", "", "", "", "", "", "", ""] };
}

/** 厢房, which the founding quest 开宗立派 asks to raise. */
const GUEST_ROOMS = 3;
/** 巴蜀, and in it 青城派, the first sect the guide leads to. */
const FIRST_REGION = 1;
const FIRST_SECT = 201;

describe("a new account's way out", () => {
  it("can raise the guest rooms, enter 巴蜀, and find 青城派 met and tokens to talk with it", async () => {
    const save = (await login("alice")).save as unknown as PlayerData;
    expect(buildingKindUnlocked(save, GUEST_ROOMS)).toBe(true);
    expect(isUnlocked(save, "Regions", FIRST_REGION)).toBe(true);
    expect(isUnlocked(save, "Scenes", FIRST_SECT)).toBe(true);
    // the sect screen binds only a sect the save has met
    expect(save.Scene.GuildData.map((g) => g.GuildId)).toContain(FIRST_SECT);
    expect(save.CurrentAndMax[UserAttributeType.Token][0]).toBeGreaterThan(0);
  });
});

describe("a new sect's first disciple", () => {
  it("forms its main team as its leader, told to the client, so its first talk has someone to send", async () => {
    const alice = await login("alice");
    expect(alice.save.Teams).toEqual([]);
    const { pushes } = await alice.send(recruit(KNOWN_DISCIPLE));
    // the recruit, after 虚竹 whom the account came with
    const heroId = (sandbox().data.save("alice").AllHeroes as Json[]).at(-1)!.HeroId;
    const team = { Members: [{ Id: heroId, Position: 1 }], LeaderId: heroId, FormationType: 1 };
    expect(pushes.find((p) => p.cmdid === EnumS2C.TeamDataChanged)).toMatchObject({ Data: [team] });
    expect((await login("alice")).save.Teams).toEqual([expect.objectContaining(team)]);
  });
});

describe("a new sect's founding quests", () => {
  it("come with the account, running, beside the one disciple she has met: only what the sect has done is ready", async () => {
    const alice = await login("alice");
    // her first disciple, 虚竹, came with the account
    expect(running(alice.save).map((q) => [q.CfgId, q.CanCommit])).toEqual(
      FOUNDING.map((id) => [id, id === FIRST_DISCIPLE]),
    );
    expect(alice.save.AllChars).toEqual([expect.objectContaining({ HeroType: KNOWN_DISCIPLE })]);
    expect((await alice.send(commit(THREE_RECRUITS))).reply.Errno).toBe(EnumErrno.QuestContentTestFailed);
  });

  it("her first recruit counts toward 广纳贤才; 拜入山门's 200 silver is paid once", async () => {
    const alice = await login("alice");
    const save = sandbox().data.save("alice");
    const { reply, pushes } = await alice.send(recruit(KNOWN_DISCIPLE));
    expect(reply.Errno ?? 0).toBe(0);
    const told = pushes
      .filter((p) => p.cmdid === EnumS2C.CommonQuestChanged)
      .flatMap((p) => p.AddedOrChanged as { QuestId: number; Data: Json }[]);
    expect(told.map((t) => [t.QuestId, t.Data.Content, t.Data.CanCommit])).toEqual([
      [THREE_RECRUITS, { zhaomuTimes: 2 }, false],
    ]);

    const before = silver(save);
    expect((await alice.send(commit(FIRST_DISCIPLE))).reply.Errno ?? 0).toBe(0);
    expect(silver(save) - before).toBe(FIRST_DISCIPLE_SILVER);
    expect((await alice.send(commit(FIRST_DISCIPLE))).reply.Errno).toBe(EnumErrno.QuestAlreadyFinished);
    // nothing new is met: no second word of it
    const again = await alice.send(anyCall);
    expect(again.pushes.filter((p) => p.cmdid === EnumS2C.CommonQuestChanged)).toEqual([]);
  });

  it("a login finds a quest its save already meets ready to hand in", async () => {
    await login("alice");
    sandbox().data.save("alice").AllHeroes = [firstDisciple()];
    const again = await login("alice");
    expect(running(again.save).find((q) => q.CfgId === FIRST_DISCIPLE)?.CanCommit).toBe(true);
  });
});

describe("a new sect's first fight", () => {
  const sides = (log: Json): number[] => {
    const chars = Object.values((log.Start as { Chars: Record<string, { CharInfo: { Team: number } }> }).Chars);
    return [1, 2].map((team) => chars.filter((c) => c.CharInfo.Team === team).length);
  };
  const winner = (log: Json): unknown => (log.End as Json).winTeam;

  it("at 青城派, the first sect the guide leads to, is won by her first recruit alone, and so is its challenge", async () => {
    const alice = await login("alice");
    await alice.send(recruit(KNOWN_DISCIPLE));
    const entered = await alice.send({ cmdid: EnumC2S.TryEnterSceneRequest, sceneId: FIRST_SECT, teamId: 0 });
    expect(entered.reply.Errno ?? 0).toBe(0);
    const logs: Json[] = [];
    for (let i = 0; i < 5; i++) {
      const { reply } = await alice.send({ cmdid: EnumC2S.GuildEventRequest, GuildId: FIRST_SECT });
      logs.push(...((reply.result2 ?? []) as Json[]));
    }
    // one fresh disciple against the sect's three
    expect(logs.map((log) => [sides(log), winner(log)])).toEqual([[[1, 3], 1]]);
    const challenge = await alice.send({ cmdid: EnumC2S.GuildConquerRequest, GuildId: FIRST_SECT, TeamId: 0 });
    const [log] = (challenge.reply.Result as { result2: Json[] }).result2;
    expect([sides(log), winner(log)]).toEqual([[1, 3], 1]);
  });
});

describe("a new sect's climb past 青城派", () => {
  /** 峨眉派 and 唐门, the next sects of the climb, each opened by the conquest before it; then 点苍派. */
  const NEXT_SECTS = [202, 203];
  const LATER_SECT = 204;
  /** The disciples' level 点苍派's page names, and its conquest asks of the five. */
  const LATER_SECT_LEVEL = 5;
  const IRON_ORE = 10001;
  /** A disciple's level 2 to 5 costs 5 iron ore. */
  const ORE_A_LEVEL = 5;
  /** Each of the three sects' relation rewards: 5 ore at each of its four challenges, 15 at its conquest. */
  const OPENING_ORE = 3 * (4 * 5 + 15);
  const HOUR = 3_600_000;
  const heartbeat = { cmdid: EnumC2S.HeartBeatRequest };
  /** 狄云 (青城派's first level), 石破天 (its conquest) and 袁承志 (峨眉派's first level). */
  const MET_ON_THE_WAY = [10, 11, 35];
  const won = (log: Json): boolean => (log.End as Json).winTeam === 1;
  const ok = (reply: Json) => expect(reply.Errno ?? 0).toBe(0);

  /** A player of the new account: what it recruits and fields, the sects' runs and challenges it plays. */
  async function climber() {
    const alice = await login("alice");
    const save = () => sandbox().data.save("alice");
    const held = () => save().AllHeroes as { HeroType: number; HeroId: string; HeroLevel: number }[];
    return {
      send: alice.send,
      save,
      heroes: held,
      ore: () => (save().WarehouseDict as Record<string, Record<string, number>>)[0][IRON_ORE] ?? 0,
      /** The stance its page asks of a sect first met: friendly. */
      async meet(sect: number) {
        ok((await alice.send({ cmdid: EnumC2S.SetGuildInfoRequest, GuildId: sect, IsFriendly: true })).reply);
      },
      tokens: () => (save().CurrentAndMax as number[][])[UserAttributeType.Token][0],
      level: (sect: number) =>
        ((save().Scene as Json).SceneValues as { Id: number; CachedLevel: number }[]).find((v) => v.Id === sect)
          ?.CachedLevel,
      /** Every disciple met and not yet in the sect recruited, on the runs' silver, and all of them fielded. */
      async fieldEveryone() {
        for (const { HeroType } of save().AllChars as { HeroType: number }[])
          if (!held().some((h) => h.HeroType === HeroType)) ok((await alice.send(recruit(HeroType))).reply);
        const Members = held().map((h, i) => ({ Id: h.HeroId, Position: i + 1 }));
        const team = { Members, LeaderId: Members[0].Id, FormationType: 1 };
        ok((await alice.send({ cmdid: EnumC2S.SetTeamRequest, teamId: 0, team })).reply);
      },
      /** A run's five events, then each challenge its relation offers until one is lost: the fights, the pushes. */
      async run(sect: number) {
        ok((await alice.send({ cmdid: EnumC2S.TryEnterSceneRequest, sceneId: sect, teamId: 0 })).reply);
        const fights: boolean[] = [];
        for (let i = 0; i < 5; i++) {
          const { reply } = await alice.send({ cmdid: EnumC2S.GuildEventRequest, GuildId: sect });
          fights.push(...((reply.result2 ?? []) as Json[]).map(won));
        }
        await alice.send({ cmdid: EnumC2S.TryEnterSceneRequest, sceneId: 1, teamId: 0 });
        const pushes: Json[] = [];
        for (let offered = true; offered;) {
          const { reply, pushes: told } = await alice.send({ cmdid: EnumC2S.GuildConquerRequest, GuildId: sect });
          const log = (reply.Result as { result2: Json[] } | undefined)?.result2[0];
          if (log) fights.push(won(log));
          pushes.push(...told);
          offered = !!log && won(log) && !reply.IsConquered;
        }
        return { fights, pushes };
      },
    };
  }

  /** A sect's three runs, its first disciples fielded after the first: every fight, and the last run's pushes. */
  async function climbSect(player: Awaited<ReturnType<typeof climber>>, sect: number) {
    const runs = [await player.run(sect)];
    await player.fieldEveryone();
    runs.push(await player.run(sect), await player.run(sect));
    return { fights: runs.flatMap((r) => r.fights), pushes: runs.at(-1)!.pushes };
  }

  /** The pushes of a conquest that opens a sect: its scene unlocked, and its record, its stance still to ask. */
  const opening = (sect: number): unknown[] => [
    expect.objectContaining({ cmdid: EnumS2C.UnlockEffectChanged, Value: sect }),
    expect.objectContaining({ cmdid: EnumS2C.GuildDataChanged, Data: [expect.objectContaining({ GuildId: sect })] }),
  ];

  /** 青城派, 峨眉派 and 唐门 climbed in turn, each sect met as the one before opens it: the last conquest's pushes. */
  async function climbOpening(player: Awaited<ReturnType<typeof climber>>) {
    await player.send(recruit(KNOWN_DISCIPLE));
    let conquest = await climbSect(player, FIRST_SECT);
    expect([conquest.fights.every(Boolean), player.level(FIRST_SECT)]).toEqual([true, 5]);
    for (const sect of NEXT_SECTS) {
      expect(conquest.pushes).toEqual(expect.arrayContaining(opening(sect)));
      await player.meet(sect);
      await player.fieldEveryone();
      conquest = await climbSect(player, sect);
      expect([sect, conquest.fights.every(Boolean), player.level(sect)]).toEqual([sect, true, 5]);
    }
    return conquest.pushes;
  }

  it("conquers 青城派 with the disciples it meets there, then 峨眉派 and 唐门, on the tokens a new account holds", async () => {
    const player = await climber();
    const startTokens = player.tokens();
    const pushes = await climbOpening(player);
    expect(player.save().AllHeroes).toEqual(
      expect.arrayContaining(MET_ON_THE_WAY.map((HeroType): unknown => expect.objectContaining({ HeroType }))),
    );
    // nine runs of the ten tokens a new account holds
    expect(startTokens - player.tokens()).toBe(9);
    expect(pushes).toEqual(expect.arrayContaining(opening(LATER_SECT)));
  });

  it("buys its five disciples' levels 2 to 5 with the ore of those sects' relation rewards, and so conquers 点苍派", async () => {
    const player = await climber();
    // the heartbeat's clock starts while the tokens are full, as a session's first beat finds them
    await player.send(heartbeat);
    await climbOpening(player);
    for (const sect of [FIRST_SECT, ...NEXT_SECTS])
      for (let Level = 1; Level <= CONQUERED_LEVEL; Level++)
        ok((await player.send({ cmdid: EnumC2S.GuildConquerRewardRequest, GuildId: sect, Level })).reply);
    expect(player.ore()).toBe(OPENING_ORE);
    // two hours bring the two tokens that, with the one left, pay 点苍派's three runs
    sandbox().clock.advance(2 * HOUR);
    await player.send(heartbeat);
    expect(player.tokens()).toBe(3);
    await player.meet(LATER_SECT);
    await player.fieldEveryone();
    // fresh, the five take its disciples and fall to its elders
    const fresh = await climbSect(player, LATER_SECT);
    expect([fresh.fights.at(-1), fresh.fights.slice(0, -1).every(Boolean)]).toEqual([false, true]);
    expect(player.level(LATER_SECT)).toBe(CONQUEST_CHALLENGE_LEVEL);
    // the hero screen's level-up, a level a tap, on each disciple
    for (const { HeroId } of player.heroes())
      for (let level = 1; level < LATER_SECT_LEVEL; level++)
        ok((await player.send({ cmdid: EnumC2S.TryUpgradeHeroRequest, HeroId })).reply);
    expect(player.heroes().map((h) => h.HeroLevel)).toEqual(Array(5).fill(LATER_SECT_LEVEL));
    expect(player.ore()).toBe(OPENING_ORE - 5 * (LATER_SECT_LEVEL - 1) * ORE_A_LEVEL);
    const { reply, pushes } = await player.send({ cmdid: EnumC2S.GuildConquerRequest, GuildId: LATER_SECT });
    expect([reply.IsConquered, player.level(LATER_SECT)]).toEqual([true, CONQUERED_LEVEL]);
    expect(pushes).toEqual(expect.arrayContaining(opening(LATER_SECT + 1)));
  });
});
