/*
 * Plays commands against the sandbox and logs in again to check that their effects were kept in
 * the player's one save. A typical test notes amounts from a first login, sends commands, checks
 * the reply and the pushes, and then reads the same fields from a new login. The amounts noted
 * first stay valid as a baseline, since a login's save does not follow later commands. The last
 * group needs no login: it calls the skill handler directly on a small save built for the case.
 */
import { describe, expect, it } from "vitest";
import { skillCommands } from "../../tools/sandbox/SandboxSkills";
import { handlerOf } from "../support/replyModules";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

const { sandbox, login } = sandboxEach();

/**
 * Stocks are keyed by item id under section "0"; an item not held has no key, so it reads as
 * undefined and not 0.
 */
const bag = (save: Json) => (save.WarehouseDict as Record<string, Record<string, number>>)["0"];
/**
 * Returns the whole pair, the current amount first and its most second.
 */
const pair = (save: Json, at: UserAttributeType) => (save.CurrentAndMax as [number, number][])[at];
/**
 * Keeps the order in which the pushes were queued, so `at(-1)` on the result is the latest state
 * told.
 */
const pushOf = (pushes: Json[], cmdid: number) => pushes.filter((p) => p.cmdid === cmdid);
const carolHero = (save: Json) => (save.AllHeroes as Json[]).find((h) => h.HeroId === "carol_h1")!;
/** The player's next logins send no disciples, so every fight that takes the normal team is lost. */
const loseFights = (user: string) => (sandbox().data.saveChanges[user] = { Teams: [] });

