/*
 * Measures two costs of the client state: applying one reply's queue of 500 pushes, set beside
 * JSON.parse of the same reply as text, and building the state from a large save. A generated save
 * supplies disciples, pieces and bag items whose ids the pushes name, so the pushes find records
 * to change. The push bench logs in once and keeps that state, so one run starts from what the
 * last one left. The login bench resets the state and makes a new save on each run.
 */
import { bench, describe } from "vitest";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import { EnumS2C, type CmdBase } from "../../../src/game/common/cmds";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataEnv } from "../../../src/game/data/DataEnv";
import { GameUser } from "../../../src/types/gameUser";
import { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { SkillInfo } from "../../../src/types/SkillInfo";
import { ms, SideBySide } from "../../support/sideBySide";
import { setRows } from "./support";

/**
 * More than the 500 pushes of the queue, so the disciple and piece ids they name (h0 to h499)
 * exist in the save.
 */
const HEROES = 1000;
const ITEMS = 5000;

function largeSave(): PlayerData {
  const save = new PlayerData();
  for (let i = 0; i < HEROES; i++) {
    const h = Object.assign(new HeroInfo(`h${i}`), { HeroType: i + 1, HeroLevel: 10 + (i % 50) });
    // The learned skill and the equipped slot below are two objects with the same id 11, so the
    // login has slots to link.
    h.Skills = { 11: Object.assign(new SkillInfo(), { SkillId: 11, SkillLevel: 3 }) };
    h.SkillNeiGong = Object.assign(new SkillInfo(), { SkillId: 11 });
    // Wearer and piece name each other: h7 lists e7 in slot 1, and e7 carries HeroId h7.
    h.Equipments = ["", `e${i}`];
    save.AllHeroes.push(h);
    save.Equipments.push(Object.assign(new EquipmentInfo(), { Id: `e${i}`, HeroId: h.HeroId }));
  }
  const bag: Record<string, number> = {};
  // Counts run from 1 to 9 and never hit 0, because initData skips zero counts and the bag would
  // then be smaller than ITEMS.
  for (let i = 0; i < ITEMS; i++) bag[10000 + i] = 1 + (i % 9);
  save.WarehouseDict = { 0: bag, 2: { 5: 1 } };
  save.CurrentAndMax = Array.from({ length: 38 }, () => [0, 100]);
  return save;
}

function login(save: PlayerData): DataCenter {
  // The reset has to come before inst is read, or the login would work on the state of the
  // previous one.
  DataCenter.reset();
  const dc = DataCenter.inst;
  dc.UserData = new GameUser();
  dc.PlayerData = save;
  dc.initData();
  return dc;
}

/** 500 pushes of mixed kinds, as one reply's queue. */
function mixedQueue(): CmdBase[] {
  const base = { Errno: 0, cqid: 0, sqid: 0 };
  const queue: CmdBase[] = [];
  for (let i = 0; i < 500; i++) {
    const hero = `h${i % HEROES}`;
    // One of the seven kinds is picked by i % 7: i = 9 takes index 2, a level push that sets h9 to
    // level 69.
    const kinds = [
      { cmdid: EnumS2C.ResourceChanged, CurrentAndMax: Array.from({ length: 38 }, (_, k) => [i + k, 100]) },
      { cmdid: EnumS2C.WarehouseChanged, Storage: 0, Spu: 10000 + (i % ITEMS), Stock: i % 4 },
      { cmdid: EnumS2C.HeroLevelChanged, DiZiObjId: hero, DiZiLevel: 60 + i, DiZiExp: i, BreakLevel: -1 },
      { cmdid: EnumS2C.TokenCountChanged, TokenCount: i, LastTokenAddedTime: i },
      { cmdid: EnumS2C.MoodChanged, HeroId: hero, NowMood: i % 100, FrenzyExpireTime: 0 },
      { cmdid: EnumS2C.RedSpotChanged, AddOrUpdate: { [i % 40]: 1 }, Removed: [] },
      {
        cmdid: EnumS2C.EquipmentChanged,
        Added: [],
        Removed: [],
        Updated: [{ ...new EquipmentInfo(), Id: `e${i % HEROES}`, Score: i }],
      },
    ];
    queue.push({ ...base, ...kinds[i % kinds.length] });
  }
  return queue;
}

describe("client state", () => {
  installDataEnv({});
  // The disciples' character rows, as a logged-in client has them.
  const rows: Record<number, object> = {};
  // Keys run from 1 to 1000 because largeSave gives disciple i the HeroType i + 1.
  for (let t = 1; t <= HEROES; t++) rows[t] = { cfg_id: t, quality: 1 + (t % 5), health: 500, attack: 80 };
  setRows(cfgCharactor, rows);
  // Saved levels are 10 to 59 and pushed ones start above 60, so the first pass raises levels and
  // later passes repeat levels already reached.
  const queue = mixedQueue();
  const text = JSON.stringify({ Errno: 0, Queue: queue, CallResult: { Errno: 0, cmdid: 0, cqid: 0, sqid: 0 } });
  const dc = login(largeSave());
  const reply = new SideBySide({
    comingData: () => dc.inReply(() => queue.forEach((push) => dc.comingData(push))),
    "JSON.parse": () => JSON.parse(text) as unknown,
  });

  // With time 0 the iteration count alone decides how long the bench runs.
  bench("comingData of a reply with 500 queued pushes of mixed kinds, then JSON.parse of its text", reply.each(), {
    iterations: 200,
    time: 0,
    teardown: reply.reportWith(
      (best) =>
        `comingData of a 500-push reply ${ms(best.comingData)}, JSON.parse of its ${(text.length / 1e3).toFixed(0)} kB ` +
        `${ms(best["JSON.parse"])}: ${(best.comingData / best["JSON.parse"]).toFixed(2)}x JSON.parse (best runs)`,
    ),
  });

  bench(`initData of a save with ${HEROES} disciples and ${ITEMS} bag items`, () => {
    // The save is made anew for each run because initData writes into it, for example by linking
    // skill slots; making it is part of the measured time.
    login(largeSave());
  });
});
