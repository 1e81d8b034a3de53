// The demon event's exchange tabs, each visited once: a tab's first visit once it is unlocked sets its flag, a flag
// is set once, and the screen's tap and the server agree over a table of saves.
import { ActivityConfig } from "../../src/configurations/cfg_activity";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { GuideEventNums } from "../../src/game/newGuide/GuideEventNums";
import { ActivityBossMgr } from "../../subpack/Activity/activityBoss/ActivityBossManager";
import { EXCHANGE_SHUT, tabOfFlag } from "../../subpack/Activity/activityBoss/activityBossRules";
import { uiActivityExchangeView } from "../../subpack/Activity/activityBoss/uiActivityExchangeView";
import { rowOf } from "../../tools/sandbox/SandboxTables";
import { agreeOnGate, mounted, offeredBy, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/** The shipped demon event, whose tabs are the exchange activities 116101 to 116105. */
const EVENT = 116001;
const SECOND_TAB = GuideEventNums.ActBoss_exchange1;
const THIRD_TAB = GuideEventNums.ActBoss_exchange2;

/** The zone's age at the table's clock where the activities' pages run (their days 560 to 600). */
const EVENTS_RUN = { __zoneCreateTime: Date.UTC(2026, 0, 1) - 570 * 86_400_000 };
/** The rows of each exchange activity taken so far, and the flag words of the tabs visited. */
const sect = (taken: Record<string, Record<string, number>>, visited: number[] = []): Json => ({
  ...EVENTS_RUN,
  ActivityData: taken,
  FuncGuide: [0, visited.reduce((word, flag) => word | (1 << (flag % 32)), 0)],
});

const FIRST_USED = { 116101: { 1161011: 1 } };

/** The exchange's tab of the row's flag tapped: whether the tap sets that flag. */
function visitSends(row: GateRow<string>): { offered: boolean } {
  ActivityBossMgr.cfgAct = rowOf(ActivityConfig, EVENT);
  const evtId = Number(row.sent?.evtId);
  const view = mounted(uiActivityExchangeView);
  return offeredBy(EnumC2S.SetFuncGuildRequest, () => view.onToggleHandle(null, tabOfFlag(evtId) ?? -1), { evtId });
}

agreeOnGate({
  gate: "exchangeTabFirstVisit",
  cmdid: EnumC2S.SetFuncGuildRequest,
  reasons: { locked: EXCHANGE_SHUT.locked },
  tips: { locked: "该兑换暂未解锁！" },
  screen: { decide: visitSends },
  rows: [
    {
      what: "the second tab, the first's row taken, never visited",
      save: sect(FIRST_USED),
      sent: { evtId: SECOND_TAB },
    },
    {
      what: "the third tab, the second's row taken, never visited",
      save: sect({ 116102: { 1161021: 1 } }),
      sent: { evtId: THIRD_TAB },
    },
    { what: "the third tab, still locked", save: sect({}), sent: { evtId: THIRD_TAB }, shut: "locked" },
  ],
});

agreeOnGate({
  gate: "guideFlagUnset",
  cmdid: EnumC2S.SetFuncGuildRequest,
  reasons: { set: { tip: "", errno: EnumErrno.UnexpectdFuncGuideId } },
  screen: { decide: visitSends },
  rows: [
    { what: "the second tab, never visited", save: sect(FIRST_USED), sent: { evtId: SECOND_TAB } },
    {
      what: "the second tab, visited before",
      save: sect(FIRST_USED, [SECOND_TAB]),
      sent: { evtId: SECOND_TAB },
      shut: "set",
    },
  ],
});
