// Whether the activity hub lists an activity now: its row shown, its own gate met, the server's clock inside its
// window. The hub draws its toggles by it, and the server refuses an activity's commands by the same answer.
import type { CfgActivity } from "../../configurations/type_activity";
import { EnumErrno } from "../common/errno";
import type { PlayerData } from "../../types/PlayerData";
import type { ShutTable } from "../common/shutTable";

const DAY_MS = 86_400_000;

/** Listed only once the first-recharge gift is taken. */
export const AFTER_FIRST_RECHARGE = 108159;
/** Listed only once something of `GIFT_SOURCE` was bought. */
export const AFTER_GIFT_BOUGHT = 108158;
const GIFT_SOURCE = 108101;
const ALL_ZONES = [0, 999999];

/** Why the hub lists no toggle of an activity: no such row or a hidden one, its gift not yet bought, outside its window, its condition unmet. */
export type ActivityShut = "hidden" | "firstGift" | "giftSource" | "outside" | "condition";

/** The hub has no toggle and no tip of its own for a shut activity: the server's code. */
export const ACTIVITY_SHUT: ShutTable<ActivityShut> = {
  hidden: { tip: "", errno: EnumErrno.ActivityCanNotParticipate },
  firstGift: { tip: "", errno: EnumErrno.ActivityCanNotParticipate },
  giftSource: { tip: "", errno: EnumErrno.ActivityCanNotParticipate },
  outside: { tip: "", errno: EnumErrno.ActivityCanNotParticipate },
  condition: { tip: "", errno: EnumErrno.ActivityCanNotParticipate },
};

type ActivitySave = Pick<PlayerData, "ActivityData" | "IsGotFirstGift" | "__zoneCreateTime" | "__zoneCombineTime">;

/** The entries of an activity the save lists as bought. */
export function boughtOf(
  save: Pick<PlayerData, "ActivityData"> | null | undefined,
  actId: number,
): readonly unknown[] | undefined {
  const entry: unknown = save?.ActivityData?.[actId];
  return Array.isArray(entry) ? entry : undefined;
}

/** The activity's window in server time: fixed stamps, or days counted from the zone's opening or its merge. */
export function activityWindow(
  row: Pick<CfgActivity, "time_type" | "start_time" | "end_time">,
  save: Pick<ActivitySave, "__zoneCreateTime" | "__zoneCombineTime"> | null | undefined,
): { startTime: number; endTime: number } {
  if (row.time_type === 0) return { startTime: row.start_time, endTime: row.end_time };
  let base = 0;
  if (row.time_type === 1) base = Number(save?.__zoneCreateTime ?? 0);
  else if (row.time_type === 2) base = Number(save?.__zoneCombineTime ?? 0);
  return { startTime: base + DAY_MS * row.start_time, endTime: base + DAY_MS * row.end_time };
}

/**
 * Why the hub lists no toggle of `row` for `save` at the server's `now` (both ends of the window inside);
 * undefined when it lists one. `conditionMet` answers the row's condition on the same save.
 */
export function activityShut(
  row: CfgActivity | undefined,
  save: ActivitySave | null | undefined,
  now: number,
  conditionMet: (conditionId: number) => boolean,
): ActivityShut | undefined {
  if (!row?.is_shown) return "hidden";
  if (row.cfg_id === AFTER_FIRST_RECHARGE && !save?.IsGotFirstGift) return "firstGift";
  if (row.cfg_id === AFTER_GIFT_BOUGHT && !boughtOf(save, GIFT_SOURCE)?.length) return "giftSource";
  const { startTime, endTime } = activityWindow(row, save);
  if (now < startTime || now > endTime) return "outside";
  return conditionMet(row.condition) ? undefined : "condition";
}

/** Whether the activity runs on the server of `serverId`, as its row's zones name them. */
export function activityInZone(row: Pick<CfgActivity, "zones">, serverId: number): boolean {
  const [low, high] = row.zones ?? ALL_ZONES;
  return serverId >= low && serverId <= high;
}
