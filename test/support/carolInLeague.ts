// carol as the sandbox answers her once in a league: her own save, the league's answers, and its activities'.
import { Constant, ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { leagueActivityCommands } from "../../tools/sandbox/LeagueActivityReplies";
import { HOME_ID, leagueCommands } from "../../tools/sandbox/LeagueReplies";
import { contextFor, type ContextSettings, type SandboxContext } from "../../tools/sandbox/SandboxContext";
import { SandboxData } from "../../tools/sandbox/SandboxData";
import { answersIn } from "./replyModules";

type Json = Record<string, unknown>;

/**
 * The caller of `context` in 天下会 once joined, or in a league of her own ("天山盟") once founded, with the ingots
 * the founding costs given first: the league's one record.
 */
export function enterLeague(context: SandboxContext, how: "joined" | "founded", lgName = "天山盟"): Json {
  const ask = answersIn(leagueCommands, context);
  let reply: Json;
  if (how === "joined") reply = ask(EnumC2S.JoinLeagueRequest)({ leagueId: HOME_ID });
  else {
    context.ledger.give({ resReward: { [ResourceType.YuanBao]: Constant.LeagueCreate } });
    reply = ask(EnumC2S.CreateLeagueRequest)({ createInfo: { lgName, lgWords: "以武会友" } });
  }
  if (reply.Errno) throw new Error(`the league refused ${how}: ${String(reply.Errno)}`);
  return context.league()!;
}

/** A save's player in a league as `enterLeague` puts her there, in a context of the test's settings. */
export function inLeague(save: Json, how: "joined" | "founded", settings: ContextSettings = {}): SandboxContext {
  const context = contextFor(save, settings);
  enterLeague(context, how);
  return context;
}

export interface CarolInLeague {
  save: Json;
  /** carol's calls' context. */
  context: SandboxContext;
  info: () => Json;
  /** The activities' answer of a command for carol. */
  activities: (cmdid: number, request?: Json) => Json;
  /** The league's training board, as its screen asks for it. */
  training: () => Json[];
}

/** carol with a copy of her save, in 天下会 once joined or in a league of her own once founded. */
export function carolIn(how: "joined" | "founded", now: number = Date.now()): CarolInLeague {
  const save = structuredClone(new SandboxData().save("carol")) as Json;
  const context = inLeague(save, how, { gameId: "p_carol", now: () => now });
  const ask = answersIn(leagueActivityCommands, context);
  const activities = (cmdid: number, request: Json = {}) => ask(cmdid)(request);
  const training = () => activities(EnumC2S.GetYanXiuXingInLeagueRankRequest).Data as Json[];
  return { save, context, info: () => context.league()!, activities, training };
}
