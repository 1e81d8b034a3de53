import { Component, Material, ccclass, property } from "engine";

/** The list of materials the prefab "MatList" carries. */
@ccclass("MatList")
export class MatList extends Component {
  @property([Material]) MatList: Material[] = [];
}
