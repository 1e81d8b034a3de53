import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { ActivityConfig } from "../../src/configurations/cfg_activity";
import { ActivityType } from "../../src/configurations/enum";
import { guideFlagSet, guideFlagsWith } from "../../subpack/NewGuide/EvtValueTools";
import {
  bossParamsOf,
  EXCHANGE_SHUT,
  exchangeTabs,
  firstVisitFlag,
  tabOfFlag,
} from "../../subpack/Activity/activityBoss/activityBossRules";
import { command, type ReplyModule } from "./SandboxContext";
import { whole } from "./SandboxFields";
import { namedGate, playerData } from "./SandboxGates";
import { rowsOf } from "./SandboxTables";

type Flag = { readonly evtId: number };

/** A flag is set once: every screen that sets one asks first whether the save holds it. */
const flagUnset = namedGate<Flag>("guideFlagUnset", (request, { save }) =>
  guideFlagSet(save.FuncGuide as unknown[] | undefined, request.evtId) ? EnumErrno.UnexpectdFuncGuideId : undefined,
);

/**
 * An exchange tab's flag is set on the tab's first visit once it is unlocked, as the demon event's exchange sets
 * it; the flags of no tab are the guide's.
 */
const tabFirstVisit = namedGate<Flag>("exchangeTabFirstVisit", (request, context) => {
  const tab = tabOfFlag(request.evtId);
  if (tab === undefined) return undefined;
  const events = rowsOf(ActivityConfig).filter((r) => r.template === ActivityType.Boss);
  const tabsOf = (r: (typeof events)[number]) => exchangeTabs(bossParamsOf(r).actExchangeId);
  const visited = events.some((r) => firstVisitFlag(tabsOf(r), tab, playerData(context)) === request.evtId);
  return visited ? undefined : EXCHANGE_SHUT.locked.errno;
});

/** The highest guide flag a client sets: the guide's, the activity boss's and the sword tomb's fit below it. */
const FLAG_MOST = 255;

/** The guide's step log, taken and dropped, and its flags, each a bit the save's words keep for the next login. */
export const guideCommands: ReplyModule = [
  command(EnumC2S.GuideLogRequest, {}, () => ({}), "logs"),
  command(
    EnumC2S.SetFuncGuildRequest,
    { evtId: whole(0, FLAG_MOST).answering(EnumErrno.UnexpectdFuncGuideId) },
    (request, { save }) => {
      const words = guideFlagsWith(save.FuncGuide as unknown[] | undefined, request.evtId);
      save.FuncGuide = words;
      return { data: [...words] };
    },
    { gates: [flagUnset, tabFirstVisit] },
  ),
];
