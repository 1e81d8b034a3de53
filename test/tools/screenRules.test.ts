// Hand-made requests of commands whose screen would not offer them, against a live sandbox: each is refused with
// the code of the reason its screen tips, the caller's save and the world as they were.
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach } from "../support/sandboxLogin";
import { expectLiveRefused, expectRefusedAsIs, type Sent } from "../support/stateRefusals";
import { Constant, UserAttributeType } from "../../src/configurations/enum";
import type { Sandbox } from "../../tools/sandbox/Sandbox";
import { serverDayStart } from "../../tools/sandbox/SandboxCalendar";
import { contextFor } from "../../tools/sandbox/SandboxContext";

const HOUR = 3_600_000;

/** Moves the sandbox's clock on to the next instant `hour` hours into a server day. */
function onServerHour(sandbox: Sandbox, hour: number): void {
  const now = sandbox.clock.now();
  // At 15:00 on the server's clock, asking for hour 14 gives an instant an hour in the past, so a
  // day is added and the clock moves on 23 hours. Fractions work too: 18.5 is 18:30. An instant
  // equal to now also moves a whole day, so the advance is always above zero.
  let at = serverDayStart(now) + hour * HOUR;
  if (at <= now) at += 24 * HOUR;
  sandbox.clock.advance(at - now);
}

