// The encounters' column proposes a bond and the server forms it on the same rule: two disciples of the right sexes,
// neither bound already, each feeling for the other at the bond's relation level.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { RELATION_SHUT, type RelationKind, type RelationShut } from "../../src/game/data/RelationRules";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { uiEncounterDialogNormal } from "../../src/game/ui/Encounter/uiEncounterDialogNormal";
import { uiEncounterType } from "../../src/game/ui/mainScene/uiEncounterType";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { agreeOnGate, mounted, offeredBy, type GateRow, type ShutReason } from "../support/gateAgreement";
import { vi } from "vitest";

const MALE = 1;
const FEMALE = 2;
/** The feeling values of relation levels 7 to 10 (the feeling levels' table). */
const LEVEL = { 7: 168_000, 8: 224_000, 9: 288_000, 10: 368_000 } as const;

interface Side {
  sex: number;
  /** Its feeling for the other. */
  feels: number;
  bond?: { BrotherhoodId?: string; CoupleId?: string };
  /** Its feelings for others than the pair, listed before the one for its partner. */
  others?: [number, number][];
  /** A disciple met by nobody: no relation at all. */
  bare?: boolean;
}

/** The character types of each sex, as the characters' table has them: the dialog reads the pair's sexes there. */
const TYPES: Record<number, readonly number[]> = { [MALE]: [1, 2], [FEMALE]: [3, 4] };

/** A sect of two disciples, h1 and h2, of types of their sexes, each with its feeling for the other. */
function pair(a: Side, b: Side) {
  const typeA = TYPES[a.sex][0];
  const typeB = TYPES[b.sex][a.sex === b.sex ? 1 : 0];
  const disciple = (id: string, type: number, side: Side, other: number) => ({
    HeroId: id,
    HeroType: type,
    HeroLevel: 1,
    sex: side.sex,
    ...(!side.bare && {
      Relation: {
        Feeling: [...(side.others ?? []), [other, side.feels]],
        BrotherhoodId: "",
        CoupleId: "",
        ...side.bond,
      },
    }),
  });
  return { AllHeroes: [disciple("h1", typeA, a, typeB), disciple("h2", typeB, b, typeA)] };
}

/** The column's proposal from the client's own check, and the dialog's 准！ on it: what it sends. */
function proposedAndAccepted(cmdid: number) {
  const proposed: unknown[] = [];
  const spy = vi.spyOn(EventMgr, "sendEvent").mockImplementation((name, data) => {
    if (name === EventTypeConst.MAKE_C_B_ADD) proposed.push(data);
  });
  try {
    DataCenter.inst.checkRelation();
  } finally {
    spy.mockRestore();
  }
  const typeOf = (id: string) => DataCenter.inst.PlayerData!.AllHeroes.find((h) => h.HeroId === id)!.HeroType;
  const types = (proposed as string[][]).map((ids) => ids.map(typeOf));
  const dialog = mounted(uiEncounterDialogNormal);
  return offeredBy(cmdid, () => {
    for (const heroTypes of types) {
      dialog.bindData({ type: uiEncounterType.BrotherOrCouple, id: 1, expireDate: 0, heroTypes });
      dialog.onClickLeft();
    }
  });
}

/** The reasons of one bond: its own "already bound", and the two they share. */
const reasonsOf = (bound: "sworn" | "wed") => ({
  [bound]: RELATION_SHUT[bound],
  sex: RELATION_SHUT.sex,
  feeling: RELATION_SHUT.feeling,
});

function family(kind: RelationKind, cmdid: number, rows: GateRow<RelationShut>[]): void {
  agreeOnGate({
    gate: `relationOffered(${kind})`,
    cmdid,
    sent: { Ids: ["h1", "h2"] },
    reasons: reasonsOf(kind === "brotherhood" ? "sworn" : "wed") as Record<RelationShut, ShutReason>,
    // no proposal shows for any of them, so no words
    tips: { [kind === "brotherhood" ? "sworn" : "wed"]: "", sex: "", feeling: "" } as Record<RelationShut, string>,
    screen: { decide: () => proposedAndAccepted(cmdid) },
    rows,
  });
}

const man = (feels: number, bond?: Side["bond"]): Side => ({ sex: MALE, feels, bond });
const woman = (feels: number, bond?: Side["bond"]): Side => ({ sex: FEMALE, feels, bond });

family("brotherhood", EnumC2S.TryMakeBrotherhoodRequest, [
  { what: "two men, each at level 8 for the other", save: pair(man(LEVEL[8]), man(LEVEL[9])) },
  { what: "two women, each at level 8", save: pair(woman(LEVEL[8]), woman(LEVEL[8])) },
  { what: "one of them at level 7", save: pair(man(LEVEL[8]), man(LEVEL[7])), shut: "feeling" },
  {
    what: "one at level 10 for a third disciple but at 0 for the other",
    save: pair(man(LEVEL[9]), { ...man(0), others: [[5, LEVEL[10]]] }),
    shut: "feeling",
  },
  { what: "the second who has met nobody", save: pair(man(LEVEL[9]), { ...man(0), bare: true }), shut: "feeling" },
  { what: "the first who has met nobody", save: pair({ ...man(0), bare: true }, man(LEVEL[9])), shut: "feeling" },
  {
    what: "one of them sworn already",
    save: pair(man(LEVEL[9]), man(LEVEL[9], { BrotherhoodId: "bro1" })),
    shut: "sworn",
  },
  {
    what: "a man and a woman, at level 10, whom the column offers a couple",
    save: pair(man(LEVEL[10]), woman(LEVEL[10])),
    shut: "sex",
  },
]);

family("couple", EnumC2S.TryMakeCoupleRequest, [
  { what: "a man and a woman, each at level 10 for the other", save: pair(man(LEVEL[10]), woman(LEVEL[10])) },
  { what: "one of them at level 9", save: pair(man(LEVEL[10]), woman(LEVEL[9])), shut: "feeling" },
  { what: "one of them wed already", save: pair(man(LEVEL[10], { CoupleId: "cp1" }), woman(LEVEL[10])), shut: "wed" },
  {
    what: "two men, at level 10, whom the column offers a brotherhood",
    save: pair(man(LEVEL[10]), man(LEVEL[10])),
    shut: "sex",
  },
]);