describe("the sandbox keeps one live save per player for the run", () => {
  it("a tower win climbs from the save's floor, gives the floor's drops with their pushes, and lasts into a new login", async () => {
    const first = await login("carol");
    expect(first.save.MaxTowerLayer).toBe(12);
    // Taken before the first fight. Later amounts are checked as differences from these, so the
    // test does not depend on how much the save starts with.
    const [gold, stone, stones] = [
      pair(first.save, UserAttributeType.Gold)[0],
      pair(first.save, UserAttributeType.Stone)[0],
      bag(first.save)["30101"],
    ];
    const win = await first.send({ cmdid: EnumC2S.TryTowerBattleRequest });
    expect(win.reply.TowerLevel).toBe(13);
    const log = (win.reply.result2 as Json[])[0];
    expect([log.resReward, log.items]).toEqual([{ 1: 500, 2: 200 }, [{ Id: 30101, Count: 1 }]]);
    // Matching against a list also fixes its length: exactly one bag push for the one item won.
    expect(pushOf(win.pushes, EnumS2C.WarehouseChanged)).toMatchObject([{ Spu: 30101, Stock: stones + 1 }]);
    // A resource push carries the full list of pairs. Several may be queued by one command, and
    // only the last shows the amounts after everything was given and spent.
    const resources = pushOf(win.pushes, EnumS2C.ResourceChanged).at(-1)!.CurrentAndMax as [number, number][];
    expect([resources[UserAttributeType.Gold][0], resources[UserAttributeType.Stone][0]]).toEqual([
      gold + 500,
      stone + 200,
    ]);
    // The second win starts from floor 13, so the first one was kept on the server between
    // requests.
    expect((await first.send({ cmdid: EnumC2S.TryTowerBattleRequest })).reply.TowerLevel).toBe(14);

    const again = await login("carol");
    expect(again.save.MaxTowerLayer).toBe(14);
    expect(bag(again.save)["30101"]).toBe(stones + 2);
    // the save's count was of a day gone: the login hands out today's, and today's two fights are its two tries
    expect(pair(first.save, UserAttributeType.TowerCount)[0]).toBe(0);
    expect(pair(again.save, UserAttributeType.TowerCount)[0]).toBe(2);
    // Two wins at 500 silver each; the new login must show both.
    expect(pair(again.save, UserAttributeType.Gold)[0]).toBe(gold + 1000);
  });

  it("a lost tower fight keeps the floor and gives nothing but spends a try; the day's last try is the last", async () => {
    // The empty team is applied when a login makes the save, so this has to come before `login`.
    loseFights("carol");
    const { save, send } = await login("carol");
    // the save's count is of a day gone, so today's tries start at 0
    const [, most] = pair(save, UserAttributeType.TowerCount);
    const used = 0;
    const fight = await send({ cmdid: EnumC2S.TryTowerBattleRequest });
    const counts = pushOf(fight.pushes, EnumS2C.ResourceChanged).at(-1)!.CurrentAndMax as [number, number][];
    // The try is spent although the fight was lost, and the day's most stays as it was.
    expect(counts[UserAttributeType.TowerCount]).toEqual([1, most]);
    expect(fight.reply.TowerLevel).toBe(12);
    expect((fight.reply.result2 as Json[])[0]).toMatchObject({ resReward: {}, items: [] });
    expect(pushOf(fight.pushes, EnumS2C.WarehouseChanged)).toEqual([]);
    // One try is already gone, so the loop uses up the rest: with a most of 3 it would run for n =
    // 1 and 2. The fight after it is then the first beyond the limit, refused with the tower's own
    // code.
    for (let n = used + 1; n < most; n++) await send({ cmdid: EnumC2S.TryTowerBattleRequest });
    expect((await send({ cmdid: EnumC2S.TryTowerBattleRequest })).reply.Errno).toBe(EnumErrno.TowerCountIsNotEnough);
    expect((await login("carol")).save.MaxTowerLayer).toBe(12);
  });

  it("a pill leaves the bag and adds to the disciple's own count, which a new login reads", async () => {
    const { save, send } = await login("carol");
    const before = bag(save)["21001"];
    const { reply, pushes } = await send({
      cmdid: EnumC2S.UseLingDanRequest,
      DiZiId: "carol_h1",
      ItemData: { 21001: 1 },
    });
    // The saved disciple has already taken two of this pill, so the count goes from 2 to 3 and is
    // not started again at 1.
    expect(reply.HeroDanYao).toEqual([{ ItemId: 21001, Count: 3 }]);
    expect(pushOf(pushes, EnumS2C.WarehouseChanged)).toMatchObject([{ Spu: 21001, Stock: before - 1 }]);
    const again = await login("carol");
    expect([carolHero(again.save).Elixirs, bag(again.save)["21001"]]).toEqual([
      [{ ItemId: 21001, Count: 3 }],
      before - 1,
    ]);
  });

  it("a pill the bag lacks is refused and changes nothing", async () => {
    const { send } = await login("carol");
    const { reply, pushes } = await send({
      cmdid: EnumC2S.UseLingDanRequest,
      DiZiId: "carol_h1",
      ItemData: { 21002: 1 },
    });
    expect(reply.Errno).not.toBe(0);
    expect(pushes).toEqual([]);
    // A new login shows the two pills saved before and no entry for 21002, so the refusal came
    // before anything was written.
    expect(carolHero((await login("carol")).save).Elixirs).toEqual([{ ItemId: 21001, Count: 2 }]);
  });

  it("a skill level-up raises the saved level by one and takes its experience from the pool", async () => {
    const { send } = await login("carol");
    const { reply, pushes } = await send({
      cmdid: EnumC2S.TryUpgradeHeroSkillRequest,
      HeroId: "carol_h1",
      SkillId: 10,
    });
    expect(reply.Errno).toBe(0);
    // level 6 asks 1800 at difficulty 1, of which the saved 900 are had
    expect(pushOf(pushes, EnumS2C.HeroSkillExpOrLevelChanged)).toMatchObject([
      { DiZiObjId: "carol_h1", DiZiSkillId: 10, DiZiSkillLevel: 6, DiZiSkillExp: 1800 },
    ]);
    // The 900 experience still missing comes out of a pool of 2000, which leaves 1100.
    expect(pushOf(pushes, EnumS2C.HeroSkillPoolChanged)).toMatchObject([
      { Changed: [{ Id: "carol_h1", WaiGong: 1100 }] },
    ]);
    const hero = carolHero((await login("carol")).save);
    expect([(hero.Skills as Record<string, Json>)["10"].SkillLevel, hero.SkillPoolWaiGong]).toEqual([6, 1100]);
    // The save holds the level in a second place, `SkillWaiGong1`, and both must be raised
    // together or readers of the two would disagree.
    expect((hero.SkillWaiGong1 as Json).SkillLevel).toBe(6);
  });

  it("a realm's run pays into the save once, and its boss's fall ends the realm with its drops, stars and one run counted", async () => {
    const { save, send } = await login("carol");
    // Three baselines, noted before the realm is entered, so whatever the run pays or spends shows
    // against them.
    const stone = pair(save, UserAttributeType.Stone)[0];
    const gold = pair(save, UserAttributeType.Gold)[0];
    const runs = pair(save, UserAttributeType.StageCount)[0];
    // a realm carol never cleared: no record of its stars yet
    const stars = (s: Json) =>
      (s.Achievement as { SceneAchieved: Json[] }).SceneAchieved.find((a) => a.SceneId === 409 && a.Level === 0);
    expect(stars(save)).toBeUndefined();
    await send({ cmdid: EnumC2S.TryEnterSceneRequest, sceneId: 409 });
    const chest = await send({ cmdid: EnumC2S.DoStageEventRequest, targetId: 12 });
    // The chest is only a step on the way; completing the realm here would end the run before the
    // boss.
    expect(pushOf(chest.pushes, EnumS2C.StageComplete)).toEqual([]);
    // a login on the way finds the party in the realm, on the step it took
    const midway = await login("carol");
    expect(midway.save.Scene).toMatchObject({
      SceneId: 409,
      MapData: { Stage: { CurrEventId: 12, CurrentLayerIndex: 1 } },
    });
    // The boss is fought through the later login, so the run must live in the save and not in the
    // session that entered it.
    const boss = await midway.send({ cmdid: EnumC2S.DoStageEventRequest, targetId: 31 });
    // the stage row's preview drops: 500 碎银 and 200 石料
    expect(boss.reply.resReward).toEqual({ 1: 500, 2: 200 });
    expect(pushOf(boss.pushes, EnumS2C.StageComplete)).toMatchObject([{ StageId: 409, Stars: 3 }]);
    expect(pushOf(boss.pushes, EnumS2C.SceneAchieveChanged)).toMatchObject([
      { Data: [{ SceneId: 409, Level: 0, Progress: 3 }] },
    ]);
    const again = await login("carol");
    // The gains since the start equal the boss's reply exactly, 200 stone and 500 silver. A second
    // payment, whether at the chest or on completion, would break these sums.
    expect(pair(again.save, UserAttributeType.Stone)[0]).toBe(stone + 200);
    expect(pair(again.save, UserAttributeType.StageCount)[0]).toBe(runs + 1);
    expect(pair(again.save, UserAttributeType.Gold)[0]).toBe(gold + 500);
    expect(stars(again.save)).toMatchObject({ Progress: 3 });
    // With the run over, the party stands in scene 1 and its map data is cleared, where the login
    // midway still showed the realm's.
    expect(again.save.Scene).toMatchObject({ SceneId: 1, MapData: null });
  });

  it("costs reach the save: a league's founding fee, and a token bought then spent on a sect", async () => {
    const { save, send } = await login("carol");
    const ingots = pair(save, UserAttributeType.Yuanbao)[0];
    const [tokens] = pair(save, UserAttributeType.Token);
    const founded = await send({
      cmdid: EnumC2S.CreateLeagueRequest,
      createInfo: { lgName: "天山会", lgWords: "以武会友" },
    });
    expect(founded.reply.Errno).toBe(0);
    const bought = await send({ cmdid: EnumC2S.TryBuyResRequest, ResType: 7, Count: 1 });
    // the buy table's token row: one token for 100000 of 10000 ingots
    const told = pushOf(bought.pushes, EnumS2C.ResourceChanged).at(-1)!.CurrentAndMax as [number, number][];
    // The 510 ingots are two costs: 10 for the token and the remaining 500 for founding the
    // league, which was charged one command earlier.
    expect([told[UserAttributeType.Token][0], told[UserAttributeType.Yuanbao][0]]).toEqual([tokens + 1, ingots - 510]);
    const entered = await send({ cmdid: EnumC2S.TryEnterSceneRequest, sceneId: 206 });
    // Entering the scene spends the token just bought, so the count is back where it began, and
    // the reply tells the amount after the cost.
    expect(entered.reply.TokenLeft).toBe(tokens);
    const again = await login("carol");
    expect([pair(again.save, UserAttributeType.Token)[0], pair(again.save, UserAttributeType.Yuanbao)[0]]).toEqual([
      tokens,
      ingots - 510,
    ]);
  });

  it("an arena challenge moves the score by its outcome, names both sides, and the arena and a new login read it", async () => {
    const { send } = await login("carol");
    const won = await send({ cmdid: EnumC2S.GetArenaBattleRequest, targetId: "npc-3", sig: "sig-npc-3" });
    // Both sides move by the same 15 points, the winner from 1000 to 1015 and the opponent from
    // 1020 down.
    expect(won.reply.tags).toMatchObject({
      bri1: { scoreOld: 1000, scoreChanged: 15, p1: { NickName: "天山派" } },
      bri2: { scoreOld: 1020, scoreChanged: -15, p2: { NickName: "丐帮长老" } },
    });
    expect(((await send({ cmdid: EnumC2S.GetArenaRequest })).reply.arena as Json).score).toBe(1015);
    // The emptied team counts only from the next login, which is why the test logs in again before
    // the second challenge.
    loseFights("carol");
    const again = await login("carol");
    expect(
      (await again.send({ cmdid: EnumC2S.GetArenaBattleRequest, targetId: "npc-1", sig: "sig-npc-1" })).reply.tags,
    ).toMatchObject({
      bri1: { scoreOld: 1015, scoreChanged: -15 },
    });
    const arena = (await again.send({ cmdid: EnumC2S.GetArenaRequest })).reply.arena as Json;
    // 1015 less 15 is 1000 again, so the score alone would look untouched; the 3 tries left show
    // that both challenges were counted.
    expect([arena.score, arena.arenaCount]).toEqual([1000, 3]);
  });

  it("a manual teaches one disciple from the bag's one copy; the second disciple is refused", async () => {
    const { save, send } = await login("carol");
    // The refusal further down rests on there being a single copy, so that is checked first.
    expect(bag(save)["711"]).toBe(1);
    const teach = (id: string) =>
      send({ cmdid: EnumC2S.AddSkillByGiftRequest, targetUuid: id, gifts: [{ SpuId: 711, Count: 1 }] });
    const first = await teach("carol_h1");
    expect(first.reply.Errno).toBe(0);
    expect(pushOf(first.pushes, EnumS2C.WarehouseChanged)).toMatchObject([{ Spu: 711, Stock: 0 }]);
    expect((await teach("carol_h2")).reply.Errno).not.toBe(0);
    const again = await login("carol");
    // A stack used up is removed from the bag, not left at 0.
    expect(bag(again.save)["711"]).toBeUndefined();
    expect((carolHero(again.save).Skills as Record<string, Json>)["12"]).toMatchObject({ SkillLevel: 1 });
  });
});

