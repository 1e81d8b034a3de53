import { Director, director, type Scene } from "engine";

/**
 * Marks on the page's performance timeline for the start-up's phases, so that a profile (or the web
 * benchmark) tells the page's own script, the splash, the health advice and the login apart.
 */
export const SCRIPT_READY_MARK = "sect:script-ready";

/** The mark of a scene's launch: the splash ends when "sceneInit" launches, the advice when "sceneMap" does. */
export const sceneMark = (name: string): string => `sect:scene:${name}`;

export function markScriptReady(): void {
  performance.mark(SCRIPT_READY_MARK);
}

export function markSceneLaunches(): void {
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (scene: Scene) => performance.mark(sceneMark(scene.name)));
}
