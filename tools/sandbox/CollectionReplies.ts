import { readFileSync } from "node:fs";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";

type Json = Record<string, unknown>;

/** The unlock kind that hands the player a new elder. */
const UNLOCK_ELDER = 23;

const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);

/**
 * Fixture answers of the recruit and elder commands: the disciple recruit and the elder's work are granted; an
 * elder the player knows and lacks joins through the unlock push a server sends, any other elder is refused.
 */
export function collectionReplies(
  save: () => Json | undefined = () => undefined,
  push: (record: Json) => void = () => {},
): [number, (request: Json) => Json][] {
  return [
    [127, (r) => ({ ElderCfgId: r.ElderCfgId, IsWork: r.IsWork })],
    [131, (r) => ({ CharId: r.CharId })],
    [
      134,
      (r) => {
        const id = Number(r.CharId);
        const known = list(save()?.AllChars).some((c) => c.HeroType === id);
        const owned = list(save()?.Elders).some((e) => e.CfgId === id);
        if (!known || owned) return { Errno: EnumErrno.BadRequest };
        push({ cmdid: EnumS2C.UnlockEffectChanged, Errno: 0, cqid: 0, sqid: 0, Unlock: UNLOCK_ELDER, Value: id });
        return {};
      },
    ],
  ];
}

const SNAPSHOT = new URL("./fixtures/player_info.json", import.meta.url);

/** The player-information service's answer: a fixture save under `GameData`, as the text of `data`. */
export function playerInfoReply(): Json {
  return { data: readFileSync(SNAPSHOT, "utf8") };
}
