import { callFunc, delayTime, repeatForever, sequence, type Node } from "engine";
import { GameWorld } from "../../src/game/manager/GameWorld";

/** Whole seconds from the world clock to an end time, floored; negative once it has passed. */
export function secondsUntil(endMs: number): number {
  return Math.floor((endMs - GameWorld.inst.worldTime) / 1000);
}

/**
 * One countdown per node: earlier timed actions on it stop first. `show` runs now and after each
 * second while seconds are left; `done` runs once they reach 0, also at once when none are left.
 */
export function runCountdown(node: Node, seconds: number, show: (left: number) => void, done: () => void): void {
  node.stopAllActions();
  if (seconds <= 0) return done();
  let left = seconds;
  show(left);
  node.runAction(
    repeatForever(
      sequence(
        delayTime(1),
        callFunc(() => {
          left--;
          if (left > 0) return show(left);
          node.stopAllActions();
          done();
        }),
      ),
    ),
  );
}
