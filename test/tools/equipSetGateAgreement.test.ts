// The slots a disciple is dressed in: the one-key equip (and its inherit question's two answers), the slot list's
// cell and the tip's take-off send exactly the arrays the server takes, over a table of small saves.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { EQUIP_SET_SHUT, wearableFor, type EquipSetShut } from "../../subpack/Equipment/equipSetRules";
import { uiEquipMentKindCell } from "../../subpack/Equipment/uiEquipMentKindCell";
import { uiEquipmentTipV2 } from "../../subpack/Equipment/uiEquipmentTipV2";
import { uiOneKeyAutoInherity } from "../../subpack/Equipment/uiOneKeyAutoInherity";
import { HeroOneKeyEquip } from "../../subpack/Hero/HeroOneKeyEquip";
import { DataCenter } from "../../src/game/data/DataCenter";
import { agreeOnGate, mounted, tapped, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const HAND = 30001;
const BODY = 30002;
const TREASURE = 30701;
const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);

/** A free body piece of the bag. */
const piece = (Id: string, fields: Json = {}): Json => ({
  Id,
  CfgId: BODY,
  Position: 2,
  WeaponType: 0,
  UseLevel: 1,
  BagId: 0,
  HeroId: "",
  QH: 0,
  Score: 30,
  IsLocked: false,
  GemHole: [],
  ...fields,
});
const slots = (worn: Record<number, string>): string[] => Array.from({ length: 8 }, (_, slot) => worn[slot] ?? "");
/** h1 (weapon kind 1, level 30) wears `worn`; h2 wears `other`; every piece listed is in the save. */
const sect = (worn: Record<number, string>, pieces: Json[], other: Record<number, string> = {}): Json => {
  const holder = (id: string) =>
    Object.values(worn).includes(id) ? "h1" : Object.values(other).includes(id) ? "h2" : "";
  return {
    CurrentAndMax: RICH,
    Equipments: pieces.map((p) => ({ ...p, HeroId: holder(String(p.Id)) })),
    AllHeroes: [
      { HeroId: "h1", HeroType: 1, HeroLevel: 30, Equipments: slots(worn) },
      { HeroId: "h2", HeroType: 2, HeroLevel: 30, Equipments: slots(other) },
    ],
  };
};
/** What the row sends in place of the worn slots. */
const sending = (positions: (string | null)[]): Json => ({ Positions: positions });

/** The same entries, a missing one as "": the one-key's null first entry is not the slot list's "". */
const sameSlots = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  Array.from({ length: Math.max(a.length, b.length, 8) }).every(
    (_, i) => (a[i] === undefined ? "" : a[i]) === (b[i] === undefined ? "" : b[i]),
  );

/** Every array the disciple's screens send for h1: its one-key equip and the question's answers, its cells, its tips. */
function sentArrays(hero: HeroInfo): CmdBase[] {
  const sent: CmdBase[] = [];
  const keep = (tap: () => void) => {
    const done = tapped(tap);
    sent.push(...done.sent);
    return done;
  };
  const { opened } = keep(() => HeroOneKeyEquip.onClickOneKeyEquip(hero));
  const asked = opened.find((o) => o.view === uiOneKeyAutoInherity);
  if (asked?.then) {
    for (const answer of ["onClickInherit", "onClickJustOnkeyEquip"] as const) {
      const dialog = mounted(uiOneKeyAutoInherity);
      (asked.then as (view: uiOneKeyAutoInherity) => void)(dialog);
      keep(() => dialog[answer]());
      DataCenter.inst.autoInherit = false;
    }
  }
  for (let slot = 1; slot <= 7; slot++) {
    for (const equip of wearableFor(DataCenter.inst.PlayerData, hero, slot)) {
      const cell = mounted(uiEquipMentKindCell);
      cell.bindData({ hero, equip });
      keep(() => cell.onClick());
    }
  }
  for (const id of hero.Equipments) {
    const worn = id ? EquipDataCtrl.getInfoById(id) : null;
    if (!worn) continue;
    const tip = mounted(uiEquipmentTipV2);
    tip.hero = hero;
    tip.equip = worn;
    tip.isEquiped = true;
    keep(() => tip.onClickUnequip());
  }
  return sent;
}

function anySends(row: GateRow<EquipSetShut>): { offered: boolean } {
  const hero = HeroDataCtrl.getHeroById("h1");
  if (!hero) throw new Error("the row's save has no h1");
  const wanted = (row.sent?.Positions ?? []) as unknown[];
  const sent = sentArrays(hero).filter((r) => r.cmdid === EnumC2S.SetDiZiEquipmentRequest);
  return { offered: sent.some((r) => sameSlots((r as unknown as { Positions: unknown[] }).Positions, wanted)) };
}

