// The league war's line-up as its roster rows edit it: the buttons a manager's row shows, and whether a line-up or a
// set of hidden members sent is one shown button's edit of the kept one. The roster screen and the server both ask.
import { Constant } from "../../configurations/enum/Constant";
import type { LeagueBattleMemberInfo } from "../../types/LeagueInfo";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

export const LINE_UP_MAX: number = Constant.LeagueMatchPlayerMax;

/** Which of a row's buttons show. */
export interface RowButtons {
  up: boolean;
  down: boolean;
  join: boolean;
  out: boolean;
  hide: boolean;
  unhide: boolean;
}

/** What a row's buttons read of its member: the place in the line-up (-1 on the bench) and whether it is shown. */
export type RowMember = Pick<LeagueBattleMemberInfo, "battleOrder" | "isVisible">;

/** A row's buttons for a manager, with `count` members in the line-up, before or after registration. */
export function rowButtons(member: RowMember, count: number, manager: boolean, registered: boolean): RowButtons {
  const order = member.battleOrder;
  const placed = manager && order >= 0;
  return {
    up: manager && count > 1 && order >= 1 && order <= count - 1,
    down: manager && count > 1 && order >= 0 && order < count - 1,
    join: manager && order < 0 && count < LINE_UP_MAX,
    out: placed && !registered,
    hide: placed && registered && member.isVisible === 1,
    unhide: placed && registered && member.isVisible !== 1,
  };
}

/** Why a line-up or a hiding sent is not one a row offers: no shown button makes it of the kept one. */
export type WarEditShut = "noButton";

export const WAR_EDIT_SHUT: ShutTable<WarEditShut> = {
  noButton: { tip: "", errno: EnumErrno.League_PVP_UpdateError1 },
};

/** The war as a manager's rows read it: the line-up in order, its hidden members, and the registration. */
export interface KeptLineUp {
  readonly lineUp: readonly string[];
  readonly hidden: readonly string[];
  readonly registered: boolean;
}

const shown = (kept: KeptLineUp, id: string): RowButtons =>
  rowButtons(
    { battleOrder: kept.lineUp.indexOf(id), isVisible: kept.hidden.includes(id) ? 0 : 1 },
    kept.lineUp.length,
    true,
    kept.registered,
  );

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** The line-ups one button of a row makes of the kept one: a member joined at the end, taken out, or moved. */
function lineUpsOffered(kept: KeptLineUp, bench: readonly string[]): string[][] {
  const { lineUp } = kept;
  const out: string[][] = bench.filter((id) => shown(kept, id).join).map((id) => [...lineUp, id]);
  lineUp.forEach((id, i) => {
    const buttons = shown(kept, id);
    const moved = (j: number) => lineUp.map((x, k) => (k === i ? lineUp[j] : k === j ? id : x));
    if (buttons.out) out.push(lineUp.filter((x) => x !== id));
    if (buttons.up) out.push(moved(i - 1));
    if (buttons.down) out.push(moved(i + 1));
  });
  return out;
}

/** Why the line-up `sent` is not one a row's button sends, `bench` the league's members out of the line-up. */
export function lineUpEditShut(
  kept: KeptLineUp,
  bench: readonly string[],
  sent: readonly string[],
): WarEditShut | undefined {
  return lineUpsOffered(kept, bench).some((l) => sameList(l, sent)) ? undefined : "noButton";
}

/** Why the hidden members `sent` are not the kept ones with one hidden or shown again by its row's button. */
export function hiddenEditShut(kept: KeptLineUp, sent: readonly string[]): WarEditShut | undefined {
  const sentSet = new Set(sent);
  if (sentSet.size !== sent.length) return "noButton";
  const added = sent.filter((id) => !kept.hidden.includes(id));
  const dropped = kept.hidden.filter((id) => !sentSet.has(id));
  if (added.length === 1 && dropped.length === 0 && shown(kept, added[0]).hide) return undefined;
  if (dropped.length === 1 && added.length === 0 && shown(kept, dropped[0]).unhide) return undefined;
  return "noButton";
}
