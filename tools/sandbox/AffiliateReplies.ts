// Fixture answers of the branch-sect commands: a founding always succeeds in the region asked with the
// next id and a construction that ends after its row's time, a speed-up ends it at once, a move is
// taken. They decide no rule; the records the client shows come back in the branch push.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { BRANCH_SPEED_UP_SHUT, branchSpeedUpShut } from "../../src/game/data/AffiliateRules";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { hero, id, listOf, row, TEAM_MOST } from "./SandboxFields";
import { namedGate, playerData } from "./SandboxGates";

type Json = Record<string, unknown>;

/** The most places there are: the main sect and three branch sects. */
const MAX_PLACES = 4;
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

/** A branch of the caller's own still under construction, as the main screen's branch list offers its speed-up. */
const speedUpOffered = namedGate<{ readonly AffiliateId: number }>("speedUpOffered", (request, context) => {
  const shut = branchSpeedUpShut(playerData(context), request.AffiliateId, context.now());
  return shut && BRANCH_SPEED_UP_SHUT[shut].errno;
});

export const affiliateCommands: ReplyModule = [
  command(
    EnumC2S.TryBuildAffiliateRequest,
    {
      RegionId: row("region").answering(EnumErrno.BadArgs),
      HeroIds: listOf(hero().answering(EnumErrno.BadArgs), TEAM_MOST, true).answering(EnumErrno.BadArgs),
    },
    (request, context) => {
      const list = held(context.save);
      const regionId: unknown = request.RegionId;
      const heroIds: unknown = request.HeroIds;
      const badHeroes = !Array.isArray(heroIds) || heroIds.some((heroId) => typeof heroId !== "string");
      if (
        typeof regionId !== "number" ||
        badHeroes ||
        list.length >= MAX_PLACES ||
        list.some((p) => p.RegionId === regionId)
      )
        return failed(BAD_ARG);
      const start = context.now();
      const affiliateId = list.length + 1;
      list.push({
        AffiliateId: affiliateId,
        RegionId: regionId,
        Status: NORMAL,
        StartTime: start,
        CompleteTime: start + BUILD_MS,
      });
      changed(context);
      return { Errno: 0, AffiliateId: affiliateId };
    },
    { ungated: "the branch's place is asked in its handler" },
  ),
  command(
    EnumC2S.TryQuickBuildAffiliateRequest,
    { AffiliateId: id() },
    (request, context) => {
      // the gate has found the caller's own branch under construction
      const place = held(context.save).find((p) => p.AffiliateId === request.AffiliateId);
      if (!place) return failed(BRANCH_SPEED_UP_SHUT.none.errno);
      place.CompleteTime = context.now();
      changed(context);
      return { Errno: 0 };
    },
    { gates: [speedUpOffered] },
  ),
  command(
    EnumC2S.SetHeroAffiliateRequest,
    { HeroId: hero(), AffiliateId: id() },
    (request, { save }) =>
      typeof request.HeroId === "string" && held(save).some((p) => p.AffiliateId === request.AffiliateId)
        ? { Errno: 0 }
        : failed(BAD_ARG),
    { ungated: "a disciple of the caller's own sent to a branch of its own, any time" },
  ),
];
