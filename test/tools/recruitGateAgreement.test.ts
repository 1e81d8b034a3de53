// An elder's recruit and the server agree over a table of small saves: an elder met and not held, recruited
// directly, not through a clue.
import { afterAll } from "vitest";
import cfgElder from "../../src/configurations/cfg_elder";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { RECRUIT_SHUT } from "../../src/game/data/RecruitRules";
import { uiCollectionElderInfo } from "../../subpack/Collection/uiCollectionElderInfo";
import { readTables } from "../../tools/sandbox/SandboxTables";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const MET = 1003;
/** Every elder of the table is recruited directly: this one stands for an elder met only through a clue. */
const CLUE = 1005;
readTables();
const clueRow = cfgElder[CLUE] as { recruit_direct: number };
const direct = clueRow.recruit_direct;
clueRow.recruit_direct = 0;
afterAll(() => {
  clueRow.recruit_direct = direct;
});

/** A sect rich in silver that has met the elders `met` and holds the elders `held`. */
function sect(met: number[], held: number[] = []): Json {
  const pairs = Array.from({ length: 40 }, () => [0, 0]);
  pairs[UserAttributeType.Gold] = [1e9, 1e9];
  return {
    CurrentAndMax: pairs,
    AllChars: met.map((type) => ({ HeroType: type, RecruitExp: 0 })),
    Elders: held.map((id) => ({ CfgId: id, Level: 1, Exp: 0, IsWorking: false, Gifts: [] })),
  };
}

agreeOnGate({
  gate: "recruitOffered",
  cmdid: EnumC2S.TryZhaoMuElderRequest,
  sent: { CharId: MET },
  reasons: RECRUIT_SHUT,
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
