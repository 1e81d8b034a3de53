import { ccclass, Component } from "engine";
import { installSubpack } from "../src/subpackages/subpackFuncs";
import { subpack1Interface } from "./subpack1Interface";

/** On the root of the sub-package's prefab "main": installs the sub-package's object when it loads. */
@ccclass("subpack1_main")
export class subpack1_main extends Component {
  protected onLoad(): void {
    installSubpack(new subpack1Interface());
  }
}
