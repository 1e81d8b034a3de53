import { Group, Tween } from "@tweenjs/tween.js";
import { PYMTime } from "../PYMTime";

/** A tween whose times are seconds of the framework clock: it starts now by that clock. */
export class PYMTween<T extends object = object> extends Tween<T & Record<string, unknown>> {
  constructor(target: T, group: Group) {
    super(target as T & Record<string, unknown>, group);
  }

  override start(time: number = PYMTime.LostTime, overrideStartingValues?: boolean): this {
    return super.start(time, overrideStartingValues);
  }

  override startFromCurrentValues(time: number = PYMTime.LostTime): this {
    return super.startFromCurrentValues(time);
  }
}

/** Updates the group to the time and drops its finished tweens; true while any is left. */
export function PYMUpdateTweens(group: Group, time: number): boolean {
  group.update(time);
  for (const t of group.getAll()) if (!t.isPlaying()) group.remove(t);
  return group.getAll().length > 0;
}
