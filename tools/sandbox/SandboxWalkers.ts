// Answers of the walking disciples' commands: a conversation starts from a story row of the disciple's kind, and
// its end, an event of the virtual sect, pays a small reward once.
import { CharactorstoryConfig } from "../../src/configurations/cfg_charactorStory";
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { rowOf } from "./SandboxTables";
import { command, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { hero, id } from "./SandboxFields";

type Json = Record<string, unknown>;

/** What a disciple's conversation hands over at its end: no table names it, the server does. */
const TALK_REWARD = { resReward: { [ResourceType.Gold]: 20 } };

/** The conversation under way is the player's, kept in its save: the disciple who talks. */
const TALK = "__walkerTalk";

/** A conversation of one of the caller's disciples, from a story row of its kind; the row's event comes back. */
function startTalk(request: { DiZiId: string; StoryCfgId: number }, { save }: SandboxContext): Json {
  const heroes = Array.isArray(save.AllHeroes) ? (save.AllHeroes as Json[]) : [];
  const talker = heroes.find((h) => h.HeroId === request.DiZiId);
  const story = rowOf(CharactorstoryConfig, request.StoryCfgId);
  if (!story || story.hero_type !== talker?.HeroType) return { Errno: EnumErrno.TargetDialogNotFound };
  save[TALK] = request.DiZiId;
  return { EventId: story.event_id };
}

/**
 * A walking disciple's conversation ends as an event of no sect's run: a conversation under way pays its reward
 * into the caller's save, once; with none there is no event to play. The sects' answer of the command asks this.
 */
export function walkerTalk(guildId: number, { save, ledger }: SandboxContext): Json {
  if (save[TALK] === undefined) return { Errno: EnumErrno.NoGuildMapData };
  delete save[TALK];
  ledger.give(TALK_REWARD);
  return { GuildId: guildId, nextCheckpointId: 0, ...TALK_REWARD };
}

/** The conversations' answers. */
export const walkerCommands: ReplyModule = [
  command(
    EnumC2S.DiZiDialogRequest,
    { DiZiId: hero(), StoryCfgId: id() },
    (request, context) => startTalk(request, context),
    { ungated: "a story of the disciple's own kind: asked in its handler; the talk's end pays once" },
  ),
];
