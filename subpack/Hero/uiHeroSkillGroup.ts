import { Component, Label, Layout, Sprite, SpriteFrame, ccclass, instantiate, property } from "engine";
import { BigList } from "../../src/KVOMD/BigList";
import type { SkillEntry } from "./SkillStatus";
import { uiHeroSkillCell } from "./uiHeroSkillCell";

export interface SkillGroupData {
  /** 0 the learned group's icon, 1 every other group's. */
  groupIcon: number;
  groupName: string;
  list: SkillEntry[];
}

/** One captioned group of the library; its cells are drawn only once scrolled into view. */
@ccclass("uiHeroSkillGroup")
export class uiHeroSkillGroup extends Component {
  @property(Sprite) GroupIcon: Sprite | null = null;
  @property([SpriteFrame]) GroupIconRes: SpriteFrame[] = [];
  @property(Label) GroupName: Label | null = null;
  @property(Layout) SkillList: Layout | null = null;
  /** The template cell; its parent is the template wrapper. */
  @property(uiHeroSkillCell) SkillIcon: uiHeroSkillCell | null = null;
  @property(BigList) BigList: BigList | null = null;
  /** The cells in use, each the first child of its own wrapper. */
  mSkillIcons: uiHeroSkillCell[] = [];

  bindData(group: SkillGroupData): void {
    const template = this.SkillIcon;
    const wrapper = template?.node.parent;
    const holder = this.SkillList?.node;
    if (!template || !wrapper || !holder) return;
    template.node.active = false;
    wrapper.active = false;
    if (this.GroupIcon) this.GroupIcon.spriteFrame = this.GroupIconRes[group.groupIcon] ?? null;
    if (this.GroupName) this.GroupName.string = group.groupName;
    while (this.mSkillIcons.length > group.list.length) {
      const gone = this.mSkillIcons.pop()!.node.parent!;
      gone.active = false;
      gone.destroy();
    }
    while (this.mSkillIcons.length < group.list.length) {
      const copy = instantiate(wrapper);
      copy.active = false;
      holder.addChild(copy);
      this.mSkillIcons.push(copy.children[0].getComponent(uiHeroSkillCell)!);
    }
    group.list.forEach((entry, i) => {
      const cell = this.mSkillIcons[i];
      cell.node.parent!.active = true;
      cell.setData(entry);
      cell.data = undefined;
      cell.node.active = false;
    });
    this.SkillList?.updateLayout();
    this.node.getComponent(Layout)?.updateLayout();
    this.BigList?.Refresh();
  }

  /** The first cell whose handed-over entry is the skill. */
  FindSkill(skillId: number): uiHeroSkillCell | undefined {
    return this.mSkillIcons.find((c) => c.mData?.skill.SkillId === skillId);
  }
}
