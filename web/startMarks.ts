import { Director, director, type Scene } from "engine";

/**
 * Marks on the page's performance timeline for the start-up's phases, so that a profile (or the web
 * benchmark) tells the page's own script, the renderer, the splash, the health advice and the login apart.
 */
export const SCRIPT_READY_MARK = "sect:script-ready";

/** The renderer has its context and can draw. */
export const RENDERER_READY_MARK = "sect:renderer-ready";

/** The first frame drawn with the developer login up and the loading node gone. */
export const LOGIN_DRAWN_MARK = "sect:login-drawn";

/** The mark of a scene's launch: the splash ends when "sceneInit" launches, the advice when "sceneMap" does. */
export const sceneMark = (name: string): string => `sect:scene:${name}`;

export function markScriptReady(): void {
  performance.mark(SCRIPT_READY_MARK);
}

export function markRendererReady(): void {
  performance.mark(RENDERER_READY_MARK);
}

export function markSceneLaunches(): void {
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (scene: Scene) => performance.mark(sceneMark(scene.name)));
}

/**
 * Marks the first drawn frame of the map scene that shows the developer login with no loading node over it.
 * Registered after the renderer, so the frame it marks has been drawn; it looks only until it has marked.
 */
export function markLoginDrawn(): void {
  const look = (): void => {
    if (!loginShown()) return;
    performance.mark(LOGIN_DRAWN_MARK);
    director.off(Director.EVENT_AFTER_DRAW, look);
  };
  director.on(Director.EVENT_AFTER_DRAW, look);
}

/** Whether the map scene shows the developer login with no loading node over it. */
export function loginShown(): boolean {
  const scene = director.getScene();
  if (scene?.name !== "sceneMap") return false;
  const login = scene.getComponentInChildren("uiDevLogin");
  return !!login?.node.activeInHierarchy && !scene.getComponentInChildren("uiLoading");
}
