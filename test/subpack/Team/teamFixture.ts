/*
 * Supplies the team tests with small configuration tables, a fresh save and helpers for reading
 * and dragging heads. TeamScreens.start sets up the base screens first, then the tables and the
 * save; after that a test adds heroes and teams and calls openEditor. Teams and heroes belong in
 * the save before the editor is bound, since binding reads them. The free functions at the end
 * work on an open editor and find heads by hero id and bases by position number.
 */
import { vi } from "vitest";
import { Label, input, type Node } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgFormation from "../../../src/configurations/cfg_formation";
import cfgFormationLevelup from "../../../src/configurations/cfg_formationLevelup";
import cfgPet from "../../../src/configurations/cfg_pet";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import type { PlayerData } from "../../../src/types/PlayerData";
import { Team, type TeamMember } from "../../../src/types/Team";
import { uiTeamV2 } from "../../../subpack/Team/uiTeamV2";
import type { uiTeamHeadItemV2 } from "../../../subpack/Team/uiTeamHeadItemV2";
import { EquipScreens } from "../Equipment/equipFixture";
import { setRows } from "../../game/data/support";
import { addHero, newSave } from "../../game/utils/saveFixture";
import { centreOf } from "../../support/scene";

/**
 * An entry with value 0 still makes a position usable. An empty list is what marks a position the
 * formation lacks.
 */
const zero = (type: number) => [{ type, fixed: false, value: 0, growth: 0 }];
/**
 * Builds one percentage entry: value is a fraction, so 0.11 means 11%, and growth is added for
 * each level above the first.
 */
const frac = (type: number, value: number, growth = 0) => [{ type, fixed: false, value, growth }];
const noBonus = {
  perHealth: 0,
  perMana: 0,
  perAttack: 0,
  perDefense: 0,
  perCritical: 0,
  perAntiCrit: 0,
  perHit: 0,
  perDodge: 0,
  damageAdd: 0,
  damageReduce: 0,
};

/**
 * Formation 1 (positions 1 to 5, no values), formation 2 (positions 1, 3, 4, 5, 6; `difficulty` 2.5,
 * attack +11% on 1 growing 0.0051, two entries on 3, nothing on 6) and formation 3 (positions 2, 4, 5, 6, 7).
 */
export function teamTables(): void {
  // These blanks are spread before a row's own attributes, because later keys win. Spread after
  // them, they would wipe the positions that were just defined.
  const empty = { attribute1: [], attribute2: [], attribute3: [], attribute4: [], attribute5: [] };
  const empty2 = { attribute6: [], attribute7: [], attribute8: [], attribute9: [] };
  setRows(cfgFormation, {
    1: {
      cfg_id: 1,
      display_name: "基础阵法",
      desc: "只可上阵五人",
      unlock_desc: "",
      quality: 0,
      level_max: 1,
      difficulty: 1,
      ...empty2,
      attribute1: zero(1),
      attribute2: zero(1),
      attribute3: zero(1),
      attribute4: zero(1),
      attribute5: zero(1),
      ...noBonus,
    },
    2: {
      cfg_id: 2,
      display_name: "锋矢阵",
      desc: "锋矢",
      unlock_desc: "击败山贼获得",
      quality: 2,
      level_max: 10,
      difficulty: 2.5,
      ...empty,
      ...empty2,
      attribute1: frac(3, 0.11, 0.0051),
      attribute3: [
        { type: 4, fixed: false, value: 0.1559, growth: 0 },
        { type: 3, fixed: true, value: 12.4, growth: 0 },
      ],
      attribute4: frac(1, 0.05),
      attribute5: frac(5, 0.02),
      attribute6: zero(2),
      ...noBonus,
      perAttack: 0.04,
    },
    3: {
      cfg_id: 3,
      display_name: "鹤翼阵",
      desc: "鹤翼",
      unlock_desc: "",
      quality: 3,
      level_max: 10,
      difficulty: 1,
      ...empty,
      ...empty2,
      attribute2: frac(1, 0.1),
      attribute4: frac(1, 0.1),
      attribute5: frac(1, 0.1),
      attribute6: frac(1, 0.1),
      attribute7: frac(1, 0.1),
      ...noBonus,
      perAttack: 0.05,
    },
  });
  // Not a shipped shape: six usable positions, so that a full team still sees a free base.
  const six = Object.fromEntries([1, 2, 3, 4, 5, 6].map((r) => ["attribute" + r, frac(1, 0.01)]));
  // The row copies formation 3, so it has to be built after setRows has put that formation in
  // place. The later keys replace the copied id, name and attributes 1 to 6.
  (cfgFormation as unknown as Record<number, object>)[4] = {
    ...cfgFormation[3],
    ...six,
    cfg_id: 4,
    display_name: "六合阵",
  };
  setRows(cfgFormationLevelup, {
    0: { level: 0, required_exp: 0 },
    1: { level: 1, required_exp: 10000 },
    2: { level: 2, required_exp: 38285 },
    3: { level: 3, required_exp: 90247 },
  });
  // Pets 1 and 3 share a name on purpose of the lookup by name: choosing the third then yields the
  // first.
  setRows(cfgPet, {
    1: { cfg_id: 1, display_name: "白虎", res_avatar: "spine/pet/tiger", skin: "default" },
    2: { cfg_id: 2, display_name: "玄龟", res_avatar: "spine/pet/turtle", skin: "default" },
    3: { cfg_id: 3, display_name: "白虎", res_avatar: "spine/pet/tiger", skin: "default" },
  });
  const row = (id: number, name: string, prof: number) => ({
    cfg_id: id,
    display_name: name,
    res_icon: "icon/head/h" + id,
    res_avatar: "spine/hero/h" + id,
    skin: "default",
    quality: 2,
    prof_type: prof,
  });
  // Heroes 1, 2, 4 and 6 have prof_type 1, and 3 and 5 have 2, so a trial team limited to one type
  // still has four candidates. Hero types above 6 have no row here.
  setRows(cfgCharactor, {
    1: row(1, "甲", 1),
    2: row(2, "乙", 1),
    3: row(3, "丙", 2),
    4: row(4, "丁", 1),
    5: row(5, "戊", 2),
    6: row(6, "己", 1),
  });
}

