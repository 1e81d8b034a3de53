import { describe, expect, it } from "vitest";
import { BagItem, EStorageType } from "../../src/types/BagItem";
import { ChatReceiveMessage } from "../../src/types/ChatMessageBody";
import { mailHasReward, MailInfo } from "../../src/types/MailInfo";
import MartialSpirit from "../../src/types/MartialSpirit";
import { PlayerData, SceneData, UnlockData } from "../../src/types/PlayerData";

function spirits(...cfgIds: number[]): { MartialSpirits: Record<string, MartialSpirit> } {
  return { MartialSpirits: Object.fromEntries(cfgIds.map((c, i) => [String(i + 1), new MartialSpirit(i, c)])) };
}

describe("save records", () => {
  it("CachedLevel reads and writes the first number of the level entry", () => {
    const save = new PlayerData();
    save.CurrentAndMax[1] = [12];
    expect(save.CachedLevel).toBe(12);
    save.CachedLevel = 13;
    expect(save.CurrentAndMax[1]).toEqual([13]);
  });

  it("a new save starts in scene 1 with scene 1 unlocked and no daily score", () => {
    expect(new SceneData().SceneId).toBe(1);
    expect(new UnlockData().Scenes).toEqual([1]);
    expect(new PlayerData().__DailyScore).toBe(-1);
  });
});

describe("MartialSpirit.CalcSuit", () => {
  it.each([
    [[7, 7, 7, 9], { two: [7] }],
    [[7, 7, 7, 7], { four: [7] }],
    [[7, 7, 7, 7, 7, 7], { four: [7], two: [7] }],
    [[], {}],
  ])("spirits %j make %j", (kinds, suits) => {
    expect(MartialSpirit.CalcSuit(spirits(...kinds))).toEqual(suits);
  });
});

describe("small records", () => {
  it("a chat message's time is the number before the first dash, or the whole id", () => {
    expect(ChatReceiveMessage.timeOfMsgId("1700000000000-3-x")).toBe(1700000000000);
    expect(ChatReceiveMessage.timeOfMsgId("42")).toBe(42);
  });

  it("a mail with only resources has a reward", () => {
    const mail = Object.assign(new MailInfo(), { RewardResoures: [[6, 10]] });
    expect(mailHasReward(mail)).toBe(true);
    expect(mailHasReward(new MailInfo())).toBe(false);
  });

  it("BagItem.Parse takes the six values in order", () => {
    const item = BagItem.Parse([5, 0, 3, EStorageType.Warehouse, 99, { EquipmentId: "e" }]);
    expect([item.Spu, item.Stock, item.StorageType, item.ExpireTime, item.Source]).toEqual([5, 3, 2, 99, { EquipmentId: "e" }]);
  });
});
