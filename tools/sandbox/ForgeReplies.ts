// Fixture answers of the smithy's and the alchemy room's queue: a forge request starts the recipe's production
// in the building of its kind, and the pushes carry the building's new state and its production timer, as the
// server's would. Costs and products are left to the save's own bookkeeping; the answers decide no rule.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";

type Json = Record<string, unknown>;

/** The building event bit of a production under way. */
const PRODUCING = 16;
/** The smithy and the alchemy room, by the recipe's formula kind (equipment 1, elixir 2). */
const BUILDING_OF_KIND: Record<number, number> = { 1: 9, 2: 10 };

interface Recipe {
  kind: number;
  /** Seconds per product. */
  seconds: number;
}

/** The shipped recipes' kinds and production times (id, name, dlc, desc, icon, kind, ..., time at column 11). */
function recipes(): Map<number, Recipe> {
  const text = readFileSync(join(dirname(fileURLToPath(import.meta.url)), "../../assets/bin/formula.txt"), "utf8");
  const rows = new Map<number, Recipe>();
  for (const line of text.split("\n").slice(1)) {
    const cols = line.split("__");
    const id = Number(cols[0]);
    if (id > 0) rows.set(id, { kind: Number(cols[5]), seconds: Number(cols[10]) || 0 });
  }
  return rows;
}

const pushHead = (cmdid: number): Json => ({ cmdid, Errno: 0, cqid: 0, sqid: 0 });

export function forgeReplies(
  save: () => Json | undefined,
  push: (record: Json) => void,
  now: () => number = Date.now,
): Map<number, (request: Json) => Json> {
  const rows = recipes();
  let jobs = 0;
  return new Map([
    [
      EnumC2S.SetBlackSmithQueueRequest,
      (req: Json): Json => {
        const recipe = rows.get(Number(req.formulaId));
        const count = Number(req.count);
        const buildings = Array.isArray(save()?.Buildings) ? (save()!.Buildings as Json[]) : [];
        const building = recipe && buildings.find((b) => b.buildingType === BUILDING_OF_KIND[recipe.kind]);
        if (!recipe || !building || !(count > 0)) return { Errno: EnumErrno.BadRequest };
        const start = now();
        const end = start + recipe.seconds * count * 1000;
        const cd = `forge_${String(building.buildingUuid)}_${++jobs}`;
        push({ ...pushHead(EnumS2C.CDChanged), Changed: { [cd]: { Id: cd, Start: start, End: end } } });
        push({
          ...pushHead(EnumS2C.BuildingStateChanged),
          buildingId: building.buildingUuid,
          buildingLevel: building.buildingLevel,
          buildingEvent: Number(building.buildingEvent ?? 0) | PRODUCING,
          tags: {
            ...(building.buildingTags as Json),
            data: { InProgressFormula: req.formulaId, LeftCount: count, CD: cd },
          },
          startTime: start,
          completeTime: end,
        });
        return {};
      },
    ],
  ]);
}
