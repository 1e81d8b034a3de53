// The activity hub lists an activity's page, and so sends its commands, exactly while the server takes them: the
// league score event's buy and the demon event's strikes, over a table of zones' ages and gift records.
import { vi } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { ACTIVITY_SHUT } from "../../src/game/data/ActivityRules";
import { GameProcess } from "../../src/PYM/PYMGame/PYMGameProcess";
import { uiActivity } from "../../subpack/Activity/uiActivity";
import { agreeOnGate, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const AT = Date.UTC(2026, 0, 1, 4);
const DAY = 86_400_000;
const GANG = 109301;
const BOSS = 116001;
/** The ingots a buy pays. */
const RICH = Array.from({ length: 40 }, () => [1e6, 0]);
/** Both events run from the zone's 560th day to its 600th. */
const zoneOf = (days: number, ms = 0): Json => ({ __zoneCreateTime: AT - days * DAY - ms, CurrentAndMax: RICH });

/** No row of the table carries a condition: the hub's condition is asked as every condition is. */
const { hidden, firstGift, giftSource, outside } = ACTIVITY_SHUT;
const REASONS = { hidden, firstGift, giftSource, outside };

/** The hub's own listing of the activity the request names, on the server the client chose. */
function listed(actId: number): { offered: boolean } {
  const server = vi.spyOn(GameProcess(), "CurrSvr", "get").mockReturnValue({ id: "5" });
  try {
    return { offered: uiActivity.needShow(actId) };
  } finally {
    server.mockRestore();
  }
}

const gangRows: GateRow<keyof typeof REASONS>[] = [
  { what: "a zone of 570 days", save: zoneOf(570) },
  { what: "the event's first day", save: zoneOf(560) },
  { what: "the event's last moment", save: zoneOf(600) },
  { what: "a zone of ten days", save: zoneOf(10), shut: "outside" },
  { what: "a moment past the event", save: zoneOf(600, 1), shut: "outside" },
  { what: "a row the hub never shows", save: zoneOf(570), sent: { ActivityId: 50 }, shut: "hidden" },
  { what: "an activity of no row", save: zoneOf(570), sent: { ActivityId: 4242 }, shut: "hidden" },
  { what: "the first recharge's gift not taken", save: zoneOf(570), sent: { ActivityId: 108159 }, shut: "firstGift" },
  { what: "nothing of the gift pack bought", save: zoneOf(570), sent: { ActivityId: 108158 }, shut: "giftSource" },
];

agreeOnGate({
  gate: "activityListed(gang)",
  cmdid: EnumC2S.ActivityGangBuyRequest,
  at: AT,
  sent: { ActivityId: GANG },
  reasons: REASONS,
  tips: { hidden: "", firstGift: "", giftSource: "", outside: "" },
  screen: { decide: (row) => listed(Number(row.sent?.ActivityId ?? GANG)) },
  rows: gangRows,
});

const TOKENS = { WarehouseDict: { "0": { "146": 20 } } };

agreeOnGate({
  gate: "activityListed(boss)",
  cmdid: EnumC2S.ActivityBossKillRequest,
  at: AT,
  sent: { count: 1 },
  reasons: { outside, hidden },
  tips: { outside: "", hidden: "" },
  // the page names its event; a strike naming another asks the hub of that one
  screen: { decide: (row) => listed(Number(row.sent?.actId) || BOSS) },
  rows: [
    { what: "a zone of 570 days, tokens held", save: { ...zoneOf(570), ...TOKENS } },
    { what: "a zone of 570 days, no token: the handler's own refusal", save: zoneOf(570), answers: 855 },
    { what: "a zone of ten days", save: { ...zoneOf(10), ...TOKENS }, shut: "outside" },
    { what: "a zone long past the event", save: { ...zoneOf(900), ...TOKENS }, shut: "outside" },
    { what: "the event named by the page", save: { ...zoneOf(570), ...TOKENS }, sent: { actId: BOSS } },
    {
      what: "an event of no row named",
      save: { ...zoneOf(570), ...TOKENS },
      sent: { actId: 987654321 },
      shut: "hidden",
    },
  ],
});