/** The team screens on the real window manager, prefabs and client state, against a loopback server. */
export class TeamScreens extends EquipScreens {
  /**
   * Unset until start has run; the helpers that add to the save must not be called before that.
   */
  save!: PlayerData;
  tips: string[] = [];
  heroes: HeroInfo[] = [];

  override async start(): Promise<this> {
    await super.start();
    // The tables are filled before any hero, team or view exists, as those refer to the rows by
    // id.
    teamTables();
    this.save = newSave();
    this.tips = [];
    // Tips are collected in order instead of being shown, so a test can compare their texts.
    vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void this.tips.push(t));
    return this;
  }

  /** Disciples h1..hN of types 1..N, the first the strongest by `CachedPower`. */
  addHeroes(count: number, over: (i: number) => Partial<HeroInfo> = () => ({})): HeroInfo[] {
    // The list starts over on each call and holds the heroes of the latest one. Powers fall with
    // the number, h1 having 999 and h2 998, and values from over are applied last, so they replace
    // these defaults.
    this.heroes = [];
    for (let i = 1; i <= count; i++)
      this.heroes.push(addHero({ HeroId: "h" + i, HeroType: i, HeroLevel: 10 + i, CachedPower: 1000 - i, ...over(i) }));
    return this.heroes;
  }

  team(type: number, formationId: number, members: TeamMember[] = [], over: Partial<Team> = {}): Team {
    const team = Object.assign(new Team(), {
      FormationType: type,
      FormationId: formationId,
      Members: members,
      ...over,
    });
    // The object returned is the one in the save, not a copy, so a test can later check whether
    // the editor changed it. Without members the team is empty.
    this.save.Teams.push(team);
    return team;
  }

  async openEditor(bind: (v: uiTeamV2) => void): Promise<uiTeamV2> {
    const v = await this.open(uiTeamV2, bind);
    // The screen starts (and fills its pet selector) on the next frame.
    this.clock.advance(20);
    return v;
  }

  /** The team saves the server received. */
  saves(): Record<string, unknown>[] {
    return this.sentOf(EnumC2S.SetTeamRequest);
  }

  sentOf(cmdid: number): Record<string, unknown>[] {
    // Keeps the order of sending, which lets callers take the last entry as the latest save.
    return this.sent().filter((r) => r.cmdid === cmdid);
  }
}

/**
 * Gives an empty string when the node, the path or the label is missing, so an expected empty text
 * does not prove that the label exists.
 */
export const text = (node: Node | null | undefined, path?: string): string => {
  const n = path ? node?.getChildByPath(path) : node;
  return n?.getComponent(Label)?.string ?? "";
};

/**
 * A disciple that is not on offer yields undefined despite the declared type, and the caller then
 * fails on its first use of the head.
 */
export const headOf = (v: uiTeamV2, id: string): uiTeamHeadItemV2 => v.heroHeadScrs.find((h) => h.heroId === id)!;

/**
 * Takes the formation's position number, not the number printed on the marker: in formation 2 the
 * base marked "2" is base 3.
 */
export const base = (v: uiTeamV2, r: number): Node => v.formationBg!.getChildByName("bg" + r)!;

/** Lifts a head from where it stands and lets it go over a node's centre (or a world point). */
export function dragTo(head: uiTeamHeadItemV2, to: Node | { x: number; y: number }, steps = 5): void {
  const from = centreOf(head.node);
  // A node is told from a plain point by its bounding box method; a point is used as it stands, in
  // world coordinates.
  const end = "getBoundingBoxToWorld" in to ? centreOf(to) : to;
  input.touchStart(from.x, from.y);
  // A first move straight up lifts a head out of the bottom row.
  input.touchMove(from.x, from.y + 12);
  // Moves in equal steps from the lifted point to the target. From (0, 0) to (100, 112) in 5 steps
  // the first move goes to (20, 32) and the last to (100, 112), so the head is over the target
  // before the touch ends.
  for (let i = 1; i <= steps; i++)
    input.touchMove(from.x + ((end.x - from.x) * i) / steps, from.y + 12 + ((end.y - from.y - 12) * i) / steps);
  input.touchEnd(end.x, end.y);
}
