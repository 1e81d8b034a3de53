import { readFileSync } from "node:fs";

type Json = Record<string, unknown>;

/** Fixture answers of the recruit and elder commands: each is granted; the pushes that would follow are not sent. */
export function collectionReplies(): [number, (request: Json) => Json][] {
  return [
    [127, (r) => ({ ElderCfgId: r.ElderCfgId, IsWork: r.IsWork })],
    [131, (r) => ({ CharId: r.CharId })],
    [134, () => ({})],
  ];
}

const SNAPSHOT = new URL("./fixtures/player_info.json", import.meta.url);

/** The player-information service's answer: a fixture save under `GameData`, as the text of `data`. */
export function playerInfoReply(): Json {
  return { data: readFileSync(SNAPSHOT, "utf8") };
}
