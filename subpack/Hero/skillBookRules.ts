// Which manuals teach a disciple: the rule the learning screens and the server both ask before a book is taken.
import cfgItem from "../../src/configurations/cfg_item";
import { EnumErrno } from "../../src/game/common/errno";
import type { ShutTable } from "../../src/game/common/shutTable";

/** Why a manual would not be offered to a disciple: it teaches no skill, or one the disciple knows. */
export type BookShut = "notABook" | "known";

/** The screens' tip (none: they offer no such manual) and the server's code for each reason. */
export const BOOK_SHUT: ShutTable<BookShut> = {
  notABook: { tip: "", errno: EnumErrno.ItemTypeMismatch },
  known: { tip: "", errno: EnumErrno.AlreadyLearn },
};

/** The skill an item teaches, 0 for none. */
export const skillOfBook = (itemId: number): number => cfgItem[itemId]?.skill_id ?? 0;

/** Why the manuals `itemIds` would not teach a disciple who knows `skills`; undefined when each teaches it. */
export function bookShut(
  skills: Readonly<Record<string, unknown>> | undefined,
  itemIds: readonly number[],
): BookShut | undefined {
  const taught = itemIds.map(skillOfBook);
  if (taught.some((id) => !id)) return "notABook";
  return taught.some((id) => skills?.[String(id)]) ? "known" : undefined;
}