const worse = piece("w", { Score: 20 });
const better = piece("b", { Score: 80 });

agreeOnGate({
  gate: "equipSetOffered",
  cmdid: EnumC2S.SetDiZiEquipmentRequest,
  sent: { DiZiId: "h1" },
  reasons: EQUIP_SET_SHUT,
  tips: { unoffered: "" },
  screen: { decide: anySends },
  rows: [
    {
      what: "the one-key equip's better free piece for the worn one",
      save: sect({ 2: "a" }, [piece("a"), better]),
      sent: sending([null, "", "b", "", "", "", "", ""]),
    },
    {
      // the question's answers, both of them, send the same slots
      what: "the one-key equip over a refined piece, after the inherit question",
      save: sect({ 2: "a" }, [piece("a", { QH: 3 }), better]),
      sent: sending([null, "", "b", "", "", "", "", ""]),
    },
    {
      what: "the one-key equip with nothing better: the slots as worn",
      save: sect({ 2: "a" }, [piece("a"), worse]),
      sent: sending([null, "", "a", "", "", "", "", ""]),
    },
    {
      what: "a lesser free piece from the slot's list",
      save: sect({ 2: "a" }, [piece("a"), worse]),
      sent: sending(["", "", "w", "", "", "", "", ""]),
    },
    {
      // the list shows it in red and still puts it on
      what: "a free piece above the disciple's level, from the slot's list",
      save: sect({ 2: "a" }, [piece("a"), piece("high", { UseLevel: 90, Score: 500 })]),
      sent: sending(["", "", "high", "", "", "", "", ""]),
    },
    {
      what: "the worn piece taken off from its tip",
      save: sect({ 2: "a" }, [piece("a"), better]),
      sent: sending(["", "", "", "", "", "", "", ""]),
    },
    {
      what: "the slots as worn while the one-key equip would put a better piece on",
      save: sect({ 2: "a" }, [piece("a"), better]),
      sent: sending(["", "", "a", "", "", "", "", ""]),
      shut: "unoffered",
    },
    {
      // the slot list of the treasure sends the same slots, with the disciple's own first entry
      what: "the one-key equip's array with a slot its plan changes left as worn",
      save: sect({ 2: "a" }, [piece("a", { QH: 3 }), better, piece("t", { CfgId: TREASURE, Position: 7 })]),
      sent: sending([null, "", "a", "", "", "", "", "t"]),
      shut: "unoffered",
    },
    {
      what: "the one-key equip's plan in the form of the slot list's, two slots changed",
      save: sect({ 2: "a" }, [piece("a", { QH: 3 }), better, piece("t", { CfgId: TREASURE, Position: 7 })]),
      sent: sending(["", "", "b", "", "", "", "", "t"]),
      shut: "unoffered",
    },
    {
      what: "a piece another disciple wears",
      save: sect({ 2: "a" }, [piece("a"), piece("c", { Score: 80 })], { 2: "c" }),
      sent: sending(["", "", "c", "", "", "", "", ""]),
      shut: "unoffered",
    },
    {
      what: "a treasure put into the body slot",
      save: sect({}, [piece("t", { CfgId: TREASURE, Position: 7 })]),
      sent: sending(["", "", "t", "", "", "", "", ""]),
      shut: "unoffered",
    },
    {
      // the one-key equip takes only a weapon of the disciple's kind
      what: "a weapon of another kind in the hand",
      save: sect({}, [piece("x", { CfgId: HAND, Position: 1, WeaponType: 2, Score: 90 })]),
      sent: sending([null, "x", "", "", "", "", "", ""]),
      shut: "unoffered",
    },
    {
      what: "two lesser pieces at once, which neither the one-key equip nor a cell sends",
      save: sect({ 1: "h", 2: "a" }, [
        piece("h", { CfgId: HAND, Position: 1, WeaponType: 1, Score: 80 }),
        piece("a", { Score: 80 }),
        piece("h2", { CfgId: HAND, Position: 1, WeaponType: 1, Score: 10 }),
        worse,
      ]),
      sent: sending(["", "h2", "w", "", "", "", "", ""]),
      shut: "unoffered",
    },
    {
      what: "a piece in the slot before the first",
      save: sect({ 2: "a" }, [piece("a"), worse]),
      sent: sending(["w", "", "a", "", "", "", "", ""]),
      shut: "unoffered",
    },
  ],
});
