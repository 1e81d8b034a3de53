// Fixture answers of the equipment commands for the sandbox's game server. They decide no rule:
// the slots asked for are the slots worn, a swap always happens and a lock always switches.
type Json = Record<string, unknown>;

const SET_EQUIPMENT = 311;
const SWAP_EQUIPMENT = 312;
const INHERIT = 314;
const LOCK = 317;
const DECOMPOSE = 318;

/** The command answers, by command id, sharing the slots and locks they have answered so far. */
export function equipmentReplies(save: () => Json | undefined): Map<number, (request: Json) => Json> {
  const slots = new Map<string, unknown[]>();
  const locks = new Map<string, boolean>();
  const heroes = (): Json[] => (Array.isArray(save()?.AllHeroes) ? (save()!.AllHeroes as Json[]) : []);
  const slotsOf = (id: unknown): unknown[] =>
    slots.get(String(id)) ?? (heroes().find((h) => h.HeroId === id)?.Equipments as unknown[] | undefined) ?? [];
  const lockedAtStart = (id: string): boolean => {
    const pieces = Array.isArray(save()?.Equipments) ? (save()!.Equipments as Json[]) : [];
    return pieces.find((p) => p.Id === id)?.IsLocked === true;
  };
  return new Map<number, (request: Json) => Json>([
    [
      SET_EQUIPMENT,
      (req) => {
        const positions = Array.isArray(req.Positions) ? req.Positions : [];
        slots.set(String(req.DiZiId), positions);
        return { DiZiId: req.DiZiId, Positions: positions };
      },
    ],
    [
      SWAP_EQUIPMENT,
      (req) => {
        const [one, two] = [slotsOf(req.DiZiId1), slotsOf(req.DiZiId2)];
        slots.set(String(req.DiZiId1), two);
        slots.set(String(req.DiZiId2), one);
        return { DiZiId1: req.DiZiId1, DiZiId2: req.DiZiId2, DiZiEquips1: two, DiZiEquips2: one, swap: true };
      },
    ],
    [INHERIT, () => ({})],
    [
      LOCK,
      (req) => {
        const id = String(req.EquipmentId);
        const locked = !(locks.get(id) ?? lockedAtStart(id));
        locks.set(id, locked);
        return { IsLocked: locked };
      },
    ],
    [DECOMPOSE, () => ({ FailedList: [] })],
  ]);
}
