// Fixture answers of the relation and schedule commands. They decide no rule: every dissolve is taken and
// its pair pushed as gone, every chosen schedule group is taken.
import { pushRecord } from "./SandboxContext";
type Json = Record<string, unknown>;

const DESTROY_BROTHERHOOD = 213;
const DESTROY_COUPLE = 214;
const SET_ACTION_SELECTED = 421;
const RELATION_CHANGED = 2013;

function relationGone(fields: Json): Json {
  return pushRecord(RELATION_CHANGED, { DestroyedBrotherhoodId: "", DestroyedCoupleId: "", ...fields });
}

/** The answers by command id; the pushes go out in the queue of the same reply. */
export function relationReplies(push: (record: Json) => void): [number, (request: Json) => Json][] {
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
  ];
}
