// The activity hub's listing as a gate: an activity's commands are taken only while the hub lists its toggle, by the
// same rule on the caller's save and the server's clock, its condition asked as the server asks conditions.
import { ActivityConfig } from "../../src/configurations/cfg_activity";
import cfgCondition from "../../src/configurations/cfg_condition";
import { ACTIVITY_SHUT, activityShut } from "../../src/game/data/ActivityRules";
import { conditionMet } from "../../src/game/data/ConditionRules";
import { serverConditionFacts } from "./SandboxConditions";
import type { Gate } from "./SandboxContext";
import { namedGate, playerData } from "./SandboxGates";
import { rowOf } from "./SandboxTables";

/**
 * The hub lists the activity `pick` names for the request (one of no row is refused as hidden); a request it names
 * none for is not an activity's.
 */
export function activityListed<R>(name: string, pick: (request: R) => number | undefined): Gate<R> {
  return namedGate<R>(name, (request, context) => {
    const actId = pick(request);
    if (actId === undefined) return undefined;
    const met = (conditionId: number): boolean =>
      conditionMet(playerData(context), undefined, cfgCondition[conditionId], serverConditionFacts(context));
    const shut = activityShut(rowOf(ActivityConfig, actId), playerData(context), context.now(), met);
    return shut && ACTIVITY_SHUT[shut].errno;
  });
}
