/*
 * Sends commands to the sandbox as logged-in fixture players, then looks at the stored saves
 * behind the replies. The cases check that a rolled-back command does not cut the session off from
 * its save, that uses, costs and rewards are taken from the caller's own save, and that a refusal
 * leaves nothing behind. Several players share one sandbox on purpose, since a mix-up between
 * saves shows only when another player's data is there to be found. The last block sends nothing
 * and checks that the fixtures' equipment links hold in both directions.
 */
import { describe, expect, it } from "vitest";
import { FunctionType, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { openFunctions } from "../support/openFunctions";
import { sandboxEach } from "../support/sandboxLogin";
import { studying } from "../support/studyingDisciples";

type Json = Record<string, unknown>;

const { sandbox, login } = sandboxEach();

const DAY = 86_400_000;
const REFINE = 313;
const EMBED_GEM = 315;
const ENCHANT = 306;
const STAR_INSERT = 3017;
/** 精淬石, the hand pieces' enchant item; carol holds 20. */
const ENCHANT_STONE = 30101;
/** The level-1 gem of the kind carol's hand piece holds. */
const GEM = 50101;
/** The bag item of 太极·二, the star id 2. */
const STAR_ITEM = 9002;

const pieceOf = (save: Json, id: string): Json => (save.Equipments as Json[]).find((p) => p.Id === id)!;
const heroOf = (save: Json, id: string): Json => (save.AllHeroes as Json[]).find((h) => h.HeroId === id)!;
/**
 * Items are counted in compartment "0" under their id as a string; an item with no entry counts as
 * 0.
 */
const stock = (save: Json, id: number): number =>
  Number((save.WarehouseDict as Record<string, Record<string, number>>)["0"][String(id)] ?? 0);
/**
 * For the daily counters the pair is the uses spent and the day's most.
 */
const pair = (save: Json, at: UserAttributeType): [number, number] =>
  (save.CurrentAndMax as [number, number][])[at] ?? [0, 0];

describe("a command refused mid-way leaves every later paid command of the player kept", () => {
  it("after a gem into hole 9, a refine, a gem, an enchant, a star and a trial sweep are in the save and at the next login", async () => {
    // 张三 at the level his star book opens
    studying(sandbox().data.save("carol"), "carol_h3");
    const carol = await login("carol");
    // carol_e1a has two holes: hole 9 is refused and the save put back
    const refused = await carol.send({ cmdid: EMBED_GEM, EqupmentId: "carol_e1a", HoleIndex: 9, gemSpuId: GEM });
    // The refusal has to come first: the case is about what follows a rollback. If putting the
    // save back left the session on another object than the stored one, the commands below would
    // still answer 0, yet their results would be lost.
    expect(refused.reply.Errno).not.toBe(0);
    // A refine is a matter of chance. Seeding right before it fixes the roll that reaches level 6;
    // another random draw in between could change the outcome.
    sandbox().random.seed(7);
    const refine = (await carol.send({ cmdid: REFINE, EqupmentId: "carol_e1a" })).reply;
    expect(refine).toMatchObject({ Errno: 0, QHSuccess: true, QHLevel: 6, QHLucky: 0 });
    expect(
      (await carol.send({ cmdid: EMBED_GEM, EqupmentId: "carol_e1a", HoleIndex: 1, gemSpuId: GEM })).reply.Errno,
    ).toBe(0);
    expect((await carol.send({ cmdid: ENCHANT, EquipId: "carol_e1a", SpuId: ENCHANT_STONE })).reply.Errno).toBe(0);
    const star = { cmdid: STAR_INSERT, heroId: "carol_h3", slotType: "inside", pos: 2, id: 2 };
    expect((await carol.send(star)).reply.Errno).toBe(0);
    expect((await carol.send({ cmdid: EnumC2S.TryTrialQuickRequest, ProfType: 1, Level: 5 })).reply.Errno).toBe(0);
    // One view serves both the stored save and the one sent at login, so the two are held to the
    // same values.
    const kept = (save: Json) => {
      const piece = pieceOf(save, "carol_e1a");
      return {
        refine: piece.QH,
        gem: (piece.GemHole as Json[])[1].GemTypeId,
        enchant: piece.EnchantItemId,
        stones: stock(save, ENCHANT_STONE),
        star: ((heroOf(save, "carol_h3").EightTrigrams as Json).inside as Json)[2],
        stars: stock(save, STAR_ITEM),
        sweeps: pair(save, UserAttributeType.TrialQuick)[0],
      };
    };
    // One of carol's 20 stones is spent, which leaves 19. The gem shows as its type, 1, and not as
    // its item id 50101.
    const want = { refine: 6, gem: 1, enchant: ENCHANT_STONE, stones: 19, star: 2, stars: 2, sweeps: 1 };
    expect(kept(sandbox().data.save("carol"))).toEqual(want);
    expect(kept((await login("carol")).save)).toEqual(want);
  });
});

describe("every use is counted against the caller's own save", () => {
  it("trial sweeps and fights stop at the day's most, and start again at the server's midnight", async () => {
    const carol = await login("carol");
    const sweep = async () =>
      (await carol.send({ cmdid: EnumC2S.TryTrialQuickRequest, ProfType: 1, Level: 5 })).reply.Errno;
    // the blade trial's young disciple loses its layer each time, which stays the one to fight
    const fight = async () => (await carol.send({ cmdid: EnumC2S.TryTrialBattleRequest, ProfType: 3 })).reply.Errno;
    const save = sandbox().data.save("carol");
    // The limits are read from the save, so a change of the day's most needs no change here.
    const [sweeps, fights] = [UserAttributeType.TrialQuick, UserAttributeType.TrialCount].map(
      (at) => pair(save, at)[1],
    );
    // Runs one try more than allowed: with a most of 3 it makes four, expected as 0, 0, 0 and the
    // refusal.
    const tries = async (use: () => Promise<unknown>, most: number) => {
      const errnos: unknown[] = [];
      for (let i = 0; i <= most; i++) errnos.push(await use());
      return errnos;
    };
    expect(await tries(sweep, sweeps)).toEqual([...Array<number>(sweeps).fill(0), EnumErrno.TrialQuickIsNotEnough]);
    expect(await tries(fight, fights)).toEqual([...Array<number>(fights).fill(0), EnumErrno.TrialCountIsNotEnough]);
    // The refused try is not counted: the uses stop at the most and do not pass it.
    expect([pair(save, UserAttributeType.TrialQuick), pair(save, UserAttributeType.TrialCount)]).toEqual([
      [sweeps, sweeps],
      [fights, fights],
    ]);
    // the next login shows the day's uses as spent: its time is of today
    const again = (await login("carol")).save;
    expect([pair(again, UserAttributeType.TrialQuick)[0], Number(again.LastTrialTime) > 0]).toEqual([sweeps, true]);
    // A full day crosses one server midnight at whatever hour the test started.
    sandbox().clock.advance(DAY);
    const tomorrow = await login("carol");
    const swept = await tomorrow.send({ cmdid: EnumC2S.TryTrialQuickRequest, ProfType: 1, Level: 5 });
    expect(swept.reply.Errno).toBe(0);
    // The count began again from 0 and holds just the new sweep. This reads the object fetched
    // before the second login, so the save must be changed in place.
    expect(pair(save, UserAttributeType.TrialQuick)).toEqual([1, sweeps]);
  });

  it("a sweep is of the caller's own passed layer: bob, who passed none, is not paid carol's", async () => {
    // Carol's login puts a player who has passed the layer into the same sandbox, where a lookup
    // across saves would find her.
    await login("carol");
    // With the function open, the refusal can only be about the layer and not about a locked
    // feature.
    openFunctions(sandbox(), "bob", FunctionType.Trial);
    const bob = await login("bob");
    // A copy is needed because saves change in place; a plain reference would be compared with
    // itself.
    const before = structuredClone(sandbox().data.save("bob"));
    const { reply } = await bob.send({ cmdid: EnumC2S.TryTrialQuickRequest, ProfType: 1, Level: 5 });
    expect([reply.Errno, reply.resReward]).toEqual([EnumErrno.TrialQuickLevelIsNotUnlock, undefined]);
    expect(sandbox().data.save("bob")).toEqual(before);
  });

  it("an enchant takes one enchant item, and one without it is refused", async () => {
    const carol = await login("carol");
    const bob = await login("bob");
    expect((await carol.send({ cmdid: ENCHANT, EquipId: "carol_e1a", SpuId: ENCHANT_STONE })).reply.Errno).toBe(0);
    expect(stock(sandbox().data.save("carol"), ENCHANT_STONE)).toBe(19);
    // Bob names a piece of his own, so the item is the one thing he lacks.
    const refused = (await bob.send({ cmdid: ENCHANT, EquipId: "bob_e1", SpuId: ENCHANT_STONE })).reply;
    expect(refused.Errno).toBe(EnumErrno.NotEnoughItems);
    expect(pieceOf(sandbox().data.save("bob"), "bob_e1").EnchantItemId).toBeUndefined();
  });

  it("the tavern's free draw is refused while it cools down, and nothing is paid", async () => {
    const carol = await login("carol");
    // The clock is not moved between the two draws, so the second falls within the cooldown.
    const draw = () => carol.send({ cmdid: EnumC2S.GachaRequest, PackageId: 1, CostType: 1, IsTenfold: false });
    expect((await draw()).reply.Errno).toBe(0);
    const save = sandbox().data.save("carol");
    // Copied after the first draw, so that its rewards are part of the baseline and only a change
    // by the second would show.
    const held = structuredClone(save.CurrentAndMax);
    expect((await draw()).reply.Errno).toBe(EnumErrno.GachaFreeIsCooldowning);
    expect(save.CurrentAndMax).toEqual(held);
  });

  it("the league clearing's claim pays no player outside a league", async () => {
    // The league function is opened so that the command gets as far as the membership check.
    openFunctions(sandbox(), "bob", FunctionType.League);
    const bob = await login("bob");
    const before = structuredClone(sandbox().data.save("bob"));
    const { reply } = await bob.send({ cmdid: EnumC2S.ChuZeiHuanRewardRequest, id: 2 });
    expect(reply.Errno).toBe(EnumErrno.League_NotInLeague);
    expect(sandbox().data.save("bob")).toEqual(before);
  });

  it("a quest is handed in only from the caller's own quests: bob is not paid dana's seven-day quest", async () => {
    // Dana's quest has to be present in the sandbox for the mix-up to be possible at all.
    await login("dana");
    const bob = await login("bob");
    const before = structuredClone(sandbox().data.save("bob"));
    const { reply } = await bob.send({ cmdid: EnumC2S.TryCommitCommonQuestRequest, QuestIds: [70401] });
    expect(reply.Errno).toBe(EnumErrno.QuestContentTestFailed);
    expect(sandbox().data.save("bob")).toEqual(before);
  });

  it("a star set by white stays in white's save, not in bob's of the same file", async () => {
    const white = await login("white");
    await login("bob");
    sandbox().data.save("white").WarehouseDict = { 0: { [STAR_ITEM]: 1 } };
    // Both saves hold a disciple with the id bob_h1, so a search by that id alone could write to
    // the wrong player.
    studying(sandbox().data.save("white"), "bob_h1");
    const star = { cmdid: STAR_INSERT, heroId: "bob_h1", slotType: "inside", pos: 1, id: 2 };
    expect((await white.send(star)).reply.Errno).toBe(0);
    // A disciple without any stars has no EightTrigrams, which reads as undefined here instead of
    // throwing.
    const inside = (user: string) =>
      ((heroOf(sandbox().data.save(user), "bob_h1").EightTrigrams ?? {}) as Json).inside as Json | undefined;
    expect([inside("white")?.[1], inside("bob")?.[1]]).toEqual([2, undefined]);
  });
});

describe("the fixture saves agree with themselves", () => {
  it.each(["carol", "bob", "dana", "alice"])("every piece %s's disciples wear names its wearer", (user) => {
    const save = sandbox().data.save(user);
    const pieces = new Map(((save.Equipments ?? []) as Json[]).map((p) => [String(p.Id), p]));
    // From disciple to piece: empty slots are skipped, and an id with no piece behind it is
    // reported as naming no piece.
    const wrong = ((save.AllHeroes ?? []) as Json[]).flatMap((h) =>
      ((h.Equipments ?? []) as string[])
        .filter((id) => id && pieces.get(id)?.HeroId !== h.HeroId)
        .map((id) => `${String(h.HeroId)} wears ${id}, which names ${String(pieces.get(id)?.HeroId ?? "no piece")}`),
    );
    // From piece to disciple: pieces that name nobody are skipped, while one that names a disciple
    // missing from the save is reported.
    const unlisted = [...pieces.values()]
      .filter(
        (p) => p.HeroId && !((heroOf(save, String(p.HeroId))?.Equipments ?? []) as string[]).includes(String(p.Id)),
      )
      .map((p) => `${String(p.Id)} names ${String(p.HeroId)}, who does not wear it`);
    // Comparing the messages with an empty list makes a failure print each broken link.
    expect([...wrong, ...unlisted]).toEqual([]);
  });
});
