import { director, game } from "engine";
// Every component the scenes and prefabs of the main bundle name, registered before a scene loads.
import "./global";
import "./PYM/PYMFramework/PYMFrameLoop";
import "./game/scene/splashScene";
import "./KVOMD/AdapterScreen";
import "./game/scene/initScene";
import "./game/scene/PatchManager";
import "./game/scene/uiInitLoginScene";
import "./game/scene/uiLoading";
import "./game/scene/uiLoginRelease";
import "./game/scene/uiServerListItem";
import "./game/scene/StoryScene";
import "./IosTiShen";
// Screens the client state opens by name register their openers when their modules load.
import "./game/ui/Common/uiLevelup";
import "./game/ui/Common/uiRewardDialogV2";

export const FIRST_SCENE = "sceneSplash";

/** Starts the client at the splash scene, and again there after every engine restart. */
export function bootClient(): void {
  game.onRestart = () => director.loadScene(FIRST_SCENE);
  director.loadScene(FIRST_SCENE);
}