describe("the sandbox's skill level-up", () => {
  // The smallest save part the handler needs here: one disciple with skill 10 and a pool of outer
  // experience to pay from.
  const hero = (level: number, pool: number): Json => ({
    HeroId: "h",
    Skills: { 10: { SkillId: 10, SkillLevel: level, SkillExp: 0 } },
    SkillPoolWaiGong: pool,
  });
  // Skill 10 is outer, difficulty 1, capped at 10; levels 2, 3, 4 ask 200, 450, 800.
  it.each([
    ["one level", 1, 1000, false, 2, 800],
    // the experience is a running total: levels 2, 3 and 4 cost 200, 250 and 350
    ["one key, as far as the pool pays", 1, 1000, true, 4, 200],
    ["one key, stopping where a break is due", 9, 100_000, true, 10, 100_000 - 5000],
  ])("%s", (_name, level, pool, oneKey, after, left) => {
    const saved = hero(level, pool);
    const context = contextFor({ AllHeroes: [saved] });
    const upgrade = (request: Json) => handlerOf(skillCommands, EnumC2S.TryUpgradeHeroSkillRequest)(request, context);
    // An empty reply is the handler's success; a refusal would carry an `Errno`.
    expect(upgrade({ HeroId: "h", SkillId: 10, IsOneKey: oneKey })).toEqual({});
    // The handler changes the save it was handed, so the disciple object built above can be read
    // directly, with no login in between.
    expect([(saved.Skills as Record<string, Json>)["10"].SkillLevel, saved.SkillPoolWaiGong]).toEqual([after, left]);
  });

  // The first pool holds 100 where level 2 asks 200. The second is more than large enough, so its
  // refusal can only come from the cap, and the two codes must differ.
  it.each([
    ["a pool short of the next level", 1, 100, EnumErrno.NotEnoughSkillExp],
    ["a skill at its cap", 10, 100_000, EnumErrno.MaxSkillLevelLimit],
  ])("refuses %s with the server's code and changes nothing", (_name, level, pool, errno) => {
    const saved = hero(level, pool);
    const context = contextFor({ AllHeroes: [saved] });
    const pushes = context.session.pushes;
    const upgrade = (request: Json) => handlerOf(skillCommands, EnumC2S.TryUpgradeHeroSkillRequest)(request, context);
    expect(upgrade({ HeroId: "h", SkillId: 10 }).Errno).toBe(errno);
    // Checked after the refusal: no push was queued and the pool is whole, so nothing was taken
    // before the handler decided.
    expect([pushes, saved.SkillPoolWaiGong]).toEqual([[], pool]);
  });
});
