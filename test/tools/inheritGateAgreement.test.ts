// The inheritance of a piece's refine level and gems: the inherit tab and the wearable list's auto-inherit send it
// exactly when the server takes it, over a table of small saves.
import { Node, Toggle } from "engine";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import LocalStorage from "../../src/game/manager/LocalStorageManager";
import { EnumLocalStorage } from "../../src/game/utils/EnumLocalStorage";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { INHERIT_SHUT, type InheritShut } from "../../subpack/Equipment/inheritRules";
import { uiEquipMentInherit } from "../../subpack/Equipment/uiEquipMentInherit";
import { uiEquipmenKindList } from "../../subpack/Equipment/uiEquipmenKindList";
import { uiSelectEquipV2 } from "../../subpack/Equipment/uiSelectEquipV2";
import { agreeOnGate, mounted, offeredBy, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/** A body piece and a hand piece of the first rows. */
const BODY = 30002;
const HAND = 30001;
const BODY_SLOT = 2;
const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);
const setGem = { GemHoleType: [2], GemTypeId: 2, GemLevel: 1, isExt: false, GemAttr: { 4: 20 } };

const piece = (Id: string, fields: Json = {}): Json => ({
  Id,
  CfgId: BODY,
  Position: BODY_SLOT,
  BagId: 0,
  HeroId: "",
  QH: 0,
  GemHole: [],
  ...fields,
});
/** A sect whose disciple h1 wears `worn` in its body slot, with `bag` in the bag. */
const sect = (worn: Json, ...bag: Json[]): Json => ({
  CurrentAndMax: RICH,
  Equipments: [{ ...worn, HeroId: "h1" }, ...bag],
  AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: 30, Equipments: ["", "", String(worn.Id)] }],
});

const held = (id: string): EquipmentInfo => {
  const found = EquipDataCtrl.getInfoById(id);
  if (!found) throw new Error(`the row's save has no piece ${id}`);
  return found;
};

/** The inherit tab on the source, its target chosen in the tab's own choice when that lists it. */
function tabSends(from: EquipmentInfo, to: EquipmentInfo, fields: Json): boolean {
  const tab = mounted(uiEquipMentInherit);
  tab.nodeInherit = new Node();
  tab.equipData = from;
  tab.curSelectEquip = uiSelectEquipV2.candidates(from).some((e) => e.Id === to.Id) ? to : null;
  tab.refresh();
  // a locked or unrefined source hides the transfer area, its button with it
  return tab.nodeInherit.active && offeredBy(EnumC2S.QHTransferRequest, () => tab.onClickInherit(), fields).offered;
}

/** The wearable list of the source's slot, auto-inherit on, once the target it lists is worn. */
function listSends(from: EquipmentInfo, to: EquipmentInfo, fields: Json): boolean {
  const hero = HeroDataCtrl.getHeroById("h1");
  if (!hero || EquipDataCtrl.getEquipByPos(hero, BODY_SLOT) !== from.Id) return false;
  if (!uiEquipmenKindList.wearable(hero, BODY_SLOT).some((e) => e.Id === to.Id)) return false;
  LocalStorage.setValue(EnumLocalStorage.AUTO_INHERIT, true);
  const list = mounted(uiEquipmenKindList);
  list.nodeAutoInherit = new Node();
  list.toggleAutoInherit = new Node().addComponent(Toggle);
  list.bindData(hero, BODY_SLOT);
  return offeredBy(EnumC2S.QHTransferRequest, () => list.onClickEquipInherit(to.Id), fields).offered;
}

function anySends(row: GateRow<InheritShut>) {
  const fields = { EqupmentIdFrom: "a", EqupmentIdTo: "b", ...row.sent };
  const [from, to] = [held(String(fields.EqupmentIdFrom)), held(String(fields.EqupmentIdTo))];
  return { offered: tabSends(from, to, fields) || listSends(from, to, fields) };
}

agreeOnGate({
  gate: "inheritOffered",
  cmdid: EnumC2S.QHTransferRequest,
  sent: { EqupmentIdFrom: "a", EqupmentIdTo: "b" },
  reasons: INHERIT_SHUT,
  tips: { same: "", slot: "", nothing: "" },
  screen: { decide: anySends },
  rows: [
    { what: "a refined piece onto a lower one of its slot", save: sect(piece("a", { QH: 3 }), piece("b", { QH: 1 })) },
    // the tab lists only lower levels; the list moves a gem onto any piece it puts on
    {
      what: "a worn piece's gem onto the higher piece put on in its place",
      save: sect(piece("a", { QH: 1, GemHole: [setGem] }), piece("b", { QH: 4 })),
    },
    {
      what: "a locked worn piece handed on as another is put on",
      save: sect(piece("a", { QH: 3, IsLocked: true }), piece("b")),
    },
    {
      what: "a piece onto itself",
      save: sect(piece("a", { QH: 3, GemHole: [setGem] })),
      sent: { EqupmentIdTo: "a" },
      shut: "same",
    },
    {
      what: "a refined piece onto a piece of another slot",
      save: sect(piece("a", { QH: 3 }), piece("b", { CfgId: HAND, Position: 1 })),
      shut: "slot",
    },
    {
      what: "a piece onto one of its own level, no gem held",
      save: sect(piece("a", { QH: 2 }), piece("b", { QH: 2 })),
      shut: "nothing",
    },
    {
      what: "a lesser piece onto a refined one",
      save: sect(piece("a", { QH: 1 }), piece("b", { QH: 5 })),
      shut: "nothing",
    },
    {
      what: "the bag's lower piece onto the worn one",
      save: sect(piece("b", { QH: 3 }), piece("a")),
      shut: "nothing",
    },
  ],
});
