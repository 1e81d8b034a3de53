// The recruit cards of an elder and of a disciple and the server agree over a table of small saves: a character
// met and not held, recruited directly, not through a clue.
import { afterAll } from "vitest";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgElder from "../../src/configurations/cfg_elder";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { RECRUIT_SHUT } from "../../src/game/data/RecruitRules";
import { uiCollectionElderInfo } from "../../subpack/Collection/uiCollectionElderInfo";
import { uiCollectionHeroInfo } from "../../subpack/Collection/uiCollectionHeroInfo";
import { readTables } from "../../tools/sandbox/SandboxTables";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const MET = 1003;
/** Every elder of the table is recruited directly: this one stands for an elder met only through a clue. */
const CLUE = 1005;
readTables();
/** 游坦之, a disciple of the first quality; every disciple is recruited directly too, this one stands for a clue. */
const DISCIPLE = 9;
const DISCIPLE_CLUE = 10;
const clueRows = [cfgElder[CLUE], cfgCharactor[DISCIPLE_CLUE]] as { recruit_direct: number }[];
const direct = clueRows.map((r) => r.recruit_direct);
for (const r of clueRows) r.recruit_direct = 0;
afterAll(() => {
  clueRows.forEach((r, i) => (r.recruit_direct = direct[i]));
});

/** A sect rich in silver that has met the characters `met` and holds the elders `held` and the disciples `heroes`. */
function sect(met: number[], held: number[] = [], heroes: number[] = []): Json {
  const pairs = Array.from({ length: 40 }, () => [0, 0]);
  pairs[UserAttributeType.Gold] = [1e9, 1e9];
  return {
    CurrentAndMax: pairs,
    AllChars: met.map((type) => ({ HeroType: type, RecruitExp: 0 })),
    Elders: held.map((id) => ({ CfgId: id, Level: 1, Exp: 0, IsWorking: false, Gifts: [] })),
    AllHeroes: heroes.map((type) => ({ HeroId: `h${type}`, HeroType: type, HeroLevel: 1 })),
  };
}

agreeOnGate({
  gate: "recruitOffered(elder)",
  cmdid: EnumC2S.TryZhaoMuElderRequest,
  sent: { CharId: MET },
  reasons: RECRUIT_SHUT,
  tips: { unknown: "", owned: "", notDirect: "" },
  screen: {
    // the elder's recruit card, as the collection opens it for the row's elder, and its recruit button
    decide: (row) => {
      const card = mounted(uiCollectionElderInfo);
      card.bindData(Number(row.sent?.CharId ?? MET));
      return offeredBy(EnumC2S.TryZhaoMuElderRequest, () => card.onClickRecruit());
    },
  },
  rows: [
    { what: "an elder met, not held", save: sect([MET]) },
    { what: "an elder never met", save: sect([]), shut: "unknown" },
    { what: "an elder held", save: sect([MET], [MET]), shut: "owned" },
    { what: "an elder met through a clue", save: sect([CLUE]), sent: { CharId: CLUE }, shut: "notDirect" },
  ],
});

agreeOnGate({
  gate: "recruitOffered(disciple)",
  cmdid: EnumC2S.TryZhaoMuDiZiRequest,
  sent: { CharId: DISCIPLE },
  reasons: RECRUIT_SHUT,
  tips: { unknown: "", owned: "", notDirect: "" },
  screen: {
    // the disciple's recruit card, as the collection opens it for a disciple met, and its recruit button
    decide: (row) => {
      const card = mounted(uiCollectionHeroInfo);
      card.bindData(Number(row.sent?.CharId ?? DISCIPLE));
      return offeredBy(EnumC2S.TryZhaoMuDiZiRequest, () => card.onClickRecruit());
    },
  },
  rows: [
    { what: "a disciple met, not held", save: sect([DISCIPLE]) },
    { what: "a disciple never met", save: sect([]), shut: "unknown" },
    { what: "a disciple held", save: sect([DISCIPLE], [], [DISCIPLE]), shut: "owned" },
    {
      what: "a disciple met through a clue",
      save: sect([DISCIPLE_CLUE]),
      sent: { CharId: DISCIPLE_CLUE },
      shut: "notDirect",
    },
  ],
});
