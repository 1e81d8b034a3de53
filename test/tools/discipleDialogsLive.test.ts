/*
 * Sends requests straight to a sandbox as a logged-in player and holds the reply codes against the
 * state behind them. One test writes a value and logs in again to read it back. The other sends a
 * table of requests that must be refused, one after another on a single session, and then compares
 * the player's save and the sandbox's world with copies taken before the first of them.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach, sandboxLogin } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

const { sandbox: live } = sandboxEach();

describe("hand-made requests of the disciple, encounter and dialogue screens against a live sandbox", () => {
  it("a disciple's new name is in the next login's save", async () => {
    const { send } = await sandboxLogin(live(), "carol");
    const named = { cmdid: EnumC2S.UpdateHeroTagsRequest, HeroType: 1, Opt: "set", Value: { nickName: "无忌" } };
    expect((await send(named)).reply).toMatchObject({ Errno: 0, HeroType: 1 });
    // A second login of the same player, so that the assertion rests on the save the sandbox hands
    // out afterwards and not on the reply to the change.
    const { save } = await sandboxLogin(live(), "carol");
    expect(save.HeroTags).toEqual({ 1: { nickName: "无忌" } });
  });

  it("what the dialogs would not send is refused with the save and the world as they were", async () => {
    const { send } = await sandboxLogin(live(), "carol");
    // a read first, so that the world holds what any answered call leaves in it
    expect((await send({ cmdid: EnumC2S.UpdateHeroTagsRequest, HeroType: 1 })).reply.Errno).toBe(0);
    // Deep copies: a plain reference could change together with the state, and the comparisons at
    // the end would then hold whatever the requests did.
    const [keptSave, keptWorld] = [structuredClone(live().data.save("carol")), structuredClone(live().world)];
    const cases: [string, Json, number][] = [
      ["a merchant who never came", { cmdid: EnumC2S.DoMarketQuest, questId: 1 }, EnumErrno.QuestNotFound],
      ["sending him away", { cmdid: EnumC2S.DoMarketQuest, questId: 1, isSkip: true }, EnumErrno.QuestNotFound],
      [
        "a transfer to a disciple at the average",
        { cmdid: EnumC2S.TryTransferHeroRequest, SourceHeroId: "carol_h1", TargetHeroId: "carol_h2" },
        EnumErrno.NotEnoughResources,
      ],
      [
        "an acupoint no talent allows",
        { cmdid: EnumC2S.TryRankupHeroRequest, HeroId: "carol_h1", UserCommonPart: true },
        EnumErrno.HeroRankIsMax,
      ],
      [
        "the home scene as a sect",
        { cmdid: EnumC2S.SetGuildInfoRequest, GuildId: 1, IsFriendly: true },
        EnumErrno.NoGuildMapData,
      ],
      [
        "a map character the tables lack",
        { cmdid: EnumC2S.DialogMapCharRequest, targetId: 9_999, targetType: 0, checkIndex: 1, dialogId: 1, questId: 0 },
        EnumErrno.TargetNpcNotFound,
      ],
      [
        "a name not all Chinese",
        { cmdid: EnumC2S.UpdateHeroTagsRequest, HeroType: 1, Opt: "set", Value: { nickName: "Zhang" } },
        EnumErrno.BadPlayerName,
      ],
    ];
    const answers: [string, unknown][] = [];
    // Awaited one by one, so the requests arrive in table order. Each code is paired with its
    // label, which lets a failing comparison name the case.
    for (const [what, body] of cases) answers.push([what, (await send(body)).reply.Errno]);
    expect(answers).toEqual(cases.map(([what, , errno]) => [what, errno]));
    expect(live().data.save("carol")).toEqual(keptSave);
    expect(live().world).toEqual(keptWorld);
  });
});
