// Hand-made requests of the sword tomb and the player's own pages, sent where their screens offer none: refused
// live with the code the screen's tip names, every record as it was.
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { Constant } from "../../src/configurations/enum/Constant";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach } from "../support/sandboxLogin";
import { expectLiveRefused } from "../support/stateRefusals";

type Json = Record<string, unknown>;

/**
 * Shape shared by both places the run keeps its teams: one hero at position 2, with the same 17
 * that keys `__numberedTeams` below.
 */
const tombTeam = (id: string) => ({ Members: [{ Id: id, Position: 2 }], FormationType: 17 });

describe("the sword tomb, live", () => {
  const { sandbox, login } = sandboxEach();

  /** Carol's run on the first tier's `floor`, her tomb teams those of `heroIds`. */
  function carolInTomb(floor: number, heroIds: string[], curEventData?: Json): Json {
    const save = sandbox().data.save("carol");
    const heroes = (save.AllHeroes as { HeroId: string }[]).map((h) => h.HeroId);
    // Only the length of `heroIds` counts, its strings are never looked up: ["a", "b"] gives two
    // teams, made of the first and second entries of AllHeroes. The save must hold at least that
    // many heroes.
    const teams = heroIds.map((_, i) => tombTeam(heroes[i]));
    // The spread keeps her other numbered teams and replaces entry 17 alone; the run below holds
    // the same array, so both records start out in agreement.
    save.__numberedTeams = { ...(save.__numberedTeams as Json | undefined), 17: teams };
    save.__swordTomb = { difficult: 1, floor, events: [1, 2, 3], teams, buffs: [], curEventData };
    return save;
  }

  it("a floor that needs two teams is not fought with one; with both it is", async () => {
    const { send } = await login("carol");
    carolInTomb(15, ["a", "b"]);
    const fight = { cmdid: EnumC2S.SwordGraveBattleRequest, evtId: 1 };
    // The refused request goes first: it leaves the run as it was, so the same event can still be
    // fought with both teams. A reply without Errno counts as success.
    await expectLiveRefused(sandbox(), "carol", send, { ...fight, teamIds: [0] }, EnumErrno.SwordGraveSomeTeamIsNull);
    expect((await send({ ...fight, teamIds: [0, 1] })).reply.Errno ?? 0).toBe(0);
  });

  it("a shop's buff is not bought without its price, nor twice; bought, it costs its 剑魂玉", async () => {
    const { send } = await login("carol");
    const save = carolInTomb(3, ["a"], { eType: 1, data: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    // A reference into the save, not a copy: writing its element 0 sets the balance the server
    // will read.
    const coins = (save.CurrentAndMax as number[][])[UserAttributeType.RLCoin];
    const buy = { cmdid: EnumC2S.SwordGraveBuyBuffRequest, buffId: 1 };
    // One short of the price, which is 20: the purchase below takes 50 down to 30.
    coins[0] = 19;
    await expectLiveRefused(sandbox(), "carol", send, buy, EnumErrno.SwordGraveBuyBuffRLCoinNotEnough);
    coins[0] = 50;
    expect((await send(buy)).reply.Errno ?? 0).toBe(0);
    expect((sandbox().data.save("carol").CurrentAndMax as number[][])[UserAttributeType.RLCoin][0]).toBe(30);
    // The 30 left would still cover the price of 20, so this refusal comes from the buff being
    // owned, not from the balance.
    await expectLiveRefused(sandbox(), "carol", send, buy, EnumErrno.SwordGraveAlreadyBuy);
  });
});

describe("the player's own pages, live", () => {
  const { sandbox, login } = sandboxEach();

  it("carol, renamed once, renames no more without a rename token; with one she does, and it is taken", async () => {
    const { send } = await login("carol");
    const rename = { cmdid: EnumC2S.TryRenameRequest, NewName: "紫岳门" };
    await expectLiveRefused(sandbox(), "carol", send, rename, EnumErrno.NotEnoughItems);
    // Held across the request, so the last check reads the count the server changed in place; a
    // removed entry and a zero both pass as taken.
    const bag = (sandbox().data.save("carol").WarehouseDict as Record<string, Record<string, number>>)["0"];
    bag[Constant.ChangeNameItemId] = 1;
    expect((await send(rename)).reply.Errno ?? 0).toBe(0);
    expect(bag[Constant.ChangeNameItemId] ?? 0).toBe(0);
  });

  it("the survey's reward, once taken as the page keeps it, is not paid again", async () => {
    const { send } = await login("carol");
    // Both flags are set, so the claim comes from a survey answered and already rewarded.
    sandbox().data.save("carol").feedback = { answer: true, getAward: true };
    const claim = { cmdid: EnumC2S.FeedbackRewardRequest };
    await expectLiveRefused(sandbox(), "carol", send, claim, EnumErrno.FeedbackRewardHadGotRewards);
  });
});
