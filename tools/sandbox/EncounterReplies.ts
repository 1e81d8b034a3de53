// Fixture answers of the encounter commands: taking part in or ignoring an event takes it off the
// save through the server's push, a merchant visit the save holds is traded or sent away once, and the bonds the
// column proposes are formed under a new id and kept.
import { MarketConfig } from "../../src/configurations/cfg_market";
import { BuildingType, Constant } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { banditFight } from "./BattleReplies";
import { payOrRefuse, shownDrops } from "./SandboxCosts";
import { rowOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { flag, hero, id, listOf, oneOf, TEAM_MOST, type SandboxId } from "./SandboxFields";
import { namedGate } from "./SandboxGates";
import { RELATION_SHUT, relationShut, type RelatedHero, type RelationKind } from "../../src/game/data/RelationRules";
import { BONDS, formPair, type Pairs } from "../../src/game/data/relationPairs";

type Json = Record<string, unknown>;

const heroesOf = (save: Json) => (Array.isArray(save.AllHeroes) ? save.AllHeroes : []) as (RelatedHero & Json)[];

/** Two disciples' feelings for each other, by their character types, as the server lets them grow. */
export interface FeelingGrown {
  readonly owner: number;
  readonly dest: number;
  readonly value: number;
}

/**
 * Feelings grown, kept in the save's disciples and told by the push after which the encounters' column looks for a
 * bond to propose.
 */
export function feelingsGrown(save: Json, grown: readonly FeelingGrown[]): Json {
  const heroes = heroesOf(save);
  for (const { owner, dest, value } of grown) {
    const relation = heroes.find((h) => h.HeroType === owner)?.Relation as { Feeling?: [number, number][] } | undefined;
    if (!relation) continue;
    const feelings = (relation.Feeling ??= []);
    const held = feelings.find((p) => p[0] === dest);
    if (held) held[1] = value;
    else feelings.push([dest, value]);
  }
  return pushRecord(EnumS2C.FeelingChanged, {
    Changed: grown.map(({ owner, dest, value }) => ({ Owner: owner, Dest: dest, Value: value })),
  });
}

/** The event that the sandbox offers, lasting two hours from now. */
export function encounterArrival(now: number, questId = 1, lifetimeMs = 7_200_000): Json {
  return pushRecord(EnumS2C.RandomQuestChanged, {
    Added: [{ randomQuestId: questId, expireDate: now + lifetimeMs }],
    Removed: [],
  });
}

function settled(questId: number): Json {
  return pushRecord(EnumS2C.RandomQuestChanged, { Added: [], Removed: [{ randomQuestId: questId }] });
}

interface MarketVisit {
  QId: number;
  EndTime: number;
  CooldownTime?: number;
  Finished?: boolean;
}

const visitsOf = (save: Json): MarketVisit[] => (save.MarketQuestLogs ??= []) as MarketVisit[];
const eventsOf = (save: Json): MarketVisit[] => (save.RandomQuestLogs ??= []) as MarketVisit[];

/** Where the logs hold the visit or event `questId` unsettled and in its time; -1 where they do not. */
function liveAt(logs: readonly MarketVisit[], questId: number, now: number): number {
  return logs.findIndex((v) => v.QId === questId && !v.Finished && !(v.EndTime > 0 && v.EndTime <= now));
}

/** An event the server sends is the save's too, so that the next login's column shows it and its answer finds it. */
export function keepEncounter(save: Json, arrival: Json): void {
  const logs = eventsOf(save);
  for (const a of (arrival.Added ?? []) as { randomQuestId: number; expireDate: number }[])
    if (!logs.some((q) => q.QId === a.randomQuestId))
      logs.push({ QId: a.randomQuestId, EndTime: a.expireDate, CooldownTime: a.expireDate, Finished: false });
}

/** An event the save holds in its time, taken part in (fighting its bandits) or ignored; either way it leaves. */
function settleEvent(questId: number, isSkip: boolean, context: SandboxContext): Json {
  const logs = eventsOf(context.save);
  const at = liveAt(logs, questId, context.now());
  if (at < 0) return { Errno: EnumErrno.QuestNotFound };
  logs.splice(at, 1);
  context.push(settled(questId));
  return isSkip ? { questId } : banditFight(questId, context);
}

/** The market building's level, 1 without one, as the merchant dialog prices a visit by. */
function marketLevel(save: Json): number {
  const buildings = Array.isArray(save.Buildings) ? (save.Buildings as Json[]) : [];
  return Number(buildings.find((b) => b.buildingType === BuildingType.ShiSi)?.buildingLevel) || 1;
}

/**
 * A merchant visit settled: a trade pays what the dialog shows for what it shows, at the market's level and
 * ratio; sending the merchant away takes nothing. Either way the visit leaves the save. A visit the save does
 * not hold, or one past its time, is refused and stays as it was.
 */
function settleVisit(questId: number, isSkip: boolean, context: SandboxContext): Json {
  const { save, ledger } = context;
  const visits = visitsOf(save);
  const at = liveAt(visits, questId, context.now());
  const row = rowOf(MarketConfig, questId);
  if (at < 0 || !row) return { Errno: EnumErrno.QuestNotFound };
  const reply: Json = { questId, isSkip };
  if (!isSkip) {
    const level = marketLevel(save);
    const ratio = Number((save.Unlock as Json | undefined)?.MarketRatio) || 1;
    const refused = payOrRefuse(ledger, shownDrops(row.cost_drop_id, level, ratio));
    if (refused) return refused;
    const reward = shownDrops(row.drop_id, level, ratio);
    ledger.give(reward);
    Object.assign(reply, reward);
  }
  visits.splice(at, 1);
  context.push(
    pushRecord(EnumS2C.MarketQuestChanged, {
      Added: [],
      Removed: [{ randomQuestId: questId }],
      QuestLeftCount: Number(save.marketQuestLeftToday ?? Constant.MaxMarketQuestCount),
    }),
  );
  return reply;
}

const RELATION = (most: number) => ({ Ids: listOf(hero(), most, true, 2) });

/** The two disciples a proposal names, whose feelings call for the bond, as the encounters' column proposes it. */
const relationOffered = (kind: RelationKind) =>
  namedGate<{ readonly Ids: readonly SandboxId[] }>(`relationOffered(${kind})`, ({ Ids }, { save }) => {
    if (Ids.length !== 2) return EnumErrno.RelationHeroesNotEqualTow;
    const [a, b] = Ids.map((id) => heroesOf(save).find((h) => h.HeroId === String(id)));
    const shut = a && b ? relationShut(a, b, kind) : undefined;
    return shut && RELATION_SHUT[shut].errno;
  });

/** A bond formed under a new id of the run, with the members asked for, and kept in the save. */
const relation =
  (kind: RelationKind) =>
  (request: { readonly Ids: readonly SandboxId[] }, context: SandboxContext): Json => {
    const Id = context.shared.ids.next("rel");
    const members = request.Ids.map(String);
    const { pairs, mark } = BONDS[kind];
    const heroes = heroesOf(context.save);
    formPair((context.save[pairs] ??= {}) as Pairs, Id, members, mark, (id) => heroes.find((h) => h.HeroId === id));
    return { Id, Ids: request.Ids };
  };

/** The encounters' answers: taking part in an event fights the bandits, and either way takes the event off. */
export const encounterCommands: ReplyModule = [
  command(
    EnumC2S.DoRandomQuest,
    // the dialog fights with the main team, team 0, whatever the event
    { questId: id().orAbsent(), isSkip: flag().orAbsent(), teamId: oneOf(0).orAbsent() },
    (request, context) => settleEvent(request.questId ?? 0, request.isSkip === true, context),
    {
      ungated:
        "the column offers taking part and ignoring for every event the save holds in its time: the event and its " +
        "time are asked in its handler",
    },
  ),
  command(
    EnumC2S.DoMarketQuest,
    { questId: id().orAbsent(), isSkip: flag().orAbsent() },
    (request, context) => settleVisit(request.questId ?? 0, request.isSkip === true, context),
    {
      ungated:
        "the merchant's dialog offers the trade and the sending away for every visit the save holds, whatever the " +
        "bag holds: the visit, its time and its price are asked in its handler",
    },
  ),
  command(EnumC2S.TryMakeBrotherhoodRequest, RELATION(TEAM_MOST), relation("brotherhood"), {
    gates: [relationOffered("brotherhood")],
  }),
  command(EnumC2S.TryMakeCoupleRequest, RELATION(2), relation("couple"), { gates: [relationOffered("couple")] }),
  // a refused relation is kept on the device for its half hour; the server only hears of it
  command(EnumC2S.RefuseMakeRelationRequest, RELATION(2), () => ({}), "logs"),
];
