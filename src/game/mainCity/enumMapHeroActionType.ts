/** Directions a disciple figure walks in; the texts are its clip names ("lrr" is the mirrored side). */
export enum EnumMapHeroWalkDirection {
  NONE = "n",
  UP = "t",
  DOWN = "b",
  LEFT = "lr",
  RIGHT = "lrr",
}

/** Animation kinds; the texts are also the skeleton data's animation names. */
export enum EnumHeroAnimationType {
  None = "none",
  Idle = "idle",
  Move = "move",
  Sit = "sit",
}

export enum EnumMapHeroStateType {
  walking = 0,
  idle = 1,
  sit = 2,
}

export enum EnumMapHeroTaskStateType {
  start = 0,
  inprogress = 1,
  end = 2,
}
