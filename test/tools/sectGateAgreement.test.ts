// Setting out for a rival sect's scene, and the bonds 大理's conquest opens: each screen and the server agree over
// a table of saves.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { AFFINITY_SCENE, AFFINITY_SHUT, affinityShut } from "../../src/game/data/AffinityRules";
import { CONQUERED_LEVEL } from "../../src/game/data/sectRelation";
import { SECT_SCENE_SHUT, sectSceneShut } from "../../src/game/data/SectSceneRules";
import { agreeOnGate } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/** A sect with a token to spend and the scenes its world map lists. */
const sect = (scenes: number[]): Json => ({
  CurrentAndMax: Array.from({ length: 12 }, (_, i) => (i === 11 ? [3, 8] : [0, 0])),
  Teams: [{ Members: [{ Id: "h1" }] }],
  Unlock: { Scenes: scenes },
});

agreeOnGate({
  gate: "sectSceneOpen",
  cmdid: EnumC2S.TryEnterSceneRequest,
  sent: { sceneId: 207, teamId: 0 },
  reasons: SECT_SCENE_SHUT,
  screen: {
    decide: (row) => ({ shut: sectSceneShut(DataCenter.inst.PlayerData, Number(row.sent?.sceneId ?? 207)) }),
  },
  rows: [
    { what: "a sect its map lists", save: sect([1, 207]) },
    { what: "a sect its map does not list yet", save: sect([1, 206]), shut: "locked" },
    { what: "no unlock record at all", save: { ...sect([]), Unlock: undefined }, shut: "locked" },
    { what: "a listed id no sect stands behind", save: sect([1, 299]), sent: { sceneId: 299 }, shut: "noSect" },
  ],
});

/** A sect holding a disciple of bond 1's first type, its relation with 大理 at `level`. */
const bonded = (level: number): Json => ({
  AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: 40 }],
  Scene: { SceneValues: [{ Id: AFFINITY_SCENE, Count: 160, CachedLevel: level }] },
});

const affinityRows = [
  { what: "大理 conquered", save: bonded(CONQUERED_LEVEL) },
  { what: "大理 a level short of its conquest", save: bonded(CONQUERED_LEVEL - 1), shut: "notConquered" as const },
  { what: "no relation with 大理", save: { ...bonded(0), Scene: {} }, shut: "notConquered" as const },
];

for (const [cmdid, sent] of [
  [EnumC2S.SetAffinityRequest, { CfgId: 1, Index: 0, Data: { heroType: 1 } }],
  [EnumC2S.SetHackneysRequest, { Index: 0, HeroType: 1 }],
] as const)
  agreeOnGate({
    gate: "affinityOpen",
    cmdid,
    sent,
    reasons: AFFINITY_SHUT,
    screen: {
      decide: () => ({ shut: affinityShut(DataCenter.inst.PlayerData) }),
    },
    rows: affinityRows,
  });
