import { director, game } from "engine";
// Every component the scenes and prefabs of the main bundle name, registered before a scene loads.
import "./global";
// The client state reaches the services through this wiring.
import "./game/data/dataServices";
import "./game/utils/QuestNavigation";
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
// Screens the services and the client state open by name.
import "./game/ui/Bounty/uiBounty";
import "./game/ui/Common/uiAlert";
import "./game/ui/Common/uiBuyRes";
import "./game/ui/Common/uiConfirm";
import "./game/ui/Common/uiHintWithGirl";
import "./game/ui/Common/uiLevelup";
import "./game/ui/Common/uiRewardDialogV2";
import "./game/ui/Mall/uiCommonShop";
import "./game/ui/StarBook/uiStarBookDesView";
import "./game/ui/Unlock/uiKnowChar";
import "./game/ui/Unlock/uiUnlockCharV2";
import "./game/ui/Unlock/uiUnlockCommon";
import "./game/ui/Unlock/uiUnlockCommon2";

export const FIRST_SCENE = "sceneSplash";

/** Starts the client at the splash scene, and again there after every engine restart. */
export function bootClient(): void {
  game.onRestart = () => director.loadScene(FIRST_SCENE);
  director.loadScene(FIRST_SCENE);
}
