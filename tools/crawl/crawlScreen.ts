// The open top screen as a player sees it: its name, the controls it shows that take a tap, and the tap itself.
import { Button, EditBox, EventTouch, Label, Node, ProgressBar, Toggle, Touch } from "engine";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiWorkProgress } from "../../subpack/Build/uiWorkProgress";
import { mapHeroEntity } from "../../subpack/mainCity/hero/mapHeroEntity";
import { mapHeroMenu } from "../../subpack/mainCity/hero/mapHeroMenu";
import { uiMessageCenter } from "../../subpack/mainScene/uiMessageCenter";
import { uiFriendAddCell } from "../../subpack/Friend/uiFriendAdd";
import { uiActivityExchangeView } from "../../subpack/Activity/activityBoss/uiActivityExchangeView";
import { uiDreamlandShopTip } from "../../subpack/Dreamland/uiDreamlandShopTip";
import { uiBagItemV2 } from "../../subpack/Bag/uiBagItemV2";
import { uiCommonShopTip } from "../../src/game/ui/Mall/uiCommonShopTip";
import { uiEquipMentForge } from "../../subpack/Equipment/uiEquipMentForge";
import { UiArenaSelect } from "../../subpack/Arena/UiArenaSelect";
import { ArenaKind } from "../../subpack/Arena/arenaRowMenu";
import { uiEncounterDialogNormal } from "../../src/game/ui/Encounter/uiEncounterDialogNormal";
import { uiEncounterType } from "../../src/game/ui/mainScene/uiEncounterType";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import { isParked } from "../../src/game/utils/scrollViewComponent";
import { pathOf, screenCentreOf, seenBox, serialize } from "../../test/support/scene";
import { mapSpots, openMenu, touchSpot, untouchedPictures } from "./crawlCity";

/** The city's own screen, open under every other: the main screen the crawl starts at. */
export const MAIN = "UI_MainV2";
/** The node the city's map and its main screen hang under. */
const CITY = "SceneMap";
/** Rows of one list share a name: the crawl taps this many of them, the rest are alike. */
const ROWS_TAPPED = 3;

/** A control of a screen: where it is under the screen's root, and what it reads. */
export interface Control {
  /** Its path under the screen's root, a repeated name numbered by its place ("item#2"). */
  key: string;
  label: string;
  node: Node;
  /** Its click handlers' names. */
  handlers: string[];
  /** A place of a map, touched by a finger where it shows (the map dragged to it), not a button pressed. */
  onMap?: boolean;
  /** An option of a menu or a player's card, which its opener fills: the same place reads another option elsewhere. */
  option?: boolean;
}

/** A control that fills the screen's input from its own source (a random name): tapped before the rest. */
const INPUT_SOURCE = /random/i;
/**
 * A control that confirms what the screen's other controls choose (a receiver, gifts, the pieces fed, the wounded
 * to revive): tapped after them, as a player chooses first.
 */
const CONFIRM = /^(on)?(Click|Btn)?(Confirm|Sure|Revive)(Click|Btn)?$/i;
/** A control that folds a group of the screen's controls away: tapped after the rest, which the group holds. */
const FOLD = /Retract/i;
/** A control that leaves the screen: tapped last, as a way out would close what the rest need. */
export const WAY_OUT = /^(on)?(Click|Btn)?(Close|Back|Return|Exit)(Click|Btn)?$/i;

/**
 * A tick box of the screen's own choice: a toggle of no group and no page, which a player sets before the controls
 * that send what it chose (the star merge's random kind before its 一键合成).
 */
export const ticks = (c: Control): boolean => {
  const toggle = c.node.getComponent(Toggle);
  return !!toggle && !toggle.toggleGroup && !isTab(c.node);
};

/** Whether the node's toggle reads ticked; undefined for a node of none. */
export const tickedOf = (node: Node): boolean | undefined => node.getComponent(Toggle)?.isChecked;

/**
 * Input sources first, the tick boxes, then the rest by key, the confirmations of what they chose, the folds of
 * groups, the places of a map (which an unfolded group may cover), and the ways out.
 */
