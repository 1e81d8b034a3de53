// Steps of the gear, the pets, the skills and the market sent by hand where their screens offer none: refused
// before their handlers, with the code of the reason, the live save as it was.
import { describe, expect, it } from "vitest";
import { ItemConfig } from "../../src/configurations/cfg_item";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { rowsOf } from "../../tools/sandbox/SandboxTables";
import { sandboxEach } from "../support/sandboxLogin";
import { expectLiveRefused } from "../support/stateRefusals";

type Json = Record<string, unknown>;

const { sandbox, login } = sandboxEach();

const carol = () => sandbox().data.save("carol");
const pieceOf = (id: string): Json => (carol().Equipments as Json[]).find((p) => p.Id === id)!;
const bag = (): Record<string, number> => (carol().WarehouseDict as Record<string, Record<string, number>>)["0"];

describe("against a live sandbox", () => {
  it("a piece at its top refine level, and one with no spare enchantment to keep, take no such step", async () => {
    const { send } = await login("carol");
    // the refine table ends at level 10: the tab reads "已满级"
    pieceOf("carol_e1b").QH = 10;
    const refine = { cmdid: EnumC2S.QHEquipmentRequest, EqupmentId: "carol_e1b" };
    await expectLiveRefused(sandbox(), "carol", send, refine, EnumErrno.MaxQHLimit);
    const keep = { cmdid: EnumC2S.ReplaceEnchantRequest, EquipId: "carol_e1a" };
    await expectLiveRefused(sandbox(), "carol", send, keep, EnumErrno.BadRequest);
  });

  it("a pet at its zone's level cap is fed no further; below it, it is", async () => {
    const { send } = await login("carol");
    // a zone of the first content version holds its pets at level 60
    carol().__zoneDlc = 1;
    const pet = (carol().Pets as Json[]).find((p) => p.cfgId === 1)!;
    pet.level = 60;
    const feed = { cmdid: EnumC2S.TryUpgradePetRequest, CfgId: 1 };
    await expectLiveRefused(sandbox(), "carol", send, feed, EnumErrno.PetLevelIsMax);
    pet.level = 59;
    expect((await send(feed)).reply.Errno).toBe(0);
  });

  it("a market offer bought once is sold out", async () => {
    const { send } = await login("carol");
    const buy = { cmdid: EnumC2S.TryBuyMarketItemRequest, Postion: 2 };
    expect((await send(buy)).reply.Errno).toBe(0);
    await expectLiveRefused(sandbox(), "carol", send, buy, EnumErrno.StockNotEnough);
  });

  it("a manual of a skill the disciple knows teaches it nothing, given alone or in the one-key plan", async () => {
    const { send } = await login("carol");
    // 段誉 knows skill 10: a manual of it in the bag is not offered to him
    const manual = rowsOf(ItemConfig).find((r) => r.skill_id === 10)!.cfg_id;
    bag()[manual] = 1;
    const teach = {
      cmdid: EnumC2S.AddSkillByGiftRequest,
      targetUuid: "carol_h8",
      gifts: [{ SpuId: manual, Count: 1 }],
    };
    await expectLiveRefused(sandbox(), "carol", send, teach, EnumErrno.AlreadyLearn);
    const plan = {
      cmdid: EnumC2S.QuickLearnSkillRequest,
      HeroId: "carol_h8",
      LearnSkillItems: [manual],
      LevelupSkills: [],
      AdvSkills: {},
    };
    await expectLiveRefused(sandbox(), "carol", send, plan, EnumErrno.AlreadyLearn);
  });
});
