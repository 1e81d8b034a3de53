// Fixture answers of the bounty board over the caller's save. A refresh deals new bounties from the bounty table in
// place of those not started, free once a server day, otherwise for its price. A start runs for its row's time on the
// sandbox's clock, a claim waits for the finish and pays the row's drops, the reward the screens preview (the
// board's experience among them), through the ledger, each bounty once however often a one-key claim lists it; the save's bounty experience sets the board's level by the level table. Each change also goes out as the board's push, as the real server sends it.
import { Constant, ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { BountyConfig } from "../../src/configurations/cfg_bounty";
import { BountylevelupConfig } from "../../src/configurations/cfg_bountyLevelUp";
import {
  BOUNTY_TEAM_SHUT,
  CLAIM_ALL_SHUT,
  REFRESH_REFUSAL,
  bountyTeamShut,
  claimAllShut,
  refreshRefusal,
} from "../../src/game/ui/RewardTask/bountyRules";
import { addReward, fixedDropReward, type LedgerReward } from "./SandboxLedger";
import { payOrRefuse } from "./SandboxCosts";
import { rowsOf } from "./SandboxTables";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { bounty, executors, flag, listOf, recordOf } from "./SandboxFields";
import { namedGate, playerData } from "./SandboxGates";

type Json = Record<string, unknown>;

interface Bounty {
  Uuid: string;
  CfgId: number;
  Executors: string[];
  FinishTime: number;
  IsGot: boolean;
}

interface BountyRow {
  time: number;
  drops: number[];
  quality: number;
}

let rows: Map<number, BountyRow> | undefined;

function rowMap(): Map<number, BountyRow> {
  rows ??= new Map(
    rowsOf(BountyConfig).map((r) => [r.cfg_id, { time: r.time, drops: r.drop_id ?? [], quality: r.quality }]),
  );
  return rows;
}

const rowOf = (cfgId: number): BountyRow | undefined => rowMap().get(cfgId);

let levels: [number, number][] | undefined;

/** The board's level at a cumulative bounty experience: the last level of the table whose start it has reached. */
export function bountyLevelAt(exp: number): number {
  levels ??= rowsOf(BountylevelupConfig)
    .map((r): [number, number] => [r.level, r.exp])
    .sort((a, b) => a[0] - b[0]);
  let level = 1;
  for (const [at, from] of levels) if (exp >= from) level = Math.max(level, at);
  return level;
}

/** What a finished bounty pays: its row's fixed drops, as its board and detail preview them. */
export function bountyReward(cfgId: number): Required<LedgerReward> {
  return fixedDropReward(rowOf(cfgId)?.drops ?? []);
}

function bountiesOf(save: Json): Bounty[] {
  if (!Array.isArray(save.Bounties)) save.Bounties = [];
  return save.Bounties as Bounty[];
}

const find = (save: Json, uuid: string): Bounty | undefined => bountiesOf(save).find((b) => b.Uuid === uuid);

/** The board's push of the bounties changed, as the real server sends it. */
function changed({ push }: SandboxContext, updated: Bounty[]): void {
  if (updated.length) push(pushRecord(EnumS2C.BountyChanged, { Added: [], Updated: updated, Removed: [] }));
}

/** Raises the board's level to what the save's bounty experience reaches, and tells the client. */
function levelUp({ save, push }: SandboxContext): void {
  const exp = Number((save.CurrentAndMax as number[][] | undefined)?.[UserAttributeType.BountyExp]?.[0] ?? 0);
  const level = bountyLevelAt(exp);
  if (level <= Number(save.BountyLevel ?? 1)) return;
  save.BountyLevel = level;
  push(pushRecord(EnumS2C.BountyLevelChanged, { BountyLevel: level }));
}

function start(b: Bounty, executors: string[], now: number): boolean {
  const row = rowOf(Number(b.CfgId));
  if (!row) return false;
  Object.assign(b, { Executors: executors, FinishTime: now + row.time });
  return true;
}

/** Why a bounty cannot be claimed now, or 0 when it can. */
function refusal(b: Bounty | undefined, now: number): number {
  if (!b) return EnumErrno.NoBounty;
  if (b.IsGot) return EnumErrno.BountyIsAlreadyGot;
  if (!b.FinishTime) return EnumErrno.BountyIsNotAccept;
  return b.FinishTime > now ? EnumErrno.BountyNoEnoughTime : 0;
}

function claim(done: Bounty[], context: SandboxContext): Json {
  const paid: Required<LedgerReward> = { resReward: {}, items: [] };
  for (const b of done) {
    b.IsGot = true;
    addReward(paid, bountyReward(Number(b.CfgId)));
  }
  context.ledger.give(paid);
  changed(context, done);
  levelUp(context);
  return paid;
}

const UUIDS = listOf(bounty(), 100, true, 1);

/** The better a bounty, the rarer it is dealt: weights by quality, the best the rarest. */
const DEAL_WEIGHT: Readonly<Record<number, number>> = { 2: 4, 3: 3, 4: 2, 5: 1 };

/** `n` new bounties, not started, each drawn from the table by its quality's weight. */
function deal({ shared }: SandboxContext, n: number): Bounty[] {
  const weighted = [...rowMap()].map(([cfgId, row]) => ({ cfgId, weight: DEAL_WEIGHT[row.quality] ?? 1 }));
  const total = weighted.reduce((sum, r) => sum + r.weight, 0);
  return Array.from({ length: total > 0 ? n : 0 }, () => {
    let roll = shared.random.next() * total;
    const drawn = weighted.find((r) => (roll -= r.weight) < 0) ?? weighted[weighted.length - 1];
    return { Uuid: shared.ids.next("bounty_"), CfgId: drawn.cfgId, FinishTime: 0, Executors: [], IsGot: false };
  });
}

/**
 * The board dealt anew: the bounties under way or waiting to be claimed stay, the ones not started go, and new ones
 * fill the board. The day's free refresh clears the claimed ones too and starts the day's paid count; a paid one
 * keeps them, as its rule counts them among the places it cannot deal, and takes its price.
 */
function refreshBoard(free: boolean, context: SandboxContext): Json {
  const { save, ledger, now, push } = context;
  if (!free) {
    const refused = payOrRefuse(ledger, { resReward: { [ResourceType.YuanBao]: Constant.BountyRefreshPrice } });
    if (refused) return refused;
  }
  const board = bountiesOf(save);
  const stays = (b: Bounty) => (!!b.FinishTime && !b.IsGot) || (!free && b.IsGot);
  const kept = board.filter(stays);
  const removed = board.filter((b) => !stays(b)).map((b) => b.Uuid);
  const added = deal(context, Math.max(0, Constant.MaxBountyCount - kept.length));
  save.Bounties = [...kept, ...added];
  if (free) Object.assign(save, { BountyLastRefreshTime: now(), BountyRefreshCount: 0 });
  else save.BountyRefreshCount = Number(save.BountyRefreshCount ?? 0) + 1;
  push(pushRecord(EnumS2C.BountyChanged, { Added: structuredClone(added), Updated: [], Removed: removed }));
  // the paid one keeps the day's stamp: it is the free refresh's
  return { RefreshTime: Number(save.BountyLastRefreshTime ?? 0), RefreshCount: save.BountyRefreshCount };
}

/** The refresh is one the board offers: the free one once a server day, a paid one by the board's own rule. */
const refreshOffered = namedGate<{ readonly IsFree?: boolean }>("refreshOffered", (request, context) => {
  const { CurrentAndMax, BountyRefreshCount, BountyLastRefreshTime, Bounties } = playerData(context);
  const state = { CurrentAndMax, BountyRefreshCount, BountyLastRefreshTime, Bounties: Bounties ?? [] };
  const refused = refreshRefusal(state, request.IsFree !== false, context.now());
  return refused && REFRESH_REFUSAL[refused].errno;
});

/** The team of a bounty not started is one its detail sends: a free fit disciple a slot, none twice or busy. */
function teamRefusal(context: SandboxContext, uuid: string, team: readonly string[], taken?: Set<string>) {
  const b = find(context.save, uuid);
  // a bounty gone or under way is its handler's to refuse
  if (!b || b.FinishTime || b.IsGot) return undefined;
  const shut = bountyTeamShut(playerData(context), Number(b.CfgId), team, taken);
  return shut && BOUNTY_TEAM_SHUT[shut].errno;
}

const teamFits = namedGate<{ readonly Uuid: string; readonly Executors: readonly string[] }>(
  "bountyTeamFits",
  (request, context) => teamRefusal(context, request.Uuid, request.Executors),
);

/** The one-key claim names bounties ready to claim, each once, as its button sends them. */
const allClaimable = namedGate<{ readonly Uuids: readonly string[] }>("bountiesClaimable", (request, context) => {
  const shut = claimAllShut(playerData(context).Bounties ?? [], request.Uuids, context.now());
  return shut && CLAIM_ALL_SHUT[shut].errno;
});

/** Each team of a one-key start fits its bounty, and no disciple goes on two of them. */
const teamsFit = namedGate<{
  readonly Uuids: readonly string[];
  readonly Executors: Readonly<Record<string, readonly string[]>>;
}>("bountyTeamFits", (request, context) => {
  const taken = new Set<string>();
  for (const uuid of new Set(request.Uuids)) {
    const team = request.Executors[uuid] ?? [];
    const refused = teamRefusal(context, uuid, team, taken);
    if (refused !== undefined) return refused;
    for (const id of team) taken.add(String(id));
  }
  return undefined;
});

/** The bounty answers; the save's own records follow so that a later login sees them. */
export const bountyCommands: ReplyModule = [
  command(
    EnumC2S.TryRefreshBountyRequest,
    { IsFree: flag().orAbsent() },
    (request, context) => refreshBoard(request.IsFree !== false, context),
    { gates: [refreshOffered] },
  ),
  command(
    EnumC2S.TryStartBountyRequest,
    { Uuid: bounty(), Executors: executors() },
    (request, context) => {
      const b = find(context.save, request.Uuid);
      if (!b) return { Errno: EnumErrno.NoBounty };
      if (b.FinishTime || b.IsGot) return { Errno: EnumErrno.BountyIsAccepted };
      if (!start(b, [...request.Executors], context.now())) return { Errno: EnumErrno.BountyIllegalParameter };
      changed(context, [b]);
      return {};
    },
    { gates: [teamFits] },
  ),
  command(
    EnumC2S.TryOnceStartBountyRequest,
    { Uuids: UUIDS, Executors: recordOf(bounty(), executors(), 100) },
    (request, context) => {
      const teams = request.Executors;
      const waiting = request.Uuids.flatMap((id) => find(context.save, id) ?? []).filter(
        (b) => !b.FinishTime && !b.IsGot,
      );
      const started = waiting.filter((b) => start(b, [...(teams[b.Uuid] ?? [])], context.now()));
      changed(context, started);
      return { failure: request.Uuids.filter((id) => !started.some((b) => b.Uuid === id)) };
    },
    { gates: [teamsFit] },
  ),
  command(EnumC2S.TryFinishBountyRequest, { Uuid: bounty() }, (request, context) => {
    const b = find(context.save, request.Uuid);
    const refused = refusal(b, context.now());
    return refused || !b ? { Errno: refused } : claim([b], context);
  }),
  command(
    EnumC2S.TryOnceFinishBountyRequest,
    { Uuids: UUIDS },
    (request, context) => {
      const asked = request.Uuids;
      const done = asked.flatMap((id) => find(context.save, id) ?? []).filter((b) => !refusal(b, context.now()));
      const failure = asked.filter((id) => !done.some((b) => b.Uuid === id));
      return { ...claim(done, context), failure, claimed: done.length };
    },
    { gates: [allClaimable] },
  ),
];
