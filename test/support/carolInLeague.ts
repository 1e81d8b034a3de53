// carol as the sandbox answers her once in a league: her own save, the league's answers, and its activities'.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { leagueActivityReplies } from "../../tools/sandbox/LeagueActivityReplies";
import { leagueReplies } from "../../tools/sandbox/LeagueReplies";
import { SandboxData } from "../../tools/sandbox/SandboxData";
import { sandboxPlayer } from "../../tools/sandbox/SandboxPlayer";

type Json = Record<string, unknown>;
type Answers = Map<number, (request: Json) => Json>;

export interface CarolInLeague {
  save: Json;
  player: () => ReturnType<typeof sandboxPlayer> & { league: string };
  info: () => Json;
  activities: Answers;
  /** The league's training board, as its screen asks for it. */
  training: () => Json[];
}

/** carol with a copy of her save, in 天下会 once joined or in a league of her own once founded. */
export function carolIn(how: "joined" | "founded", now: number = Date.now()): CarolInLeague {
  const save = structuredClone(new SandboxData().save("carol")) as Json;
  const me = () => sandboxPlayer("p_carol", save);
  const league = leagueReplies(
    me,
    () => now,
    undefined,
    () => save,
  );
  const ask = (answers: Answers, cmd: number, req: Json = {}) => answers.get(cmd)!(req);
  if (how === "joined") ask(league, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" });
  else ask(league, EnumC2S.CreateLeagueRequest, { createInfo: { lgName: "天山盟" } });
  const info = () => ask(league, EnumC2S.GetLeagueInfoRequest);
  const player = () => ({ ...me(), league: String((info().info as Json).lgName) });
  const activities = leagueActivityReplies(
    player,
    () => ({}),
    () => 1,
    info,
    undefined,
    () => now,
    () => save,
  );
  const training = () => ask(activities, EnumC2S.GetYanXiuXingInLeagueRankRequest).Data as Json[];
  return { save, player, info: () => info().info as Json, activities, training };
}