function tapOrder(c: Control, confirmLast: boolean): number {
  if (fillsInput(c)) return 0;
  if (c.handlers.some((h) => WAY_OUT.test(h))) return 6;
  if (c.onMap) return 5;
  if (c.handlers.some((h) => FOLD.test(h))) return 4;
  if (ticks(c)) return 1;
  return confirmLast && c.handlers.some((h) => CONFIRM.test(h)) ? 3 : 2;
}

const fillsInput = (c: Control): boolean => c.handlers.some((h) => INPUT_SOURCE.test(h));

/**
 * A screen that fills its input from its own source (a random name) confirms it at once: a tap between may open
 * another screen, and the road back to this one draws the input anew.
 */
const confirmsLast = (controls: Control[]): boolean => !controls.some(fillsInput);

/** The controls of a screen's list that confirm what the others choose, tapped after them. */
export function confirmationsOf(controls: Control[]): Control[] {
  const last = confirmsLast(controls);
  return controls.filter((c) => tapOrder(c, last) === 3);
}

/** The screens on the stack, bottom first, by prefab name. */
export function openScreens(): string[] {
  return UIMgr.uiStack.flatMap((e) => (e.entity?.isValid && e.entity.node?.isValid ? [e.entity.node.name] : []));
}

/** The scene the object layer shows (the city, the world map, a sect's), while it shows. */
function shownScene(): Node | undefined {
  const scene = UIMgr.layer("objectLayer")?.getChildByName(GameWorld.inst.curScene);
  return scene?.isValid && scene.activeInHierarchy && scene.opacity > 0 ? scene : undefined;
}

/**
 * The open top screen's root: the top of the window stack, else a building's menu over the map, else the scene
 * shown, the city by its main screen.
 */
export function topRoot(): { name: string; root: Node } | undefined {
  const top = [...UIMgr.uiStack].reverse().find((e) => e.entity?.isValid && e.entity.node?.activeInHierarchy);
  if (top?.entity) return { name: top.entity.node.name, root: top.entity.node };
  const scene = shownScene();
  if (!scene) return undefined;
  if (scene.name === CITY && !scene.getChildByName(MAIN)?.activeInHierarchy) return undefined;
  return openMenu(scene) ?? { name: scene.name === CITY ? MAIN : scene.name, root: scene };
}

export function sceneName(): string {
  return GameWorld.inst.curScene;
}

/** The text a control reads: its first label's, or its name. */
function labelOf(node: Node): string {
  const label = node.getComponentInChildren(Label);
  const text = label?.node.activeInHierarchy ? label.string.trim() : "";
  return text || node.name;
}

/**
 * A menu's button with no Button of its own (a friend row's 更 多): its options, once bound, open on a touch.
 */
function opensMenu(node: Node): boolean {
  const menu = node.getComponent(PopupMenuComponent);
  return !!menu?.enabledInHierarchy && menu.options.length > 0 && !!menu.handler;
}

/** The click handlers a menu's options carry: the menu's own, which shows the choice, or the card's. */
const OPTION_HANDLERS = new Set(["PopupMenuComponent.onClick", "uiLookInfo.onClickOption"]);

/** An option a menu or a player's card lists: each is another choice, not a row alike the ones before it. */
const isOption = (node: Node): boolean =>
  !!node.getComponent(Button)?.clickEvents.some((e) => OPTION_HANDLERS.has(`${e.component}.${e.handler}`));

/** Whether a tap presses the node: its Button enabled, or, with none, the menu it opens on a touch. */
export function pressable(node: Node): boolean {
  const button = node.getComponent(Button);
  return button ? button.enabledInHierarchy && button.interactable : opensMenu(node);
}

function takesTaps(node: Node): boolean {
  return pressable(node) && seenBox(node) !== null;
}

/**
 * A tab of a tab bar: a toggle whose check event carries the key of its own page (the activity hub's pages, the
 * demon event's exchange tabs). Its namesakes open other pages, not alike rows, so each is tapped.
 */
export const isTab = (node: Node): boolean => !!node.getComponent(Toggle)?.checkEvents.some((e) => e.customEventData);