describe("against a live sandbox", () => {
  // Both are functions: sandbox() is called inside a test to get the running instance, and login
  // returns the send that posts as that player.
  const { sandbox, login } = sandboxEach();

  // Each row gives a title, the player, the request and the code expected. The code matters as
  // much as the refusal: scene 405 and the unknown 99999 share one, whereas a formation not held
  // and a formation of no row must be told apart.
  it.each<[string, string, Sent, number]>([
    [
      "bob fills a post his posts screen shows locked",
      "bob",
      { cmdid: EnumC2S.SetJobsRequest, Jobs: { 3: "bob_h1" } },
      EnumErrno.FunctionNotUnlocked,
    ],
    [
      "bob raises his power level with no experience",
      "bob",
      { cmdid: EnumC2S.PowerLevelUpgradeRequest },
      EnumErrno.NeedMoreExp,
    ],
    [
      "carol quick-fights a realm of one star",
      "carol",
      { cmdid: EnumC2S.AutoFinishStageRequest, sceneId: 405 },
      EnumErrno.StageNot3Star,
    ],
    [
      "carol quick-fights a realm id of no scene",
      "carol",
      { cmdid: EnumC2S.AutoFinishStageRequest, sceneId: 99_999 },
      EnumErrno.StageNot3Star,
    ],
    [
      "carol buys a shop row not on sale",
      "carol",
      { cmdid: EnumC2S.BuyFromStaticShopRequest, ShopItemId: 605, Count: 1 },
      EnumErrno.BadRequest,
    ],
    [
      "carol buys a shop row whose day has not come",
      "carol",
      { cmdid: EnumC2S.BuyFromStaticShopRequest, ShopItemId: 604, Count: 1 },
      EnumErrno.WaitForSellTime,
    ],
    [
      "carol enters the sword tomb's second tier, the first not passed",
      "carol",
      { cmdid: EnumC2S.EnterSwordGraveRequest, difficult: 2, newRound: true },
      EnumErrno.SwordGraveDifficultUnlock,
    ],
    [
      "carol enters a sword-tomb tier of no row",
      "carol",
      { cmdid: EnumC2S.EnterSwordGraveRequest, difficult: 42, newRound: true },
      EnumErrno.SwordGraveDifficultError,
    ],
    [
      "bob sets a formation to research with no formation hall",
      "bob",
      { cmdid: EnumC2S.SetCurrentFormationRequest, FormationId: 1 },
      EnumErrno.BuildingNotFound,
    ],
    [
      "carol researches a formation she does not hold",
      "carol",
      { cmdid: EnumC2S.SetCurrentFormationRequest, FormationId: 3 },
      EnumErrno.TargetFormationNotFound,
    ],
    [
      "carol researches a formation of no row",
      "carol",
      { cmdid: EnumC2S.SetCurrentFormationRequest, FormationId: 99 },
      EnumErrno.ConfigNotFound,
    ],
    [
      "carol feeds an elixir to 段誉 at 10级",
      "carol",
      { cmdid: EnumC2S.UseLingDanRequest, DiZiId: "carol_h8", ItemData: { 21001: 1 } },
      EnumErrno.NotEnoughHeroLevel,
    ],
    [
      "carol feeds four doses of an elixir of three at most",
      "carol",
      { cmdid: EnumC2S.UseLingDanRequest, DiZiId: "carol_h1", ItemData: { 21001: 4 } },
      EnumErrno.ItemCantUse,
    ],
    [
      "bob seats a disciple in a 归元居 he has not built",
      "bob",
      { cmdid: EnumC2S.SetGuiYuanHeroRequest, setting: { groups: { 1: ["bob_h1"] }, current: 1 } },
      EnumErrno.BuildingNotFound,
    ],
  ])("%s: refused, nothing kept", async (_what, user, sent, errno) => {
    const { send } = await login(user);
    await expectLiveRefused(sandbox(), user, send, sent, errno);
  });

  // The counterpart of the refusals above, with the same kinds of command in a state that allows
  // them. It would catch a rule that refuses everybody. A reply without Errno counts as 0, and the
  // command id is compared along with the code so that a failure names its command.
  it("what the screens offer goes on: carol's power level with her experience, her realm of three stars", async () => {
    const { send } = await login("carol");
    for (const sent of [
      { cmdid: EnumC2S.PowerLevelUpgradeRequest },
      { cmdid: EnumC2S.AutoFinishStageRequest, sceneId: 401 },
      { cmdid: EnumC2S.EnterSwordGraveRequest, difficult: 1, newRound: true },
    ])
      expect([sent.cmdid, (await send(sent)).reply.Errno ?? 0]).toEqual([sent.cmdid, 0]);
  });

  it("a restore takes its twenty ingots", async () => {
    const { send } = await login("carol");
    // Reads the save afresh on each call, so the second reading sees what the restore took. The
    // first number of the pair is the amount held.
    const ingots = () => (sandbox().data.save("carol").CurrentAndMax as number[][])[UserAttributeType.Yuanbao][0];
    const before = ingots();
    expect((await send({ cmdid: EnumC2S.TryRestoreHeroRequest, HeroId: "carol_h8" })).reply.Errno ?? 0).toBe(0);
    expect(before - ingots()).toBe(Constant.RestoreCostYuanbao);
  });

  it("the meridian boss is fought only in its rounds, once a round", async () => {
    const { send } = await login("carol");
    const fight = { cmdid: EnumC2S.MeridianBossRequest };
    // 14:00 on the server's clock lies between the rounds; 18:30 in the second
    onServerHour(sandbox(), 14);
    await expectLiveRefused(sandbox(), "carol", send, fight, EnumErrno.MeridianBossNotOpen);
    // The clock only goes forward, so the order is fixed: 14:00 first, then four and a half hours
    // on to 18:30 the same day. The last fight is sent without moving the clock, which keeps it in
    // the round already used.
    onServerHour(sandbox(), 18.5);
    expect((await send(fight)).reply.Errno ?? 0).toBe(0);
    await expectLiveRefused(sandbox(), "carol", send, fight, EnumErrno.MeridianBossNoCount1);
  });
});

describe("a restore with nothing to restore", () => {
  it("is refused, the disciple and the ingots as they were", () => {
    // Array.from builds a separate pair for every slot, so writing the ingots below changes that
    // slot alone. Eight slots have to be enough for the Yuanbao index.
    const ingots = Array.from({ length: 8 }, () => [0, 0]);
    // A hundred ingots are more than a restore costs, so the refusal has to come from the
    // disciple, who is at level 1 with no skills, and not from a lack of ingots.
    ingots[UserAttributeType.Yuanbao][0] = 100;
    const save = { CurrentAndMax: ingots, AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: 1, Skills: {} }] };
    expectRefusedAsIs(
      contextFor(save),
      { cmdid: EnumC2S.TryRestoreHeroRequest, HeroId: "h1" },
      EnumErrno.HeroRestoreCanNotRestore,
    );
  });
});
