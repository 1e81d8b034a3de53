// When a disciple may move into a dormitory: the rule its resident picker and the server both ask.
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why a move-in is not sent: the disciple lives in that dormitory already. */
export type DormShut = "living";

/** What the reason says: the picker's head of the resident sends nothing, greyed with its mark; the server's code. */
export const DORM_SHUT: ShutTable<DormShut> = {
  living: { tip: "", errno: EnumErrno.BadRequest },
};

/** The disciple living in a dormitory, if anyone does. */
export function residentOf(dorm: { readonly buildingTags?: Readonly<Record<string, unknown>> }): string | undefined {
  const owner = dorm.buildingTags?.owner;
  return typeof owner === "string" && owner ? owner : undefined;
}

/** Why `heroId` may not move into `dorm`; undefined when its head in the picker sends the move. */
export function moveInShut(
  dorm: { readonly buildingTags?: Readonly<Record<string, unknown>> },
  heroId: string,
): DormShut | undefined {
  return residentOf(dorm) === heroId ? "living" : undefined;
}
