// Setting out for a rival sect's scene, and the bonds 大理's conquest opens: each screen and the server agree over
// a table of saves.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { AFFINITY_SCENE, AFFINITY_SHUT, affinityShut } from "../../src/game/data/AffinityRules";
import { CONQUERED_LEVEL } from "../../src/game/data/sectRelation";
import { SECT_RUN_SHUT, SECT_SCENE_SHUT, sectSceneShut } from "../../src/game/data/SectSceneRules";
import { GuildActionMgr } from "../../src/KVOMD/GuildAction/GuildActionMgr";
import { agreeOnGate, offeredBy } from "../support/gateAgreement";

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

/** A sect free to set out for 207, its scene's map holding `guild` (none when undefined). */
const mapped = (guild?: Json): Json => ({
  ...sect([1, 205, 207]),
  HonorLevel: 99,
  Scene: { GuildData: [], SceneValues: [], MapData: guild ? { Guild: guild } : null },
});

agreeOnGate({
  gate: "sectRunFree",
  cmdid: EnumC2S.TryEnterSceneRequest,
  sent: { sceneId: 207, teamId: 0 },
  reasons: SECT_RUN_SHUT,
  screen: {
    // the sect's page, tapped: with a run under way it goes back to that run and sends nothing
    decide: () =>
      offeredBy(EnumC2S.TryEnterSceneRequest, () => GuildActionMgr.I.StartGuildAction({ sceneId: 207, times: 1 }), {
        sceneId: 207,
      }),
  },
  rows: [
    { what: "no map at all", save: mapped() },
    {
      what: "an encounter's map, left first: the entry waits for the leaving's answer",
      save: mapped({ CurrentGuildId: 2, CurrentGuildEvent: [] }),
      shut: "underWay",
    },
    {
      what: "another sect's run under way",
      save: mapped({ CurrentGuildId: 205, CurrentGuildEvent: [] }),
      shut: "underWay",
    },
    {
      what: "the same sect's run under way",
      save: mapped({ CurrentGuildId: 207, CurrentGuildEvent: [] }),
      shut: "underWay",
    },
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