/** The demon event's exchange a node stands in, if any. */
function exchangeViewOf(node: Node): uiActivityExchangeView | undefined {
  for (let up: Node | null = node.parent; up; up = up.parent) {
    const view = up.getComponent(uiActivityExchangeView);
    if (view) return view;
  }
  return undefined;
}

/** Whether the node is an exchange's tab: a button of its tab bar, which fills its list with that tab's rows. */
export function turnsExchangePage(node: Node): boolean {
  const view = exchangeViewOf(node);
  return !!view && node.parent === view.toggleRow;
}

/**
 * The exchange's page past the first that a row of its list shows, open: its tabs fill the same rows anew, each
 * page's rows other exchanges. None for the first page and for a locked one, whose rows only say it is locked.
 */
export function exchangePageOf(node: Node): number | undefined {
  const view = exchangeViewOf(node);
  const list = view?.list?.node;
  if (!view || !list || view.current <= 0 || view.lockNotice?.active) return undefined;
  for (let up: Node | null = node.parent; up; up = up.parent) if (up === list) return view.current;
  return undefined;
}

/**
 * A button that turns a part of its screen to another page, as its siblings turn it to theirs (the demon event's
 * 个人挑战 and 本服挑战): one handler for all of them, each with its own page's key.
 */
export function switchesPage(node: Node): boolean {
  const own = node.getComponent(Button)?.clickEvents.find((e) => e.customEventData);
  if (!own) return false;
  const other = (s: Node): boolean =>
    !!s
      .getComponent(Button)
      ?.clickEvents.some(
        (e) => e.handler === own.handler && !!e.customEventData && e.customEventData !== own.customEventData,
      );
  return !!node.parent?.children.some((s) => s !== node && other(s));
}

/** The handlers of a screen's arrows that turn it to the page before or after its own (the ranking boards'). */
const PAGE_ARROWS = new Set(["OnPageUpClick", "OnPageDownClick"]);

/** An arrow that turns its whole screen to another page, which it then shows as if opened there. */
export const turnsByArrow = (node: Node): boolean =>
  !!node.getComponent(Button)?.clickEvents.some((e) => PAGE_ARROWS.has(e.handler));

/**
 * What a screen that more than one road opens is opened on, where what it offers turns on it: the forge's recipe
 * makes a pill or a piece, and only a piece asks for room in the bag; the rivals' list of the high arena challenges
 * with another command than the normal one's, from rows alike; a proposal is of one bond or the other; the
 * dreamland market's purchase of a row with a limit counts what is left of it, which a row of none never runs out
 * of; a mall row that opens on a day of the zone asks that day. Each subject is surveyed once.
 */
export function subjectOf(root: Node): string | undefined {
  const forge = root.getComponent(uiEquipMentForge);
  if (forge?.cfg) return `recipe kind ${forge.cfg.formula_type}`;
  const rivals = root.getComponent(UiArenaSelect);
  if (rivals) return `arena ${ArenaKind[rivals.arenaType]}`;
  // a proposal's dialog reads alike for either bond, and its 准！ sends the one it proposes
  const proposal = root.getComponent(uiEncounterDialogNormal);
  if (proposal?.data?.type === uiEncounterType.BrotherOrCouple) return proposal.isBrother ? "brotherhood" : "couple";
  if (Number(root.getComponent(uiDreamlandShopTip)?.row?.buy_count) > 0) return "a row of a limit";
  // a mall row that opens on a day of the zone is sold from that day alone, which a row of no day never asks
  if (Number(root.getComponent(uiCommonShopTip)?.cfg?.start_time) > 0) return "a row of a zone's day";
  // a walker's menu opens that disciple's page, whose break or next level the first walker's page does not show
  const walker = root.getComponent(mapHeroMenu)?.hero;
  if (walker) return `walker ${walker.HeroId}`;
  return undefined;
}

