// The UI components' parts of the scene tools: describers for serialize,
// pressing buttons, typing into edit boxes and scrolling lists.
import {
  Button,
  EditBox,
  EventTouch,
  GRAY_SPRITE_MATERIAL,
  Label,
  Node,
  ProgressBar,
  RichText,
  ScrollView,
  Sprite,
  Toggle,
  Touch,
} from "engine";
import { registerDescriber } from "./describe";
import { drag, pathOf, screenCentreOf } from "./scene";

const quote = (s: string): string => JSON.stringify(s);

// Toggle before Button: the first describer whose class matches prints.
registerDescriber(Toggle, (t) => `Toggle ${t.isChecked ? "[x]" : "[ ]"}${t.interactable ? "" : " (disabled)"}`);
registerDescriber(Button, (b) => (b.interactable ? "Button" : "Button (disabled)"));
registerDescriber(Label, (l) => `Label ${quote(l.string)}`);
registerDescriber(RichText, (r) => `RichText ${quote(r.plainText)}`);
registerDescriber(EditBox, (e) => `EditBox ${quote(e.string)}`);
registerDescriber(ProgressBar, (p) => `ProgressBar ${p.progress}`);
registerDescriber(Sprite, (s) => {
  const gray = s.getMaterial(0)?.effectName === GRAY_SPRITE_MATERIAL ? " gray" : "";
  return `Sprite(${s.spriteFrame ? s.spriteFrame.name || "?" : "none"})${gray}`;
});

function componentOf<T>(target: Node | T, type: new () => T, what: string): T {
  if (!(target instanceof Node)) return target;
  const c = target.getComponent(type as never) as T | null;
  if (!c) throw new Error(`${what}: no ${type.name} on "${pathOf(target)}"`);
  return c;
}

function requireLive(node: Node, what: string): void {
  if (!node.isValid) throw new Error(`${what}: "${node.name}" is destroyed`);
  if (!node.activeInHierarchy)
    throw new Error(`${what}: "${pathOf(node)}" is not active in the scene, so no touch reaches it`);
}

/**
 * Presses a button as a finger on it would: touch start and end at its
 * centre, sent to its node (bubbling to its ancestors), so its click handlers
 * run exactly when the engine would run them (interactable, enabled).
 * Unlike `tap`, nodes lying over it do not matter; use `tap` to show those.
 */
export function clickButton(target: Node | Button): void {
  const button = componentOf(target, Button, "clickButton");
  const node = button.node;
  requireLive(node, "clickButton");
  // a touch is a screen point: a button on the map is found where its camera shows it
  const { x, y } = screenCentreOf(node);
  const touch = new Touch(0, x, y);
  node.dispatchEvent(new EventTouch(Node.EventType.TOUCH_START, touch, [touch]));
  node.dispatchEvent(new EventTouch(Node.EventType.TOUCH_END, touch, []));
}

export interface TypeOptions {
  /** End editing afterwards (default true), as when the keyboard closes. */
  finish?: boolean;
}

/** Types into an edit box as the player would: focus, the new text, then the end of editing. */
export function typeInto(target: Node | EditBox, text: string, options: TypeOptions = {}): void {
  const box = componentOf(target, EditBox, "typeInto");
  requireLive(box.node, "typeInto");
  box.focus();
  box.inputText(text);
  if (options.finish ?? true) box.blur();
}

/** Drags a scroll view's content by (dx, dy) with a finger from the view's centre. */
export function scrollList(target: Node | ScrollView, dx: number, dy: number, steps = 4): void {
  const sv = componentOf(target, ScrollView, "scrollList");
  requireLive(sv.node, "scrollList");
  drag(sv.node, dx, dy, steps);
}
