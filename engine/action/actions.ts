/*
 * Short factory functions for the action classes, so that callers need not know property names or
 * modes. Moves, scales, fades, tints and rotations become a PropAction on the matching target
 * properties, and the rest wrap the classes in composite. The "To" forms name an end value, while
 * the "By" forms change whatever value the target has when the action starts.
 */
import type { ActionInterval } from "./Action";
import { CallFunc, DelayTime, Repeat, RepeatForever, Sequence, Spawn } from "./composite";
import { PropAction } from "./PropAction";

type XY = { x: number; y: number };

/**
 * A lone number leaves y at 0, so moveTo(1, 5) heads for (5, 0). A point is copied, so later
 * changes to it do not reach the action.
 */
const point = (x: number | XY, y?: number): XY => (typeof x === "number" ? { x, y: y ?? 0 } : { x: x.x, y: x.y });
/**
 * An array is taken as the whole list, and the rest arguments are then ignored.
 */
const list = (a: ActionInterval | readonly ActionInterval[], rest: ActionInterval[]): ActionInterval[] =>
  Array.isArray(a) ? [...(a as readonly ActionInterval[])] : [a as ActionInterval, ...rest];

/** Node actions: run them with `node.runAction`. Angles are the node's `angle` in degrees. */
export const moveTo = (d: number, x: number | XY, y?: number): PropAction => new PropAction(d, point(x, y));
export const moveBy = (d: number, x: number | XY, y?: number): PropAction => new PropAction(d, point(x, y), "by");
export const scaleTo = (d: number, sx: number, sy = sx): PropAction => new PropAction(d, { scaleX: sx, scaleY: sy });
/**
 * Factors multiply the starting scale: 2 scaled by 1.5 ends at 3.
 */
export const scaleBy = (d: number, sx: number, sy = sx): PropAction =>
  new PropAction(d, { scaleX: sx, scaleY: sy }, "mul");
export const fadeTo = (d: number, opacity: number): PropAction => new PropAction(d, { opacity });
/**
 * Runs from the current opacity, so a target already at 255 shows no change.
 */
export const fadeIn = (d: number): PropAction => fadeTo(d, 255);
export const fadeOut = (d: number): PropAction => fadeTo(d, 0);
/**
 * Only r, g and b are written; the colour's other fields stay as they are.
 */
export const tintTo = (d: number, r: number, g: number, b: number): PropAction =>
  new PropAction(d, { color: { r, g, b } });
export const tintBy = (d: number, r: number, g: number, b: number): PropAction =>
  new PropAction(d, { color: { r, g, b } }, "by");
/**
 * Angles are interpolated as plain numbers, so going from 350 to 10 turns back through 340
 * degrees, not forward through 20.
 */
export const rotateTo = (d: number, angle: number): PropAction => new PropAction(d, { angle });
export const rotateBy = (d: number, angle: number): PropAction => new PropAction(d, { angle }, "by");
export const delayTime = (d: number): DelayTime => new DelayTime(d);
export const callFunc = (
  fn: (target: object | null, data?: unknown) => void,
  self?: unknown,
  data?: unknown,
): CallFunc => new CallFunc(fn, self, data);
export const sequence = (first: ActionInterval | readonly ActionInterval[], ...rest: ActionInterval[]): Sequence =>
  new Sequence(list(first, rest));
export const spawn = (first: ActionInterval | readonly ActionInterval[], ...rest: ActionInterval[]): Spawn =>
  new Spawn(list(first, rest));
export const repeat = (action: ActionInterval, times: number): Repeat => new Repeat(action, times);
export const repeatForever = (action: ActionInterval): RepeatForever => new RepeatForever(action);
