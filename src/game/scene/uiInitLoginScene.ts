import { Component, ccclass } from "engine";
import { UIMgr } from "../manager/UIMgr";

/** The map scene's start: puts the login scene's loading node on the screen. */
@ccclass("uiInitLoginScene")
export class uiInitLoginScene extends Component {
  protected onLoad(): void {
    UIMgr.loadingScene("SceneLoginRelease");
  }
}
