// Setting out for a rival sect's scene: the sect page's start and the server agree over a table of saves.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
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
    calls: { "src/KVOMD/GuildAction/GuildActionMgr.ts": ["sectSceneShut(save, args.sceneId)"] },
    decide: (row) => ({ shut: sectSceneShut(DataCenter.inst.PlayerData, Number(row.sent?.sceneId ?? 207)) }),
  },
  rows: [
    { what: "a sect its map lists", save: sect([1, 207]) },
    { what: "a sect its map does not list yet", save: sect([1, 206]), shut: "locked" },
    { what: "no unlock record at all", save: { ...sect([]), Unlock: undefined }, shut: "locked" },
    { what: "a listed id no sect stands behind", save: sect([1, 299]), sent: { sceneId: 299 }, shut: "noSect" },
  ],
});
