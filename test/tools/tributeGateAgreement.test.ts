// A branch sect's daily tribute and the server agree over a table of small saves: a sect not conquered, one
// collected today, and a request for several where one is due.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { TRIBUTE_SHUT } from "../../src/game/data/TributeRules";
import type { GuildInfo } from "../../src/types/GuildInfo";
import { uiGuildEnterV2 } from "../../subpack/Guild/uiGuildEnterV2";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const AT = Date.UTC(2026, 0, 1, 4);
const DAY = 86_400_000;
const SECT = 201;

const record = (GuildId: number, conquered: boolean, lastTribute = 0): Json => ({
  GuildId,
  ConqueredTime: conquered ? AT - 10 * DAY : 0,
  LastTributeTime: lastTribute,
});

const holding = (...sects: Json[]): Json => ({ Scene: { GuildData: sects, SceneValues: [] } });

/** The sect screen's collect button on the first sect of the request, as the screen holds it from the save. */
function tapCollect(save: Json): ReturnType<typeof offeredBy> {
  const screen = mounted(uiGuildEnterV2);
  const first = ((save.Scene as Json).GuildData as GuildInfo[])[0];
  screen.guildInfo = first;
  return offeredBy(EnumC2S.GuildNaGongRequest, () => screen.onClickGet());
}

agreeOnGate({
  gate: "tributeDue",
  cmdid: EnumC2S.GuildNaGongRequest,
  sent: { GuildIds: [SECT] },
  at: AT,
  reasons: TRIBUTE_SHUT,
  tips: { notConquered: "", paidToday: "今日已向%s征收过供奉了！" },
  screen: {
    decide: (row) => ({ offered: tapCollect(row.save).offered }),
  },
  rows: [
    { what: "a branch never collected", save: holding(record(SECT, true)) },
    { what: "a branch collected yesterday", save: holding(record(SECT, true, AT - DAY)) },
    { what: "a sect not conquered", save: holding(record(SECT, false)), shut: "notConquered" },
    { what: "a branch collected today", save: holding(record(SECT, true, AT - 60_000)), shut: "paidToday" },
  ],
});
