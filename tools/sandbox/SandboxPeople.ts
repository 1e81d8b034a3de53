// The sects the sandbox plays itself, found by id: the boards' rivals, the arenas', the league's members and
// applicants, the isles' holders, the league war's foes and the dreamland's. Each is one save, so every list,
// card, look and fight that names one shows its own name, level, league, power and disciples.
import { arenaRivalSave } from "./ArenaReplies";
import { leagueMate, leagueMateSave } from "./LeagueReplies";
import { rivalSave } from "./RankReplies";
import { leagueOfSave, personCard, personSave, rowFigures, type Person } from "./SandboxPlayer";

type Json = Record<string, unknown>;

/** The sect that keeps a dreamland floor. */
export const dreamlandFoeId = (floor: number): string => `npc-d${floor}`;

/** The dreamland's foes' names, floor by floor. */
const DREAMLAND_FOES = [
  "幻影拳客",
  "幻影掌客",
  "幻影枪客",
  "幻影剑客",
  "幻影刀客",
  "幻影棍客",
  "幻影鞭客",
  "幻影箫客",
  "幻影琴客",
  "幻影弓客",
  "幻影扇客",
  "幻影笔客",
  "幻影针客",
  "幻影杖客",
  "幻影斧客",
] as const;

/** The people no other fixture keeps: the isles' holders, the league war's foes and the dreamland's. */
const PEOPLE: readonly Person[] = [
  {
    id: "npc-z2",
    name: "任我行",
    hall: 32,
    disciples: [
      [11, 110],
      [9, 100],
      [10, 95],
    ],
  },
  {
    id: "npc-l2",
    name: "独孤鸣",
    hall: 30,
    league: "无双城",
    disciples: [
      [11, 90],
      [4, 80],
    ],
  },
  {
    id: "npc-l3",
    name: "剑圣",
    hall: 34,
    league: "无双城",
    disciples: [
      [2, 120],
      [9, 110],
      [6, 100],
    ],
  },
  {
    id: "npc_w1",
    name: "乔帮主",
    hall: 30,
    league: "逍遥派",
    disciples: [
      [5, 110],
      [6, 100],
    ],
  },
  { id: "npc_w2", name: "阿朱", hall: 20, league: "逍遥派", disciples: [[10, 70]] },
  // the activity boss's slayers, each named after its sect and in no league: 天下会 lists none of them
  ...(["峨眉派", "武当派", "少林派", "华山派", "昆仑派"] as const).map((name, i): Person => ({
    id: `p_rank${i + 1}`,
    name,
    hall: 30 - i,
    disciples: [
      [8 - i, 90 - i * 8],
      [11 - i, 80 - i * 8],
    ],
  })),
  // the stele's reachers after the first: name, flag, league, hall and their disciples' level
  ...(
    [
      ["莫大先生", "icon_flag_3", "", 30, 150],
      ["定闲师太", "icon_flag_1", "恒山派", 29, 145],
      ["天门道长", "icon_flag_1", "", 29, 140],
      ["刘正风", "icon_flag_2", "", 29, 130],
      ["宁中则", "icon_flag_3", "华山派", 28, 125],
      ["木高峰", "icon_flag_1", "", 28, 120],
      ["蓝凤凰", "icon_flag_1", "五毒教", 28, 115],
      ["曲非烟", "icon_flag_2", "", 28, 110],
      ["陆大有", "icon_flag_1", "华山派", 28, 100],
    ] as const
  ).map(([name, icon, league, hall, level], i): Person => ({
    id: `npc-s${i + 2}`,
    name,
    icon,
    league,
    hall,
    disciples: [
      [((i + 1) % 8) + 1, level],
      [((i + 4) % 8) + 1, level - 10],
    ],
  })),
  // the training's leader across the server
  {
    id: "npc_s1",
    name: "东方不败",
    hall: 35,
    league: "日月神教",
    disciples: [
      [3, 150],
      [5, 145],
      [9, 140],
    ],
  },
  // the dreamland's foes, one a floor, each a step above the floor below
  ...DREAMLAND_FOES.map((name, i): Person => ({
    id: dreamlandFoeId(i + 1),
    name,
    hall: 24 + i,
    disciples: [
      [9, 65 + i * 5],
      [10, 60 + i * 5],
    ],
  })),
];

const saves = new Map<string, Json>();

/** The save of a person of the list above, made once. */
function ownSave(id: string): Json | undefined {
  const person = PEOPLE.find((p) => p.id === id);
  if (!person) return undefined;
  let save = saves.get(id);
  if (!save) saves.set(id, (save = personSave(person)));
  return save;
}

/** The save of a sect the sandbox plays, by its player id; undefined for anyone else. */
export function personSaveOf(playerId: string): Json | undefined {
  return rivalSave(playerId) ?? arenaRivalSave(playerId) ?? leagueMateSave(playerId) ?? ownSave(playerId);
}

/** The card a look at a sect the sandbox plays answers; undefined for anyone else. */
export function personCardOf(playerId: string): Json | undefined {
  const save = personSaveOf(playerId);
  return save ? personCard(playerId, save) : undefined;
}

/** A board row's own part for a sect the sandbox plays: its id, name, flag, league, hall level and power. */
export function personRow(playerId: string): Json {
  const save = personSaveOf(playerId);
  return {
    playerId,
    nickName: String(save?.PlayerName ?? ""),
    icon: String(save?.PlayerIcon ?? "icon_flag_2"),
    league: leagueOfSave(save),
    ...rowFigures(save),
  };
}

/** Whether a sect the sandbox plays is online: a league mate while its list shows it so; no other ever logs in. */
export function personOnline(playerId: string): boolean {
  return leagueMate(playerId)?.offlineFor === 0;
}
