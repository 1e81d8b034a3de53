// The common quests over the caller's save. A quest is taken from the character who gives it, once, within its own
// and the day's limits; a row no character gives is never taken. A claimed quest pays its table row's drops (a
// liveness chest, whose row names none, its liveness row's) through the ledger, and grants the icons they name. A
// daily quest stays in the list as given; any other ends; a chest pays once a server day. The sandbox keeps no
// progress: a quest the save lists as not done is refused, one taken with no goals may be handed in at once, and one
// the table knows that the save does not list may be claimed once.
import { QuestSubType, QuestType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { LivenessConfig } from "../../src/configurations/cfg_liveness";
import { QuestConfig } from "../../src/configurations/cfg_quest";
import { questProgressIn } from "../../src/game/utils/QuestProgress";
import type { PlayerData } from "../../src/types/PlayerData";
import { serverDay } from "./SandboxCalendar";
import { addReward, fixedDropReward, type LedgerReward } from "./SandboxLedger";
import { rowsOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { dailyScoreOf } from "./SandboxDailyScore";
import { grantIcons, iconsOfDrops } from "./SandboxIcons";
import { listOf, row } from "./SandboxFields";
import { namedGate, playerData } from "./SandboxGates";
import {
  DAILY_CHEST_SHUT,
  LIVENESS_CHEST_SHUT,
  PRESTIGE_STEP_SHUT,
  QUEST_CLAIM_SHUT,
  claimedByListing,
  dailyChestShut,
  isDailyChest,
  isLivenessChest,
  isPrestigeStep,
  livenessChestShut,
  prestigeStepShut,
  QUEST_ACCEPT_SHUT,
  questAcceptShut,
  questClaimShut,
} from "../../src/game/data/QuestRules";

type Json = Record<string, unknown>;

interface QuestRow {
  type: number;
  subType: number;
  countPerDay: number;
  /** The row's content cell. */
  content: { readonly [key: string]: unknown };
  drops: number[];
}

interface QuestEntry {
  CfgId: number;
  Content: Json;
  CanCommit: boolean;
  IsGive: boolean;
}

/** A liveness row: the chest quest it pays for, between two account ages in days. */
interface ChestRow {
  quest: number;
  from: number;
  to: number;
  drops: number[];
}

const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);

let tables: { quests: Map<number, QuestRow>; chests: ChestRow[] } | undefined;

function questTables(): NonNullable<typeof tables> {
  tables ??= {
    quests: new Map(
      rowsOf(QuestConfig).map((c) => [
        c.cfg_id,
        {
          type: c.quest_type,
          subType: c.sub_type,
          countPerDay: c.count_per_day,
          content: c.content ?? {},
          drops: numbers(c.drop_id),
        },
      ]),
    ),
    chests: rowsOf(LivenessConfig).map((c) => ({
      quest: c.quest_id,
      from: c.start_day,
      to: c.end_day,
      drops: numbers(c.drop_id),
    })),
  };
  return tables;
}

/** The drops a quest pays on the account's `age` in days. */
export function questDrops(questId: number, age: number): number[] | undefined {
  const { quests, chests } = questTables();
  const row = quests.get(questId);
  if (!row) return undefined;
  if (row.drops.length) return row.drops;
  return chests.find((c) => c.quest === questId && c.from <= age && age <= c.to)?.drops ?? [];
}

const DAY_MS = 86_400_000;

/** The caller's account age in whole days, which picks a liveness chest's row. */
const accountAge = (context: SandboxContext): number =>
  Math.floor((context.now() - context.session.createTime) / DAY_MS);

interface DailyCount {
  CfgId: number;
  QuestCount: number;
}

function book(data: Json): { list: QuestEntry[]; ended: number[]; counts: DailyCount[] } {
  const quest = (data.CommonQuest ??= {}) as {
    Quests?: QuestEntry[];
    EndedQuests?: number[];
    DailyQuestCount?: DailyCount[];
  };
  return { list: (quest.Quests ??= []), ended: (quest.EndedQuests ??= []), counts: quest.DailyQuestCount ?? [] };
}

/** The common daily quests a player may take in a day, whatever their own limits. */
const DAILY_QUESTS_MOST = 10;

/** A quest its placed giver's talk lists to take: neither under way nor ended, and its own day's count short. */
const acceptOffered = namedGate<{ readonly QuestId: number }>("acceptOffered", (request, context) => {
  const shut = questAcceptShut(playerData(context), request.QuestId);
  return shut && QUEST_ACCEPT_SHUT[shut].errno;
});

/**
 * A common quest taken from its giver, within the day's common dailies, which the server alone counts. It is done
 * at once when it asks for nothing but the talk.
 */
function acceptQuest(questId: number, { save, push }: SandboxContext): Json {
  // the gate has found the quest at a placed giver, neither under way nor ended, its own count short
  const quest = questTables().quests.get(questId);
  if (!quest) return { Errno: EnumErrno.QuestNotFound };
  const { list, counts } = book(save);
  const taken = counts.reduce((sum, c) => sum + Number(c.QuestCount || 0), 0);
  if (quest.type === QuestType.Daily && taken >= DAILY_QUESTS_MOST)
    return { Errno: EnumErrno.ExceedCommonQuestMaxDailyLimit2 };
  const done = Object.keys(quest.content).length === 0;
  const entry: QuestEntry = { CfgId: questId, Content: {}, CanCommit: done, IsGive: false };
  list.push(entry);
  push(pushRecord(EnumS2C.CommonQuestChanged, { AddedOrChanged: [{ QuestId: questId, Data: entry }], Removed: [] }));
  return { QuestId: questId };
}

const CHEST_KINDS = new Set([QuestSubType.DailyReward, QuestSubType.LivenessReward]);

/** The server day each chest was last paid on, kept in the save. */
const chestDays = (save: Json): Record<string, number> => (save.__chestPaidDay ??= {}) as Record<string, number>;

/**
 * A chest paid on an earlier server day runs again, not given, from the next login on: the day's quest list a login
 * brings, which the chests' screens read.
 */
export function chestsOfTheDayAtLogin(save: Json, now: number): void {
  const paid = save.__chestPaidDay as Record<string, number> | undefined;
  if (!paid) return;
  const today = serverDay(now);
  for (const entry of book(save).list) {
    const day = paid[entry.CfgId];
    if (day !== undefined && day !== today) entry.IsGive = false;
  }
}

/**
 * The running chapter quests the save now meets, marked as ready to hand in: the founding quests are judged by what
 * the sect holds (its disciples, buildings, tower floor), as their lines on the chapter screen count it.
 */
export function chapterQuestsReached(save: Json): QuestEntry[] {
  const known = questTables().quests;
  const reached = (entry: QuestEntry): boolean => {
    const row = known.get(entry.CfgId);
    if (row?.type !== QuestType.Chapter) return false;
    const lines = questProgressIn(save as unknown as PlayerData, entry.Content, row.content);
    return lines.length > 0 && lines.every((l) => l.now >= l.need);
  };
  const changed = book(save).list.filter((entry) => !entry.CanCommit && reached(entry));
  for (const entry of changed) entry.CanCommit = true;
  return changed;
}

/**
 * One more of what running quests count by times (`zhaomuTimes` for a recruit): each such quest's remaining count
 * goes down by one, told to the client as the quest's new line.
 */
export function countTowardQuests(goal: string, { save, push }: SandboxContext): void {
  const changed = book(save).list.filter((entry) => Number(entry.Content[goal]) > 0);
  for (const entry of changed) entry.Content = { ...entry.Content, [goal]: Number(entry.Content[goal]) - 1 };
  pushChanged(changed, push);
}

/** After a call: the chapter quests it completed, told to the client as the quest trace and chapter screen read them. */
export function pushReachedQuests(save: Json, push: (record: Json) => void): void {
  pushChanged(chapterQuestsReached(save), push);
}

/** The quest records a call changed, as the client's quest lists read them. */
function pushChanged(changed: readonly QuestEntry[], push: (record: Json) => void): void {
  if (!changed.length) return;
  const AddedOrChanged = changed.map((entry) => ({ QuestId: entry.CfgId, Data: entry }));
  push(pushRecord(EnumS2C.CommonQuestChanged, { AddedOrChanged, Removed: [] }));
}

/** The quest commit: every quest asked is claimed, or none when one is unknown or already claimed. */
function commit(questIds: readonly number[], context: SandboxContext): Json {
  const { save, ledger } = context;
  const asked = [...new Set(questIds)];
  const { list, ended } = book(save);
  const known = questTables().quests;
  if (!asked.length || asked.some((id) => !known.has(id))) return { Errno: EnumErrno.QuestNotFound };
  // a chest is given once a server day; one the save shows given before the sandbox paid it counts as today's
  const given = (id: number) => {
    if (ended.includes(id)) return true;
    const paid = (save.__chestPaidDay as Record<string, number> | undefined)?.[id];
    if (CHEST_KINDS.has(known.get(id)!.subType) && paid !== undefined) return paid === context.day();
    return list.some((q) => q.CfgId === id && q.IsGive);
  };
  if (asked.some(given)) return { Errno: EnumErrno.QuestAlreadyFinished };
  // a daily chest and a prestige step are done as their screens' rules say; the others as the caller's own record
  // says, and a quest the save does not hold is not done
  const refused = asked.map((id) => dailyChestRefusal(id, context) ?? prestigeStepRefusal(id, context)).find((e) => e);
  if (refused) return { Errno: refused };
  const undone = (id: number) =>
    !isDailyChest(id) && !isPrestigeStep(id) && !list.some((q) => q.CfgId === id && q.CanCommit);
  if (asked.some(undone)) return { Errno: EnumErrno.QuestContentTestFailed };
  const reward: Required<LedgerReward> = { resReward: {}, items: [] };
  const drops: number[] = [];
  const changed: { QuestId: number; Data: QuestEntry }[] = [];
  const removed: { QuestId: number }[] = [];
  for (const id of asked) {
    drops.push(...(questDrops(id, accountAge(context)) ?? []));
    const row = known.get(id)!;
    const at = list.findIndex((q) => q.CfgId === id);
    if (CHEST_KINDS.has(row.subType)) chestDays(save)[id] = context.day();
    if (row.type === QuestType.Daily) {
      const entry = { ...(list[at] ?? { CfgId: id, Content: {}, CanCommit: true }), IsGive: true };
      if (at >= 0) list[at] = entry;
      else list.push(entry);
      changed.push({ QuestId: id, Data: entry });
      continue;
    }
    if (at >= 0) list.splice(at, 1);
    ended.push(id);
    removed.push({ QuestId: id });
  }
  addReward(reward, fixedDropReward(drops));
  ledger.give(reward);
  const icons = iconsOfDrops(drops);
  grantIcons(save, icons);
  context.push(pushRecord(EnumS2C.CommonQuestChanged, { AddedOrChanged: changed, Removed: removed }));
  return { QuestIds: asked, ...reward, ...(icons.length ? { icons } : {}) };
}

/** The code the daily screen's rule refuses chest `id` with on the caller's points of the day. */
function dailyChestRefusal(id: number, context: SandboxContext): EnumErrno | undefined {
  if (!isDailyChest(id)) return undefined;
  const shut = dailyChestShut(playerData(context), id, dailyScoreOf(context).score());
  return shut && DAILY_CHEST_SHUT[shut].errno;
}

/** The code the prestige track's rule refuses step `id` with. */
function prestigeStepRefusal(id: number, context: SandboxContext): EnumErrno | undefined {
  if (!isPrestigeStep(id)) return undefined;
  const shut = prestigeStepShut(playerData(context), id);
  return shut && PRESTIGE_STEP_SHUT[shut].errno;
}

/** Every listed quest asked runs with its goals met and is not yet given, as its list lights the claim. */
const questsClaimable = namedGate<{ readonly QuestIds: readonly number[] }>("questClaimable", (request, context) => {
  const shut = request.QuestIds.filter(claimedByListing)
    .map((id) => questClaimShut(playerData(context), id))
    .find((s) => s);
  return shut && QUEST_CLAIM_SHUT[shut].errno;
});

/** Every liveness chest asked is running and not given, its points reached, as the liveness screen's chest asks. */
const livenessChestOpen = namedGate<{ readonly QuestIds: readonly number[] }>(
  "livenessChestOpen",
  (request, context) => {
    const shut = request.QuestIds.filter(isLivenessChest)
      .map((id) => livenessChestShut(playerData(context), id))
      .find((s) => s);
    return shut && LIVENESS_CHEST_SHUT[shut].errno;
  },
);

/** Every daily chest asked is running and not given, its mark reached by the day's points, as the daily screen asks. */
const dailyChestOpen = namedGate<{ readonly QuestIds: readonly number[] }>("dailyChestOpen", (request, context) =>
  request.QuestIds.map((id) => dailyChestRefusal(id, context)).find((e) => e),
);

/** Every prestige step asked is unclaimed and reached, an advanced one bought, as the track's row asks. */
const prestigeStepOpen = namedGate<{ readonly QuestIds: readonly number[] }>("prestigeStepOpen", (request, context) =>
  request.QuestIds.map((id) => prestigeStepRefusal(id, context)).find((e) => e),
);

export const questCommands: ReplyModule = [
  command(
    EnumC2S.TryAcceptCommonQuestRequest,
    { QuestId: row("quest").answering(EnumErrno.QuestNotFound) },
    (request, context) => acceptQuest(request.QuestId, context),
    { gates: [acceptOffered] },
  ),
  command(
    EnumC2S.TryCommitCommonQuestRequest,
    {
      QuestIds: listOf(row("quest").answering(EnumErrno.QuestNotFound), 100, true, 1).answering(
        EnumErrno.QuestNotFound,
      ),
    },
    (request, context) => commit(request.QuestIds, context),
    { gates: [questsClaimable, livenessChestOpen, dailyChestOpen, prestigeStepOpen] },
  ),
];
