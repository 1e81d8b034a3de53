// Sending an elder out and calling one back: the elder's tip and the server agree over a table of saves.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ELDER_WORK_SHUT, elderWorkShut } from "../../subpack/Collection/elderWorkRules";
import { agreeOnGate } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/** Elders 1001 (at rest) and 1002 (working or not), with `rooms` places to work. */
const court = (rooms: number, secondWorks = false): Json => ({
  Elders: [
    { CfgId: 1001, Level: 1, Exp: 0, IsWorking: false, Gifts: [] },
    { CfgId: 1002, Level: 1, Exp: 0, IsWorking: secondWorks, Gifts: [] },
  ],
  Unlock: { ElderChuShanCount: rooms },
});

// One elder of `court(2, true)` works, so one room is free; in `court(1, true)` that elder fills
// the only room, yet can still be called back. The already and stranger rows have a room free, so
// a lack of rooms cannot be what shuts them.
agreeOnGate({
  gate: "elderWork",
  cmdid: EnumC2S.SetElderWorkRequest,
  sent: { ElderCfgId: 1001, IsWork: true },
  reasons: ELDER_WORK_SHUT,
  tips: { stranger: "", already: "", room: "客卿别院已无房间！升级客卿别院可增多出山客卿数" },
  screen: {
    decide: (row) => {
      // `row.sent` holds only what a row changes, so the gate's defaults are repeated here and
      // overlaid: a row sending just `IsWork: false` still means elder 1001. Both places must be
      // kept alike.
      const sent = { ElderCfgId: 1001, IsWork: true, ...row.sent };
      return { shut: elderWorkShut(DataCenter.inst.PlayerData!, Number(sent.ElderCfgId), sent.IsWork === true) };
    },
  },
  rows: [
    { what: "sent out, a room free", save: court(2, true) },
    { what: "called back", save: court(1, true), sent: { ElderCfgId: 1002, IsWork: false } },
    { what: "sent out again while working", save: court(2, true), sent: { ElderCfgId: 1002 }, shut: "already" },
    { what: "called back while at rest", save: court(2), sent: { IsWork: false }, shut: "already" },
    { what: "every room taken", save: court(1, true), shut: "room" },
    { what: "no room at all", save: court(0), shut: "room" },
    { what: "an elder the sect lacks", save: court(2), sent: { ElderCfgId: 1003 }, shut: "stranger" },
  ],
});
