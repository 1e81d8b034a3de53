import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach } from "../support/sandboxLogin";
import { onServerWeekday } from "../support/sandboxWeekday";

type Json = Record<string, unknown>;

const DAY = 86_400_000;
const { sandbox, login } = sandboxEach();

const THURSDAY = 4;

/**
 * A count of carol's save at its end, the command it ends, the refusal, the count given back, and the server's
 * weekday of a weekly mode.
 */
const ENDS: [string, (save: Json, now: number) => void, Json, number, (save: Json, now: number) => void, number?][] = [
  [
    "the arena's challenges",
    (save) => Object.assign((save.__arena ??= {}) as Json, { score: 1000, count: 0 }),
    { cmdid: EnumC2S.GetArenaBattleRequest, targetId: "npc-1", sig: "sig-npc-1" },
    EnumErrno.NotEnoughArenaCount,
    (save) => ((save.__arena as Json).count = 1),
  ],
  [
    "the high arena's challenges",
    (save) => Object.assign((save.__arena ??= {}) as Json, { score: 1000, count: 5, highCount: 0 }),
    { cmdid: EnumC2S.GetArena2BattleRequest, targetId: "npc-h1", sig: "sig-npc-h1" },
    EnumErrno.NotEnoughArenaCount,
    (save) => ((save.__arena as Json).highCount = 1),
  ],
  [
    "the world boss's fights",
    (save, now) => Object.assign(save, { WorldBossLastTime: now, WorldBossLeftCount: 0 }),
    { cmdid: EnumC2S.WorldBossBattleRequest },
    EnumErrno.WorldBossNoCount,
    // the next day's fights
    (save, now) => (save.WorldBossLastTime = now - DAY),
    THURSDAY,
  ],
  [
    "the isle's attacks",
    (save) => ((save.__islandWar as Json).zxyCount = 0),
    { cmdid: EnumC2S.TryOccupyIslandRequest, targetCfgId: 46, teamIndex: 0 },
    EnumErrno.ZhuixingyuCountMustLargerThan1,
    (save) => ((save.__islandWar as Json).zxyCount = 1),
  ],
];

describe("a count at its end", () => {
  it.each(ENDS)(
    "%s: refused at 0 with its code, nothing taken; one more is fought",
    async (_, end, body, errno, more, weekday) => {
      const { send } = await login("carol");
      if (weekday) onServerWeekday(sandbox().clock, weekday);
      const save = sandbox().sessionOf("carol")!.save;
      const now = sandbox().clock.now();
      end(save, now);
      const before = structuredClone(save);
      const refused = await send(body);
      expect([refused.reply.Errno, refused.pushes]).toEqual([errno, []]);
      expect(save).toEqual(before);
      more(save, now);
      expect((await send(body)).reply.Errno).toBe(0);
    },
  );
});

describe("a trial's sweep", () => {
  it("pays the passed layer it names, and refuses one not passed yet", async () => {
    const { send } = await login("carol");
    const sweep = async (Level: number) =>
      (await send({ cmdid: EnumC2S.TryTrialQuickRequest, ProfType: 1, Level })).reply;
    // carol has passed the fist trial's five layers: the first's quick drop is 200 silver, the fifth's 500 and 200 stone
    expect(await sweep(1)).toMatchObject({ Errno: 0, resReward: { 1: 200 } });
    expect(await sweep(5)).toMatchObject({ Errno: 0, resReward: { 1: 500, 2: 200 } });
    expect((await sweep(6)).Errno).toBe(EnumErrno.TrialQuickLevelIsNotUnlock);
  });
});

describe("the world boss's tries at a login", () => {
  const boss = (save: Json) => [save.WorldBossLeftCount, save.WorldBossTotalDamage];

  // carol's save last fought the boss on a day long gone, with one try left of 31,000,000 damage: her boss's
  // screen counts that day's three fresh tries and no damage, and so must the login the client is held to
  it("are the day's fresh three and no damage on a day after the last fight", async () => {
    expect(boss((await login("carol")).save)).toEqual([3, 0]);
  });

  it("keep the day's own after a fight of the day, on the next login", async () => {
    const { send } = await login("carol");
    onServerWeekday(sandbox().clock, THURSDAY);
    const fought = (await send({ cmdid: EnumC2S.WorldBossBattleRequest })).reply;
    expect(fought.WorldBossLeftCount).toBe(2);
    expect(boss((await login("carol")).save)).toEqual([2, fought.WorldBossTotalDamage]);
  });
});
