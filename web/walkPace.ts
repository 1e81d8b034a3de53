// The walks' pace: how a page that an end-to-end walk drives differs from a player's in how it draws, never in what.
//
// The walk driver (`openGame` of `test/e2e/support/gamePage.ts`) sets `WALK_PACE_FLAG` on the page's window before
// its scripts run, and a page with test hooks and that flag runs at 30 frames a second, the rate the game asks for
// on phones. It counts a frame that changes the picture (a wait for rest reads the count) but renders it only when
// a walk looks at the pixels: in a screenshot, which the driver has the page render first, or in a pixel read of
// the hooks. Chromium draws WebGL in software, so the frames nobody looked at were most of a walk's time. What a
// frame takes off the stage is let go of at once all the same, not at the next look. Timers and tweens go by time,
// not frames, so no outcome changes. Every other page, `npm start`'s with its hooks and the shipped page without
// them, renders every changed frame at the frame rate the game asks for.
//
// A walk's waits are bounded by the page's state (the stack, the busy flag, nothing drawn anew, a button standing
// still), and each bound is the time at rest, which a loaded machine stretches by the page's own frames
// (`test/e2e/support/paceWindow.ts`). `npm run bench:walks -- <walk>` runs one walk alone and prints its wall time,
// the CPU seconds of the browser's GPU process, its pages and Node, and the frames planned, changed and rendered.

/**
 * The name of the flag a walk's driver sets on the page's window before the page's own scripts run: a page with
 * test hooks and this flag is drawn at the walks' pace, every other page as a player's is.
 */
export const WALK_PACE_FLAG = "__sectWalkPace";

/** Whether the driver of this page asked for the walks' pace. */
export function walkPaced(): boolean {
  return (window as unknown as Record<string, unknown>)[WALK_PACE_FLAG] === true;
}
