// When the dreamland's floor screen fetches the day's record: the rule the screen and the server both ask.
import type { DreamlandData } from "../../types/DreamlandData";
import { EnumErrno } from "../common/errno";
import { sameServerDay } from "../utils/serverDays";
import type { ShutTable } from "../common/shutTable";

/** Why no fetch is sent: the record held is of today already, which the screen draws as it is. */
export type DreamlandFetchShut = "today";

/** The screen says nothing: it draws the record it holds; and the server's code. */
export const DREAMLAND_FETCH_SHUT: ShutTable<DreamlandFetchShut> = {
  today: { tip: "", errno: EnumErrno.UserControlNotAllowed },
};

/** Why the record need not be fetched at server time `now`, or undefined when the day's record is still to come. */
export function dreamlandFetchShut(
  record: Pick<DreamlandData, "lastTime"> | null | undefined,
  now: number,
): DreamlandFetchShut | undefined {
  const stamp = Number(record?.lastTime ?? 0);
  return stamp > 0 && sameServerDay(stamp, now) ? "today" : undefined;
}
