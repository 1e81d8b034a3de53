// The league isles' revive: the revive dialog's ask before it sends and the server's gate agree over a table of
// points, charges and ticked disciples.
import { SlgbattleConfig } from "../../src/configurations/cfg_slgBattle";
import { FunctionType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { LeagueInfo } from "../../src/types/LeagueInfo";
import { REVIVE_SHUT } from "../../subpack/SlgBattle/slgBattleRules";
import { uiSlgBattleReviveInfo } from "../../subpack/SlgBattle/uiSlgBattleReviveInfo";
import { sandboxPlayer } from "../../tools/sandbox/SandboxPlayer";
import { rowOf } from "../../tools/sandbox/SandboxTables";
import { agreeOnGate, mounted, offeredBy, type GateRow } from "../support/gateAgreement";
import { withFunctions } from "../support/openFunctions";

type Json = Record<string, unknown>;

const HOME = "lg_tianxia";
/** 归雁汀, a revive point, and 栖霞岭, a point of no revive. */
const REVIVE_POINT = 28;
const PLAIN_POINT = 6;
/** Her six disciples, the fifth badly wounded on the war map. */
const HEROES = [1, 2, 3, 4, 5, 6].map((n) => `carol_h${n}`);
const WOUNDED = "carol_h5";
const WELL = "carol_h1";

interface Point {
  /** The caller in 天下会, whose mate holds the point. */
  inLeague?: boolean;
  charges?: number;
  /** Her wounded disciple revived before. */
  revived?: boolean;
}

const saveOf = ({ inLeague = true, revived = false }: Point): Json =>
  withFunctions(
    {
      PlayerName: "卡洛",
      Buildings: [{ buildingType: 1, buildingLevel: 15 }],
      AllHeroes: HEROES.map((HeroId, i) => ({ HeroId, HeroType: i + 1, HeroLevel: 10 })),
      ...(inLeague ? { __league: { id: HOME } } : {}),
      ...(revived ? { __islandWar: { revived: [WOUNDED] } } : {}),
    },
    FunctionType.League,
  );

/** The world: 天下会 with the caller on its list where she is in it, its mate on the revive point and on 栖霞岭. */
function worldOf(point: Point, save: Json): Json {
  const me = sandboxPlayer("p_test", save);
  const members = point.inLeague === false ? [] : [{ id: "p_test", name: me.name, level: me.level, power: me.power }];
  return {
    leagues: { [HOME]: { id: HOME, lgName: "天下会", members } },
    leagueIsles: {
      [HOME]: {
        lgName: "天下会",
        holders: { npc_m3: { name: "聂风", corners: [REVIVE_POINT, PLAIN_POINT] } },
        ...(point.charges === undefined ? {} : { charges: { [REVIVE_POINT]: point.charges } }),
      },
    },
  };
}

type Shut = keyof typeof REVIVE_SHUT;

const row = (what: string, point: Point, sent: Json, shut?: Shut): GateRow<Shut> => {
  const save = saveOf(point);
  return { what, save, world: worldOf(point, save), sent, ...(shut ? { shut } : {}) };
};

/** The dialog as the map opens it on the point: its record from the detail reply, its list from the wounded's. */
function dialogOn(r: GateRow<Shut>): uiSlgBattleReviveInfo {
  const cfgId = Number(r.sent?.cfgId ?? REVIVE_POINT);
  const isles = (r.world?.leagueIsles as Record<string, Json>)[HOME];
  const charges = (isles.charges as Record<number, number> | undefined)?.[cfgId] ?? 3;
  const revived = !!(r.save.__islandWar as Json | undefined);
  const inLeague = !!r.save.__league;
  DataCenter.inst.league = inLeague ? Object.assign(new LeagueInfo(), { id: HOME, lgName: "天下会" }) : undefined;
  const view = mounted(uiSlgBattleReviveInfo);
  view.row = rowOf(SlgbattleConfig, cfgId);
  view.record = { cfgId, playerId: "npc_m3", lgId: HOME, lgName: "天下会", reliveCount: charges };
  view.wounded = { [WOUNDED]: revived ? [1, 1] : [0, 0] };
  for (const id of (r.sent?.heroIds as string[] | undefined) ?? [WOUNDED]) view._reviveList.set(id, true);
  return view;
}

agreeOnGate({
  gate: "reviveOpen",
  cmdid: EnumC2S.HealLeagueZxyHeroRequest,
  sent: { cfgId: REVIVE_POINT, heroIds: [WOUNDED] },
  reasons: REVIVE_SHUT,
  tips: {
    notOwnPoint: "该复活点盟友已撤离！",
    noCharges: "请等待复活次数回复后再复活重伤弟子！",
    noneChosen: "没有选中复活的英雄！",
    tooMany: "需要复活的英雄不能超过5个！",
    notWounded: "",
  },
  screen: {
    decide: (r) => offeredBy(EnumC2S.HealLeagueZxyHeroRequest, () => dialogOn(r).onReviveClick()),
  },
  rows: [
    row("the wounded disciple at the league's revive point", {}, {}),
    row("the last charge left", { charges: 1 }, {}),
    row("a point of no revive", {}, { cfgId: PLAIN_POINT }, "notOwnPoint"),
    row("the point's league left", { inLeague: false }, {}, "notOwnPoint"),
    row("its charges spent", { charges: 0 }, {}, "noCharges"),
    row("no disciple ticked", {}, { heroIds: [] }, "noneChosen"),
    row("six ticked", {}, { heroIds: HEROES }, "tooMany"),
    row("a disciple in good health", {}, { heroIds: [WELL] }, "notWounded"),
    row("the disciple revived before", { revived: true }, {}, "notWounded"),
  ],
});