/** The controls a player can tap on a screen, in the order of their keys. */
export function controlsOf(root: Node, everyRow = false): Control[] {
  const out: Control[] = mapSpots(root).map(({ key, node }) => ({
    key,
    label: node.name,
    node,
    handlers: [],
    onMap: true,
  }));
  const pictures = untouchedPictures(root);
  const rows = new Map<string, number>();
  const walk = (node: Node, path: string): void => {
    if (!node.activeInHierarchy) return;
    const seen = new Map<string, number>();
    for (const child of node.children) {
      const place = seen.get(child.name) ?? 0;
      seen.set(child.name, place + 1);
      const key = `${path}${path ? "/" : ""}${child.name}${place ? `#${place}` : ""}`;
      const row = `${path}/${child.name}`;
      if (takesTaps(child) && !pictures.has(child)) {
        const tapped = rows.get(row) ?? 0;
        rows.set(row, tapped + 1);
        const handlers = child.getComponent(Button)?.clickEvents.map((e) => e.handler) ?? [];
        const option = isOption(child);
        if (everyRow || tapped < ROWS_TAPPED || isTab(child) || option)
          out.push({ key, label: labelOf(child), node: child, handlers, ...(option && { option }) });
      }
      walk(child, key);
    }
  };
  walk(root, "");
  const confirmLast = confirmsLast(out);
  const order = (c: Control): number => tapOrder(c, confirmLast);
  return out.sort((a, b) => order(a) - order(b) || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** The stack or piece a bag row shows, or the row a control lies in shows; none off the bag's rows. */
export function rowShows(node: Node): string | undefined {
  for (let at: Node | null = node; at; at = at.parent) {
    const stack = at.getComponent(uiBagItemV2)?.data?.bagItem;
    if (!stack) continue;
    const piece = stack.Source?.EquipmentId;
    return piece ? `piece ${piece}` : `item ${stack.Spu}`;
  }
  return undefined;
}

/** What a road's step keeps of the control it taps beyond its key: the stack or piece its bag row shows. */
export function shownOn(control: Control): { shows?: string } {
  const shows = rowShows(control.node);
  return shows === undefined ? {} : { shows };
}

/** Rows of one list, whatever their place: their keys without the places' numbers. */
const listOf = (key: string): string => key.replace(/#\d+/g, "");

/**
 * The control of the screen at `root` a road's step taps: the one of its key, or, for a step that names what its
 * row showed, the row of the same list that shows it now (a new stack sorts in before it, moving it down the list,
 * maybe past the rows a survey taps).
 */
export function stepControl(
  root: Node,
  step: { readonly key: string; readonly shows?: string },
  everyRow = false,
): Control | undefined {
  const controls = controlsOf(root, everyRow || step.shows !== undefined);
  const keyed = controls.find((c) => c.key === step.key);
  if (step.shows === undefined || (keyed && rowShows(keyed.node) === step.shows)) return keyed;
  const list = listOf(step.key);
  return controls.find((c) => listOf(c.key) === list && rowShows(c.node) === step.shows);
}

/** The slide-out menus and their toggles: the main screen's and the league screen's. */
const FOLDED = new Set(["nodeGroupBtns", "nodeBtnExpand", "nodeBtnRetract", "nodeDetailMenu"]);

/** A running clock's text, which changes with no tap. */
const CLOCK = /\d+:\d\d|\d+\s*[天时分秒]/;

/**
 * What no login can show again, whatever the records: a city walker's frames and bubbles and its head over the
 * building it stepped into, which its walk draws at random as it goes, the message centre's notes, which the
 * client keeps in its memory alone and a new process starts without, a row's mark of its own tap, a bar a
 * clock fills, and a slide-out menu, open or shut as the taps before the look left it. The walkers are counted,
 * out or indoors: who walks is the save's.
 */
const unrepeatable = (node: Node): boolean =>
  // drawn wholly transparent it shows nothing: a change's float (+117 beside a figure) keeps its words once faded
  node.opacity === 0 ||
  FOLDED.has(node.name) ||
  !!node.getComponent(uiMessageCenter) ||
  !!node.getComponent(uiWorkProgress) ||
  !!node.parent?.getComponent(mapHeroEntity) ||
  // whether a walker is out or indoors is its schedule's on the clock; who walks is counted apart
  !!node.getComponent(mapHeroEntity) ||
  isAppliedMark(node) ||
  // a list's row its pool parked out of the window once the list shrank: no player sees it, a new list has none
  isParked(node) ||
  runsWithClock(node);

/** A bar that holds a running clock fills with it (a production's time): two looks a frame apart differ. */
function runsWithClock(node: Node): boolean {
  if (!node.getComponent(ProgressBar)) return false;
  return node.children.some((child) => CLOCK.test(child.getComponent(Label)?.string ?? ""));
}

/**
 * The add-friend row's button label: "已申请" is the row's own memory of its tap, kept until the row is drawn again;
 * no record holds the applications the player sent, so a list drawn anew reads "申请新增" whatever was sent.
 */
function isAppliedMark(node: Node): boolean {
  for (let up: Node | null = node.parent; up; up = up.parent) {
    const cell = up.getComponent(uiFriendAddCell);
    if (cell) return cell.labelButton?.node === node;
  }
  return false;
}

/**
 * What a screen shows, one node a line (its texts, pictures and controls' states), running clocks and what no
 * login repeats left out.
 */
export function describedTree(root: Node): string[] {
  const lines = serialize(root, { activeOnly: true, leaveOut: unrepeatable })
    .split("\n")
    .filter((line) => !CLOCK.test(line));
  const walkers = root.getComponentsInChildren(mapHeroEntity).length;
  return walkers ? [...lines, `walkers: ${walkers}`] : lines;
}

/** The lines one description holds and the other does not, each side marked, at most `most`. */
export function treeDifferences(after: string[], fresh: string[], most = 4): string[] {
  const inFresh = new Set(fresh);
  const inAfter = new Set(after);
  return [
    ...after.filter((l) => !inFresh.has(l)).map((l) => `after the command: ${l.trim()}`),
    ...fresh.filter((l) => !inAfter.has(l)).map((l) => `reopened: ${l.trim()}`),
  ].slice(0, most);
}

/** A finger on the control's centre and off again, sent to its node as the engine would send it. */
export function press(node: Node): void {
  if (!node.isValid || !node.activeInHierarchy) throw new Error(`press: "${pathOf(node)}" is not on screen`);
  const { x, y } = screenCentreOf(node);
  const touch = new Touch(0, x, y);
  node.dispatchEvent(new EventTouch(Node.EventType.TOUCH_START, touch, [touch]));
  node.dispatchEvent(new EventTouch(Node.EventType.TOUCH_END, touch, []));
}

/** A league's name no league of the server goes by, and a declaration: what a founder types. */
const LEAGUE_NAME = "青云盟";
const LEAGUE_WORDS = "以武会友";

/**
 * What a player types into a screen's empty box, by screen and the box's key: the text its confirmation asks for
 * and no screen draws (a league's name and declaration). A box of no entry here is left as the screen fills it: a
 * count, a search, a chat line, a code no screen of the player shows.
 */
const TYPED: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  UI_LeagueCreate: { "panel/editName": LEAGUE_NAME, "panel/editWords": LEAGUE_WORDS },
  UI_LeagueChangeName: { "panel/editName": LEAGUE_NAME },
};

/**
 * The screen's empty boxes of `TYPED` typed into as a player types: focused, the text put in, left. Once typed, a
 * box keeps its text while its screen stays open; a screen opened anew is typed into again, alike.
 */
export function typeInto(root: Node): void {
  for (const [key, text] of Object.entries(TYPED[root.name] ?? {})) {
    const box = root.getChildByPath(key)?.getComponent(EditBox);
    if (!box?.enabledInHierarchy || box.string !== "") continue;
    box.inputText(text);
    box.blur();
  }
}

/**
 * Taps a control as a player does: a button pressed, its screen's empty boxes typed into first, a place of the map
 * touched; false when no touch reaches it.
 */
export function tapControl(control: Control, root: Node): boolean {
  if (control.onMap) return touchSpot(control.node, root);
  typeInto(root);
  press(control.node);
  return true;
}

/** Closes the top screen of the stack, as its way out does. */
export function closeTop(): boolean {
  const top = UIMgr.getTopView()?.entity;
  if (!top?.isValid || !top.node?.isValid) {
    const last = UIMgr.uiStack.pop();
    return !!last;
  }
  UIMgr.popView(top.node);
  return true;
}
