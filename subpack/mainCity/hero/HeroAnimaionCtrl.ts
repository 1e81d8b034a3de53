import { SkeletonData, isValid, type Skeleton } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import { EnumHeroAnimationType, EnumMapHeroWalkDirection } from "../../../src/game/mainCity/enumMapHeroActionType";
import { ResMgr } from "../../../src/game/manager/ResMgr";

type Direction = EnumMapHeroWalkDirection;

/**
 * A disciple drawn by a skeleton, as in a sect negotiation's party: standing or walking, seen from the
 * side and mirrored for the left. Views facing up or down are not loaded; they show the side view.
 */
export class HeroAnimaionCtrl {
  heroType = 0;
  skeleton: Skeleton | null = null;
  idleLR: SkeletonData | null = null;
  moveLR: SkeletonData | null = null;
  private wanted: EnumHeroAnimationType | null = null;

  bindData(heroType: number, skeleton: Skeleton): void {
    this.heroType = heroType;
    this.skeleton = skeleton;
    this.loadAnimation();
  }

  loadAnimation(): void {
    const row = cfgCharactor[this.heroType];
    if (!row) return;
    const got: (SkeletonData | undefined)[] = [];
    let left = 2;
    const arrive = (i: number) => (data: SkeletonData | undefined) => {
      got[i] = data;
      if (--left > 0) return;
      // a view that did not load borrows the other: the figure stands still either way, but it is drawn
      this.idleLR = got[0] ?? got[1] ?? null;
      this.moveLR = got[1] ?? got[0] ?? null;
      // asked to stand or walk before its views came: it does so now
      if (this.wanted) this.play(this.wanted);
    };
    const load = (path: string, i: number): void =>
      ResMgr.loadRes(path, SkeletonData, arrive(i), undefined, () => arrive(i)(undefined));
    load(row.res_avatar + "_lr", 0);
    load(row.res_avatar_move_lr, 1);
  }

  walkRight(): void {
    this.playAs(EnumHeroAnimationType.Move, 1);
  }

  walkLeft(): void {
    this.playAs(EnumHeroAnimationType.Move, -1);
  }

  walkUp(): void {
    this.walkRight();
  }

  walkDown(): void {
    this.walkRight();
  }

  idle(direction?: Direction): void {
    this.playAs(EnumHeroAnimationType.Idle, direction === EnumMapHeroWalkDirection.LEFT ? -1 : 1);
  }

  sit(direction?: Direction): void {
    this.idle(direction);
  }

  /** Only the side views are loaded: every direction shows them. */
  play(kind: EnumHeroAnimationType): void {
    this.wanted = kind;
    const skeleton = this.skeleton;
    if (!skeleton || !isValid(skeleton)) return;
    const data = kind === EnumHeroAnimationType.Move ? this.moveLR : this.idleLR;
    if (data && skeleton.skeletonData !== data) skeleton.skeletonData = data;
    skeleton.setAnimation(0, kind, true);
    skeleton.setSkin(this.skinOf(skeleton.skeletonData));
  }

  private playAs(kind: EnumHeroAnimationType, scaleX: number): void {
    const skeleton = this.skeleton;
    if (!skeleton || !isValid(skeleton)) return;
    skeleton.node.setScale(scaleX, 1);
    this.play(kind);
  }

  private skinOf(data: SkeletonData | null): string {
    if (!this.heroType) return "default";
    const wanted = cfgCharactor[this.heroType]?.skin ?? "";
    if (data?.hasSkin(wanted)) return wanted;
    return data?.getSkinNames()[0] ?? "default";
  }
}
