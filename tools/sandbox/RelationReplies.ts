// Fixture answers of the relation and schedule commands. They decide no rule: every dissolve is taken and
// its pair pushed as gone, every chosen schedule group is taken, and every disciple's three actions are kept
// in the save as sent, each slot answered as taken.
import { EnumErrno } from "../../src/game/common/errno";
import { pushRecord } from "./SandboxContext";
type Json = Record<string, unknown>;

const SET_ACTIONS = 132;
const DESTROY_BROTHERHOOD = 213;
const DESTROY_COUPLE = 214;
const SET_ACTION_SELECTED = 421;
const RELATION_CHANGED = 2013;

function relationGone(fields: Json): Json {
  return pushRecord(RELATION_CHANGED, { DestroyedBrotherhoodId: "", DestroyedCoupleId: "", ...fields });
}

/** One disciple's actions as the schedule screen sends them. */
interface ActionSetting {
  DiZiObjid: string;
  Actions: { ActionType: number }[];
}

/** Each listed disciple's actions, kept in its record of the save; the reply tells each slot's outcome. */
function setActions(save: Json | undefined, settings: readonly ActionSetting[]): Json {
  const heroes = (Array.isArray(save?.AllHeroes) ? save.AllHeroes : []) as Json[];
  const Results = settings.map(({ DiZiObjid, Actions }) => {
    const ActionList = Actions.map(({ ActionType }) => ({ ActionType, ActionTarget: "" }));
    const hero = heroes.find((h) => h.HeroId === DiZiObjid);
    if (hero) hero.ActionList = structuredClone(ActionList);
    return { DiZiObjid, ActionList, Errno: ActionList.map(() => EnumErrno.Success) };
  });
  return { Results };
}

/** The answers by command id; the pushes go out in the queue of the same reply. */
export function relationReplies(
  push: (record: Json) => void,
  save: () => Json | undefined = () => undefined,
): [number, (request: Json) => Json][] {
  const dissolve =
    (field: "DestroyedBrotherhoodId" | "DestroyedCoupleId") =>
    (r: Json): Json => {
      push(relationGone({ [field]: String(r.Id ?? "") }));
      return {};
    };
  return [
    [DESTROY_BROTHERHOOD, dissolve("DestroyedBrotherhoodId")],
    [DESTROY_COUPLE, dissolve("DestroyedCoupleId")],
    [SET_ACTION_SELECTED, () => ({})],
    [SET_ACTIONS, (r) => setActions(save(), (r.Settings ?? []) as ActionSetting[])],
  ];
}
