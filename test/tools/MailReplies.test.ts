/*
 * Claims, reads and deletes mails through the sandbox's mail commands and checks the mails' states
 * and what the claims pay into the save. In these tests state 0 is unread, 1 read, 2 claimed, and
 * 4 is reported for a mail that has been deleted. Each test makes its own save and context and
 * then asks in sequence, so later expectations build on earlier claims and deletions. Pieces of
 * equipment are checked twice, in the save and in the pushes.
 */
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { mailCommands, mailList } from "../../tools/sandbox/MailReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;

/**
 * Starts with empty reward lists; `fields` is spread last so that a test can replace just the ones
 * it needs.
 */
const mail = (Id: string, MailState: number, fields: Json = {}) => ({
  Id,
  MailState,
  RewardDrops: [],
  RewardItems: [],
  RewardResoures: [],
  ...fields,
});

describe("the sandbox's mailbox claims", () => {
  // The four mails cover the cases that matter to a claim: unread with a reward, read without one,
  // already claimed, and unread with a drop and items.
  const make = () => {
    const save: Json = {
      CurrentAndMax: [],
      Mails: [
        mail("welcome", 0, { RewardResoures: [[1, 500]] }),
        mail("notice", 1),
        mail("done", 2, { RewardResoures: [[1, 200]] }),
        // drop 1003 (300 silver, 100 wood) and two of item 7
        mail("gift", 0, { RewardDrops: [1003], RewardItems: [[7, 2]] }),
      ],
    };
    const context = contextFor(save);
    const ask = (cmdid: number, req: Json = {}) => handlerOf(mailCommands, cmdid)(req, context);
    // CurrentAndMax is indexed by attribute and holds pairs, of which the first number is the
    // current amount. It starts empty, so an attribute nothing was paid into reads as 0.
    const pair = (at: UserAttributeType) => (save.CurrentAndMax as [number, number][])[at]?.[0] ?? 0;
    const states = () => (save.Mails as Json[]).map((m) => [m.Id, m.MailState]);
    return { save, ask, pair, states, context };
  };

  it("a claim pays the mail's resources, drops and items into the save once and keeps its state", () => {
    const { save, ask, pair, states } = make();
    expect(ask(EnumC2S.GetMailRewardRequest, { MailId: "welcome" })).toEqual({ MailId: "welcome", State: 2 });
    expect(pair(UserAttributeType.Gold)).toBe(500);
    expect(ask(EnumC2S.GetMailRewardRequest, { MailId: "welcome" }).Errno).toBe(EnumErrno.AlreadyGotReward);
    // A mail without any reward gets the same refusal as one claimed before.
    expect(ask(EnumC2S.GetMailRewardRequest, { MailId: "notice" }).Errno).toBe(EnumErrno.AlreadyGotReward);
    expect(ask(EnumC2S.GetMailRewardRequest, { MailId: "nope" }).Errno).toBe(EnumErrno.MailNotFound);
    // Claiming all reports just the mails it changed: welcome and done are claimed, notice has
    // nothing to give.
    expect(ask(EnumC2S.GetMailRewardsRequest)).toEqual({ Changed: [{ MailId: "gift", State: 2 }] });
    // 500 silver from welcome and 300 from the gift's drop make 800. The 200 of the mail that was
    // already claimed is not paid.
    expect([pair(UserAttributeType.Gold), pair(UserAttributeType.Wood)]).toEqual([800, 100]);
    expect((save.WarehouseDict as Record<string, Json>)["0"]).toEqual({ 7: 2 });
    expect(states()).toEqual([
      ["welcome", 2],
      ["notice", 1],
      ["done", 2],
      ["gift", 2],
    ]);
  });

  it("reading marks an unread mail; deleting all takes the read ones without a reward and the claimed ones", () => {
    const { ask, states } = make();
    expect(ask(EnumC2S.ReadMailRequest, { MailId: "welcome" })).toEqual({ MailId: "welcome", State: 1 });
    // welcome is now read but its reward is still waiting, so deleting all passes over it, as it
    // does over the unread gift.
    expect(ask(EnumC2S.DeleteMailsRequest)).toEqual({
      Changed: [
        { MailId: "notice", State: 4 },
        { MailId: "done", State: 4 },
      ],
    });
    // Deleting one mail by its id is less strict: gift goes although it is unread and unclaimed.
    expect(ask(EnumC2S.DeleteMailRequest, { MailId: "gift" })).toEqual({ MailId: "gift", State: 4 });
    expect(states()).toEqual([["welcome", 1]]);
  });

  it("a claimed mail's pieces join the save with their push: a random one of the row its preview draws, once", () => {
    const save: Json = {
      Equipments: [],
      // drop 9321: a random first-level sword, most likely of quality 1; drop 3001: the row 30001 itself
      Mails: [mail("sword", 0, { RewardDrops: [9321] }), mail("two", 0, { RewardDrops: [3001, 9321] })],
    };
    const context = contextFor(save);
    const ask = (cmdid: number, req: Json = {}) => handlerOf(mailCommands, cmdid)(req, context);
    // Gathers the pieces of all equipment pushes so far into one list, in the order they were
    // sent.
    const added = () =>
      context.session.pushes.filter((p) => p.cmdid === EnumS2C.EquipmentChanged).flatMap((p) => p.Added as Json[]);
    const held = () => (save.Equipments as Json[]).map((p) => [p.Id, p.CfgId, p.Quality, p.Position, p.WeaponType]);
    ask(EnumC2S.GetMailRewardRequest, { MailId: "sword" });
    // The piece's id is made from the mail's id and a counter starting at 0, so it is known in
    // advance.
    expect(held()).toEqual([["sword_e0", 30001, 1, 1, 2]]);
    // A second claim of the same mail adds no piece; the next line's claim of all then finds just
    // the mail named two.
    ask(EnumC2S.GetMailRewardRequest, { MailId: "sword" });
    ask(EnumC2S.GetMailRewardsRequest);
    expect(held()).toEqual([
      ["sword_e0", 30001, 1, 1, 2],
      // the row named with no qualities is made at its own
      ["two_e0", 30001, 1, 1, 2],
      ["two_e1", 30001, 1, 1, 2],
    ]);
    // The pushes together equal the save's list, so no piece was pushed twice or left unannounced.
    expect(added()).toEqual(save.Equipments);
  });

  // the friend record the list brings is the social module's, tested with it
  it("the list is the save's mails as they stand", () => {
    const { ask, context } = make();
    // Asks for the list anew at each call, over the same context as the commands.
    const ids = () => (mailList(context).Data as Json[]).map((m) => [m.Id, m.MailState]);
    expect(ids()).toEqual([
      ["welcome", 0],
      ["notice", 1],
      ["done", 2],
      ["gift", 0],
    ]);
    ask(EnumC2S.GetMailRewardRequest, { MailId: "welcome" });
    ask(EnumC2S.DeleteMailRequest, { MailId: "notice" });
    // A claimed mail stays in the list with its new state, while a deleted one is gone rather than
    // listed with state 4.
    expect(ids()).toEqual([
      ["welcome", 2],
      ["done", 2],
      ["gift", 0],
    ]);
  });
});
