// The dreamland's day's record: its floor screen fetches it once a day, and the server takes that fetch alone.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DREAMLAND_FETCH_SHUT } from "../../src/game/data/DreamlandRules";
import { dreamlandRecord, isTodayRecord } from "../../subpack/Dreamland/dreamlandState";
import { agreeOnGate } from "../support/gateAgreement";

const HOUR = 3_600_000;
/** A Wednesday, the dreamland's day, at noon on the server's calendar (UTC+8). */
const WEDNESDAY_NOON = Date.UTC(2026, 0, 7, 4);
const hall = { buildingUuid: 1, buildingType: 1, buildingLevel: 20 };
const fetchedAt = (lastTime: number) => ({ Buildings: [hall], DreamlandData: { lastTime, floor: 3 } });

agreeOnGate({
  gate: "dreamlandFetchOffered",
  cmdid: EnumC2S.DreamlandGetRequest,
  at: WEDNESDAY_NOON,
  reasons: DREAMLAND_FETCH_SHUT,
  tips: { today: "" },
  screen: { decide: () => ({ shut: isTodayRecord(dreamlandRecord()) ? "today" : undefined }) },
  rows: [
    { what: "never fetched", save: { Buildings: [hall] } },
    { what: "fetched last week", save: fetchedAt(WEDNESDAY_NOON - 7 * 24 * HOUR) },
    // the server's midnight, not the machine's: 23:30 of Tuesday in UTC+8 is 15:30 UTC
    { what: "fetched late on the day before", save: fetchedAt(WEDNESDAY_NOON - 12.5 * HOUR) },
    { what: "fetched this morning", save: fetchedAt(WEDNESDAY_NOON - 11 * HOUR), shut: "today" },
    { what: "fetched a minute ago", save: fetchedAt(WEDNESDAY_NOON - 60_000), shut: "today" },
  ],
});
