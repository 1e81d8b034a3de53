// A bond's slot and a lent slot set or emptied: their pickers and the server agree over a table of saves.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { AFFINITY_SCENE } from "../../src/game/data/AffinityRules";
import { BOND_SLOT_SHUT, bondSlotShut, HACKNEY_SLOT_SHUT, type MemberKey } from "../../src/game/data/affinityKeeping";
import { uiAffinityHackneyItem } from "../../src/game/ui/Affinity/uiAffinityHackneyItem";
import { uiAffinityHackneySelect } from "../../src/game/ui/Affinity/uiAffinityHackneySelect";
import { CONQUERED_LEVEL } from "../../src/game/data/sectRelation";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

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
  tips: { held: "", empty: "" },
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

/** 大理 conquered, two disciples, and the lent slots as given. */
const lending = (hackneys: number[]): Json => ({
  AllHeroes: [
    { HeroId: "h1", HeroType: 1, HeroLevel: 40, LoyaltyLevel: 1 },
    { HeroId: "h2", HeroType: 2, HeroLevel: 30, LoyaltyLevel: 1 },
  ],
  Scene: { SceneValues: [{ Id: AFFINITY_SCENE, Count: 160, CachedLevel: CONQUERED_LEVEL }] },
  Hackneys: hackneys,
  HackneyUsers: hackneys.map(() => ""),
});

agreeOnGate({
  gate: "hackneySlotOffered",
  cmdid: EnumC2S.SetHackneysRequest,
  sent: { Index: 0, HeroType: 0 },
  reasons: HACKNEY_SLOT_SHUT,
  tips: { empty: "" },
  screen: {
    // the slot's "移除" empties it; a head of the picker opened on it sets that disciple
    decide: (row) => {
      const type = Number(row.sent?.HeroType ?? 0);
      const fields = { Index: 0, HeroType: type };
      if (type > 0) {
        const picker = mounted(uiAffinityHackneySelect);
        picker.index = 0;
        return offeredBy(EnumC2S.SetHackneysRequest, () => picker.onClickHead(undefined, String(type)), fields);
      }
      const slot = mounted(uiAffinityHackneyItem);
      slot.bindData(0);
      return offeredBy(EnumC2S.SetHackneysRequest, () => slot.onClickRemove(), fields);
    },
  },
  rows: [
    { what: "the lent disciple taken off", save: lending([1, 0, 0]) },
    { what: "a disciple set in an empty slot", save: lending([0, 0, 0]), sent: { HeroType: 2 } },
    {
      what: "the disciple the slot lends set again, as its picker lists it",
      save: lending([1, 0, 0]),
      sent: { HeroType: 1 },
    },
    { what: "an empty slot emptied", save: lending([0, 1, 0]), shut: "empty" },
    { what: "a slot lending a type no disciple of hers has emptied", save: lending([9, 0, 0]), shut: "empty" },
  ],
});
