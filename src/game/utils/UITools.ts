// The UI helpers every screen calls as `UITools.<name>`: one topic a file under `uiTools/`, gathered here under
// the one name, which the topics call one another's helpers by too (`uiTools/UIToolsRef.ts`).
import { windowLinks } from "../manager/UIMgr";
import { UIAttributeTools } from "./uiTools/UIAttributeTools";
import { UIBagTools } from "./uiTools/UIBagTools";
import { UIDiscipleTools } from "./uiTools/UIDiscipleTools";
import { UIElderTools } from "./uiTools/UIElderTools";
import { UIQuestTools } from "./uiTools/UIQuestTools";
import { UIRewardTools } from "./uiTools/UIRewardTools";
import { UISkillTexts } from "./uiTools/UISkillTexts";
import { UISocialTools } from "./uiTools/UISocialTools";
import { UISpriteTools } from "./uiTools/UISpriteTools";
import { UITableLookups } from "./uiTools/UITableLookups";
import { UITextFormats } from "./uiTools/UITextFormats";
import { gatheredAs } from "./uiTools/UIToolsRef";

export type { QuestProgress } from "./QuestProgress";
export type { QuestQuery, QuestView } from "./QuestStatus";
export type { AttributeEntry, CfgTable } from "./uiTools/UIToolsShared";
export type { SkillTextRow, BuffFigures } from "./uiTools/UISkillTexts";
export { guildRunLinks, type FormulaCost } from "./uiTools/UIRewardTools";
export type { NpcQuestEntry, EncounterRecord } from "./uiTools/UIQuestTools";
export type { ElderAttrLine } from "./uiTools/UIElderTools";
export type { SpriteLocation, DataOwner } from "./uiTools/UISpriteTools";

/** A topic class's static helpers, without what every class has. */
type Statics<C> = Omit<C, "prototype">;
type Gathered<T extends readonly unknown[]> = T extends readonly [infer H, ...infer R]
  ? Statics<H> & Gathered<R>
  : unknown;

/** Every topic's static helpers on one object, each a property of its own (a test may spy on it); a name twice is refused. */
function gathered<T extends readonly (abstract new () => unknown)[]>(...topics: T): Gathered<T> {
  const all = {};
  for (const topic of topics) {
    for (const [key, helper] of Object.entries(Object.getOwnPropertyDescriptors(topic))) {
      if (key === "prototype" || key === "length" || key === "name") continue;
      if (Object.hasOwn(all, key)) throw new Error(`UITools: "${key}" is a helper of two topics`);
      Object.defineProperty(all, key, helper);
    }
  }
  return all as Gathered<T>;
}

const UITools = gathered(
  UITableLookups,
  UITextFormats,
  UISpriteTools,
  UISkillTexts,
  UIRewardTools,
  UIDiscipleTools,
  UIElderTools,
  UIBagTools,
  UIAttributeTools,
  UISocialTools,
  UIQuestTools,
);

gatheredAs(UITools);
// the window manager takes the click effect from here without importing the helpers
windowLinks.addClickEffect = (node) => UITools.addClickEffect(node);

export default UITools;
