// A team saved with nobody seated: the team editor and the server agree over a table of saves.
import { FormationType, FunctionType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { Team } from "../../src/types/Team";
import { TEAM_SAVE_SHUT, type TeamSaveShut } from "../../subpack/Team/teamSaveRules";
import { uiTeamHeadItemV2 } from "../../subpack/Team/uiTeamHeadItemV2";
import { uiTeamV2 } from "../../subpack/Team/uiTeamV2";
import { agreeOnGate, mounted, offeredBy, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const PET = 1;
const team = (kind: number, members: string[] = [], pet = 0): Json => ({
  LeaderId: members.at(-1) ?? "",
  Members: members.map((Id, i) => ({ Id, Position: i + 1 })),
  FormationId: 1,
  PetId: pet,
  FormationType: kind,
  cachedPower: 0,
});
const DAY = 86_400_000;
const AT = Date.UTC(2026, 0, 1, 4);
/** The pets open with the hall at 21 on the zone's fifteenth day. */
const PETS_OPEN = { days: 400, hall: 21 };

/**
 * A disciple and a pet of her own, and the teams kept, in a sect whose pets are open unless `pets` says else; the
 * arena, whose entry leads to its defence team's editor, open.
 */
const keeping = (...teams: Json[]): Json => keepingWith(PETS_OPEN, ...teams);
function keepingWith({ days, hall }: { days: number; hall: number }, ...teams: Json[]): Json {
  return {
    __zoneCreateTime: AT - days * DAY - 60_000,
    Buildings: [{ buildingType: 1, buildingLevel: hall }],
    AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: 10 }],
    Pets: [{ cfgId: PET, level: 1, star: 0 }],
    Teams: teams,
    Unlock: { FunctionTypes: [FunctionType.Arena] },
  };
}
const sending = (sent: Json): Pick<GateRow<TeamSaveShut>, "sent"> => ({
  sent: { team: sent, formationType: sent.FormationType },
});

/** How the editor comes to send the row's team: its save, a pet put on, or the team it makes on opening. */
type Way = "save" | "pet" | "open";
const WAYS = new Map<GateRow<TeamSaveShut>, Way>();
const row = (way: Way, r: GateRow<TeamSaveShut>): GateRow<TeamSaveShut> => (WAYS.set(r, way), r);

/** The editor on the kind's kept team, its heads seated as the sent team seats them. */
function editorFor(sent: Json): uiTeamV2 {
  const kind = Number(sent.FormationType);
  const editor = mounted(uiTeamV2);
  editor.curFormationType = kind;
  editor.team = HeroDataCtrl.getTeamByFormationType(kind) ?? Object.assign(new Team(), { FormationType: kind });
  editor.heroHeadScrs = (sent.Members as { Id: string; Position: number }[]).map(({ Id, Position }) =>
    Object.assign(mounted(uiTeamHeadItemV2), { hero: HeroDataCtrl.getHeroById(Id), formationPosId: Position }),
  );
  return editor;
}

agreeOnGate({
  gate: "teamSaveOffered",
  cmdid: EnumC2S.SetTeamRequest,
  at: AT,
  sent: { teamId: 0 },
  reasons: TEAM_SAVE_SHUT,
  tips: { noMember: "阵型至少需要一个弟子!", petsHidden: "" },
  screen: {
    decide: (r) => {
      const sent = (r.sent?.team ?? {}) as Json;
      const way = WAYS.get(r);
      if (way === "open")
        return offeredBy(EnumC2S.SetTeamRequest, () => mounted(uiTeamV2).bindData(Number(sent.FormationType)));
      const editor = editorFor(sent);
      const tap = way === "pet" ? () => editor.requestPetBattle(Number(sent.PetId)) : () => editor.sendTeamRequest();
      return offeredBy(EnumC2S.SetTeamRequest, tap);
    },
  },
  rows: [
    row("save", {
      what: "a disciple seated in the empty team",
      save: keeping(team(FormationType.Normal)),
      ...sending(team(FormationType.Normal, ["h1"])),
    }),
    row("open", {
      what: "the kind's first team, which the editor makes empty as it opens",
      save: keeping(),
      ...sending(team(FormationType.Normal)),
    }),
    row("pet", {
      what: "a pet put on the empty team",
      save: keeping(team(FormationType.Normal)),
      ...sending(team(FormationType.Normal, [], PET)),
    }),
    row("pet", {
      what: "a pet put on the team on a zone of ten days, where the editor hides its pets",
      save: keepingWith({ days: 9, hall: 21 }, team(FormationType.ArenaDefense, ["h1"])),
      ...sending(team(FormationType.ArenaDefense, ["h1"], PET)),
      shut: "petsHidden",
    }),
    row("pet", {
      what: "a pet put on the team with the hall a level short",
      save: keepingWith({ days: 400, hall: 20 }, team(FormationType.Normal, ["h1"])),
      ...sending(team(FormationType.Normal, ["h1"], PET)),
      shut: "petsHidden",
    }),
    row("save", {
      what: "the team saved with the pet it keeps, where the editor hides its pets",
      save: keepingWith({ days: 9, hall: 21 }, team(FormationType.ArenaDefense, ["h1"], PET)),
      ...sending(team(FormationType.ArenaDefense, ["h1"], PET)),
    }),
    row("save", {
      what: "the defence team left empty",
      save: keeping(team(FormationType.Defense, ["h1"])),
      ...sending(team(FormationType.Defense)),
    }),
    row("save", {
      what: "the empty team saved again",
      save: keeping(team(FormationType.Normal)),
      ...sending(team(FormationType.Normal)),
      shut: "noMember",
    }),
    row("save", {
      what: "every disciple taken off the team",
      save: keeping(team(FormationType.Normal, ["h1"])),
      ...sending(team(FormationType.Normal)),
      shut: "noMember",
    }),
  ],
});
