// Fixture answers of the relation and schedule commands. They decide no rule: every dissolve is taken, its pair
// ended in the save and pushed as gone, every chosen schedule group is taken, and every disciple's three actions
// are kept in the save as sent, each slot answered as taken.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { actionSettings, AS_TEXT, hero, key, whole, type RequestOf } from "./SandboxFields";
import { isUnlocked } from "../../src/types/UnlockLists";
import { SCHEDULE_SHUT, scheduleShut } from "../../src/game/data/ScheduleRules";
import { namedGate } from "./SandboxGates";
import type { PlayerData } from "../../src/types/PlayerData";
import { BONDS, dissolvePair, type PairedHero, type Pairs } from "../../src/game/data/relationPairs";

type Json = Record<string, unknown>;

const SETTINGS = { Settings: actionSettings() };

function relationGone(fields: Json): Json {
  return pushRecord(EnumS2C.RelationChanged, { DestroyedBrotherhoodId: "", DestroyedCoupleId: "", ...fields });
}

/** Each listed disciple's actions, kept in its record of the save; the reply tells each slot's outcome. */
function setActions(save: Json, { Settings }: RequestOf<typeof SETTINGS>): Json {
  const heroes = (Array.isArray(save.AllHeroes) ? save.AllHeroes : []) as Json[];
  const Results = Settings.map(({ DiZiObjid, Actions }) => {
    const ActionList = Actions.map(({ ActionType }) => ({ ActionType, ActionTarget: "" }));
    const hero = heroes.find((h) => h.HeroId === DiZiObjid);
    if (hero) hero.ActionList = structuredClone(ActionList);
    return { DiZiObjid, ActionList, Errno: ActionList.map(() => EnumErrno.Success) };
  });
  return { Results };
}

/** The save's pairs of a kind, the disciples' mark of them, and the push's field that names one gone. */
const BROTHERHOOD = { ...BONDS.brotherhood, gone: "DestroyedBrotherhoodId" } as const;
const COUPLE = { ...BONDS.couple, gone: "DestroyedCoupleId" } as const;

/** A dissolve's answer: the pair ended in the save, as a new login finds it, and pushed as gone. */
const dissolve =
  (kind: typeof BROTHERHOOD | typeof COUPLE) =>
  (request: { readonly Id: string }, context: SandboxContext): Json => {
    const heroes = (Array.isArray(context.save.AllHeroes) ? context.save.AllHeroes : []) as (PairedHero & Json)[];
    const pairs = context.save[kind.pairs] as Pairs | undefined;
    dissolvePair(pairs, request.Id, kind.mark, (id) => heroes.find((h) => h.HeroId === id));
    context.push(relationGone({ [kind.gone]: request.Id }));
    return {};
  };

const TRAVEL_GROUP = 4;
const TRAVEL_TOWN = 101;

/** A schedule other than the one the disciple keeps, as its screen shows the buttons. */
const scheduleOffered = namedGate<{ readonly DiZiId: string; readonly ActionSelected: number }>(
  "scheduleOffered",
  ({ DiZiId, ActionSelected }, { save }) => {
    const disciple = (save.AllHeroes as Json[] | undefined)?.find((h) => h.HeroId === DiZiId);
    const shut = disciple && scheduleShut(Number(disciple.ActionSelected ?? 0), ActionSelected);
    return shut ? SCHEDULE_SHUT[shut].errno : undefined;
  },
);

export const relationCommands: ReplyModule = [
  command(
    EnumC2S.DestroyBrotherhoodRequest,
    { Id: key("brotherhoods", (save) => save.Brotherhood, AS_TEXT) },
    dissolve(BROTHERHOOD),
    { ungated: "a bond of the caller's own disciples, ended at will" },
  ),
  command(EnumC2S.DestroyCoupleRequest, { Id: key("couples", (save) => save.Couple, AS_TEXT) }, dissolve(COUPLE), {
    ungated: "a bond of the caller's own disciples, ended at will",
  }),
  command(
    EnumC2S.SetActionSelectedRequest,
    { DiZiId: hero().answering(EnumErrno.DiZiNotFound), ActionSelected: whole(1, 4) },
    (request, { save }) => {
      const disciple = (save.AllHeroes as Json[]).find((h) => h.HeroId === request.DiZiId);
      if (!disciple) return { Errno: EnumErrno.DiZiNotFound };
      // travel is a choice only once the first travel town is open
      if (request.ActionSelected === TRAVEL_GROUP && !isUnlocked(save as unknown as PlayerData, "Scenes", TRAVEL_TOWN))
        return { Errno: EnumErrno.ActionTypeNotUnlocked };
      disciple.ActionSelected = request.ActionSelected;
      return {};
    },
    { gates: [scheduleOffered] },
  ),
  command(EnumC2S.TrySetDiZiActionRequest, SETTINGS, (request, { save }) => setActions(save, request), {
    ungated: "a disciple of the caller's own set to an action, any time",
  }),
];
