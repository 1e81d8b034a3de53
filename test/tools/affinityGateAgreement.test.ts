// A bond's slot set or emptied: the bond's picker and the server agree over a table of saves.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { AFFINITY_SCENE } from "../../src/game/data/AffinityRules";
import { BOND_SLOT_SHUT, bondSlotShut, type MemberKey } from "../../src/game/data/affinityKeeping";
import { CONQUERED_LEVEL } from "../../src/game/data/sectRelation";
import { agreeOnGate } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const FRIEND = { fromPlayerId: "sandbox_friend", nickName: "云游客", heroType: 1, heroLevel: 30, loyaltyLevel: 2 };
// the picker sends the own disciple without a lender
const OWN = { nickName: "", heroType: 1, heroLevel: 40, loyaltyLevel: 1 };

/** 大理 conquered, a disciple of bond 1's first type, and the bond's first slot holding `first`, if any. */
const bonded = (first?: Json): Json => ({
  AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: 40, LoyaltyLevel: 1 }],
  Scene: { SceneValues: [{ Id: AFFINITY_SCENE, Count: 160, CachedLevel: CONQUERED_LEVEL }] },
  Affinities: first ? { 1: { level: 0, data: [{ ...first, expireTime: 0 }] } } : {},
});

agreeOnGate({
  gate: "bondSlotOffered",
  cmdid: EnumC2S.SetAffinityRequest,
  sent: { CfgId: 1, Index: 0 },
  reasons: BOND_SLOT_SHUT,
  screen: {
    decide: (row) => {
      const bond = DataCenter.inst.PlayerData!.Affinities?.[1];
      return { shut: bondSlotShut(bond, 0, row.sent?.Data as MemberKey | undefined) };
    },
  },
  rows: [
    { what: "a friend's disciple set in an empty slot", save: bonded(), sent: { Data: FRIEND } },
    { what: "the own disciple in place of the friend's", save: bonded(FRIEND), sent: { Data: OWN } },
    { what: "the member it holds taken off", save: bonded(FRIEND) },
    { what: "the member it holds set again", save: bonded(FRIEND), sent: { Data: FRIEND }, shut: "held" },
    { what: "an empty slot emptied", save: bonded(), shut: "empty" },
  ],
});
