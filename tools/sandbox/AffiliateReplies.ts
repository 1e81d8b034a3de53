// Answers of the branch-sect commands: a founding, as its dialog offers it and for the price it shows, in a region
// free of one, with the next id and a construction that ends after a stand-in time; a speed-up ends it at once for
// the ingots its confirm names; a disciple moves to a place with room that it does not serve. The records the client
// shows come back in the branch push.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import {
  BRANCH_FOUND_SHUT,
  BRANCH_SPEED_UP_SHUT,
  HERO_MOVE_SHUT,
  branchFoundShut,
  branchSpeedUpShut,
  buildCost,
  heroMoveShut,
  nextBranchRow,
} from "../../src/game/data/AffiliateRules";
import { ResourceType } from "../../src/configurations/enum";
import { Utils } from "../../src/game/utils/Utils";
import { serverConditionFacts } from "./SandboxConditions";
import { payOrRefuse } from "./SandboxCosts";
import type { LedgerReward } from "./SandboxLedger";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { hero, id, listOf, row, TEAM_MOST } from "./SandboxFields";
import { namedGate, playerData } from "./SandboxGates";

type Json = Record<string, unknown>;

/** Stand-in construction time; the shipped rows' own times are hours long. */
const BUILD_MS = 600_000;

interface Place {
  AffiliateId: number;
  RegionId: number;
  Status: number;
  StartTime: number;
  CompleteTime: number;
}

const NORMAL = 1;

const failed = (errno: number): Json => ({ Errno: errno });
/** The server's "bad arguments" answer. */
const BAD_ARG = 123;

/** The caller's own places, in its save, where a new login finds them. */
function held(save: Json): Place[] {
  if (!Array.isArray(save.Affiliates)) save.Affiliates = [];
  return save.Affiliates as Place[];
}

function changed(context: SandboxContext): void {
  context.push(pushRecord(EnumS2C.AffiliateChanged, { data: held(context.save) }));
}

/** The disciple serves the place, and leaves its post and the buildings it kept, as the client's move records it. */
function moveHero(save: Json, heroId: string, affiliateId: number): void {
  const hero = (Array.isArray(save.AllHeroes) ? (save.AllHeroes as Json[]) : []).find((h) => h.HeroId === heroId);
  if (hero) hero.AffiliateId = affiliateId;
  const jobs = (save.Jobs ?? {}) as Record<string, unknown>;
  for (const key of Object.keys(jobs)) if (jobs[key] === heroId) jobs[key] = "";
  for (const b of Array.isArray(save.Buildings) ? (save.Buildings as Json[]) : []) {
    const tags = b.buildingTags as Json | undefined;
    if (tags?.owner === heroId) tags.owner = "";
  }
}

/** A branch of the caller's own still under construction, as the main screen's branch list offers its speed-up. */
const speedUpOffered = namedGate<{ readonly AffiliateId: number }>("speedUpOffered", (request, context) => {
  const shut = branchSpeedUpShut(playerData(context), request.AffiliateId, context.now());
  return shut && BRANCH_SPEED_UP_SHUT[shut].errno;
});

/** The next place open to the hall's level, and the disciples sent enough for it, as the founding dialog asks. */
const foundingOffered = namedGate<{ readonly HeroIds: readonly string[] }>("foundingOffered", (request, context) => {
  const shut = branchFoundShut(playerData(context), request.HeroIds, serverConditionFacts(context));
  return shut && BRANCH_FOUND_SHUT[shut].errno;
});

/** A place with room, not the disciple's own, as the manager's menu of a disciple lists and its tap allows. */
const heroMoveOffered = namedGate<{ readonly HeroId: string; readonly AffiliateId: number }>(
  "heroMoveOffered",
  (request, context) => {
    const shut = heroMoveShut(playerData(context), request.HeroId, request.AffiliateId);
    return shut && HERO_MOVE_SHUT[shut].errno;
  },
);

/** What the founding dialog shows the next place costs: the silver, stone and wood of its guaranteed drops. */
function foundingPrice(dropIds: readonly number[]): LedgerReward {
  const { money, stone, wood } = buildCost(dropIds);
  const resReward: Record<number, number> = {};
  for (const [kind, n] of [
    [ResourceType.Gold, money],
    [ResourceType.Stone, stone],
    [ResourceType.Wood, wood],
  ])
    if (n > 0) resReward[kind] = n;
  return { resReward };
}

export const affiliateCommands: ReplyModule = [
  command(
    EnumC2S.TryBuildAffiliateRequest,
    {
      RegionId: row("region").answering(EnumErrno.BadArgs),
      HeroIds: listOf(hero().answering(EnumErrno.BadArgs), TEAM_MOST, true).answering(EnumErrno.BadArgs),
    },
    (request, context) => {
      // the gate has found the next place open to the hall's level and the disciples' sums enough
      const list = held(context.save);
      const row = nextBranchRow(playerData(context))!.cfg!;
      if (list.some((p) => p.RegionId === request.RegionId)) return failed(EnumErrno.RegionAlreadyHasAffiliate);
      if (request.HeroIds.length > row.hero_count) return failed(EnumErrno.HeroesAreTooMore);
      const refused = payOrRefuse(context.ledger, foundingPrice(row.cost_drop_id));
      if (refused) return refused;
      const start = context.now();
      const affiliateId = list.length + 1;
      list.push({
        AffiliateId: affiliateId,
        RegionId: request.RegionId,
        Status: NORMAL,
        StartTime: start,
        CompleteTime: start + BUILD_MS,
      });
      changed(context);
      return { Errno: 0, AffiliateId: affiliateId };
    },
    { gates: [foundingOffered] },
  ),
  command(
    EnumC2S.TryQuickBuildAffiliateRequest,
    { AffiliateId: id() },
    (request, context) => {
      // the gate has found the caller's own branch under construction
      const place = held(context.save).find((p) => p.AffiliateId === request.AffiliateId);
      if (!place) return failed(BRANCH_SPEED_UP_SHUT.none.errno);
      // the ingots the list's confirm names
      const price = Utils.getAffiliateSpeedUpNeedYuanbao(place, playerData(context));
      const refused = payOrRefuse(context.ledger, { resReward: { [ResourceType.YuanBao]: price } });
      if (refused) return refused;
      place.CompleteTime = context.now();
      changed(context);
      return { Errno: 0 };
    },
    { gates: [speedUpOffered] },
  ),
  command(
    EnumC2S.SetHeroAffiliateRequest,
    { HeroId: hero(), AffiliateId: id() },
    (request, { save }) => {
      if (typeof request.HeroId !== "string" || !held(save).some((p) => p.AffiliateId === request.AffiliateId))
        return failed(BAD_ARG);
      moveHero(save, request.HeroId, request.AffiliateId);
      return { Errno: 0 };
    },
    { gates: [heroMoveOffered] },
  ),
];
