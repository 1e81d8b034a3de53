// A team of the arenas saved while the arena is locked: its editor opens only behind the arena's entry, and the
// main screen's entry and the server agree over a table of saves.
import { FormationType, FunctionType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { FUNCTION_SHUT } from "../../src/game/data/FunctionRules";
import { MainEntryGate } from "../../subpack/mainScene/MainEntryGate";
import { TEAM_KIND_ENTRY } from "../../subpack/Team/teamSaveRules";
import { agreeOnGate, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const team = (kind: FormationType): Json => ({
  LeaderId: "h1",
  Members: [{ Id: "h1", Position: 1 }],
  FormationId: 1,
  FormationType: kind,
});

/** A disciple of her own and the functions open, her kept team of the kind the one sent. */
const sect = (kind: FormationType, ...open: FunctionType[]): Json => ({
  AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: 10 }],
  Teams: [team(kind)],
  Unlock: { FunctionTypes: open },
});

const row = (what: string, kind: FormationType, open: FunctionType[], locked = false): GateRow<"locked"> => ({
  what,
  save: sect(kind, ...open),
  sent: { team: team(kind), formationType: kind },
  ...(locked && { shut: "locked" as const }),
});

agreeOnGate({
  gate: "teamKindOpen",
  cmdid: EnumC2S.SetTeamRequest,
  sent: { teamId: 0 },
  reasons: FUNCTION_SHUT,
  tips: { locked: "门派升至%s后开放%s功能！" },
  screen: {
    // the kind's editor is behind the main screen's entry of its function, which asks its gate before it opens
    decide: (r) => {
      const entry = TEAM_KIND_ENTRY[Number((r.sent?.team as Json).FormationType)];
      return { shut: entry === undefined || MainEntryGate.isUnlocked(entry) ? undefined : "locked" };
    },
  },
  rows: [
    row("the arena's defence team with the arena open", FormationType.ArenaDefense, [FunctionType.Arena]),
    row("the arena's defence team before the arena's unlock", FormationType.ArenaDefense, [FunctionType.Trial], true),
    row("the high arena's offence team before the arena's unlock", FormationType.Arena2Offense, [], true),
    row("the main team, whose editor the main screen opens, with the arena locked", FormationType.Normal, []),
  ],
});
