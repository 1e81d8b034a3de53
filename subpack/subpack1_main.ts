import { ccclass, Component } from "engine";
import { installSubpack } from "../src/subpackages/subpackFuncs";
import { GuideDisasterRecovery } from "./NewGuide/GuideDisasterRecovery";
import { GuideMgr } from "./NewGuide/GuideMgr";
import { subpack1Interface } from "./subpack1Interface";

/** On the root of the sub-package's prefab "main": installs the sub-package's object when it loads. */
@ccclass("subpack1_main")
export class subpack1_main extends Component {
  protected onLoad(): void {
    // The bundle loads once per start of the game: its guide state starts afresh with it.
    GuideMgr.Reset();
    GuideDisasterRecovery.Reset();
    installSubpack(new subpack1Interface());
  }
}
