import { ScrollView } from "engine";
import { PYMSingle } from "../../src/PYM/PYMFramework/PYMUtils";
import { MainCityMap } from "../mainCity/MainCityMap";
import { GuideWorldScrollView } from "../World/GuideWorldAnchors";
import { slotNodeNames } from "./GuideCheckFunc";
import { GuideRecruitMove } from "./GuideRecruitMove";

/** The city camera on the type's slot of the city now shown; with several, the last one found. */
export function FocusBuild(type: number): void {
  const map = MainCityMap.I;
  for (const name of slotNodeNames(type)) {
    const node = map?.objectLayer?.getChildByName(name);
    if (node) map?.cameraCtrl?.focusNode(node);
  }
}

export function AllowMoveWorldMap(allow: boolean): void {
  const scroll = PYMSingle(GuideWorldScrollView).Get(0);
  if (scroll) scroll.enabled = allow;
}

export function AllowScrollRecruit(allow: boolean): void {
  const scroll = GuideRecruitMove.Get()?.getComponent(ScrollView);
  if (scroll) scroll.enabled = allow;
}
