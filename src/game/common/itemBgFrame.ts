/** Hallow frames by hallow quality 1 to 3, at index quality - 1. */
export const itemBgFrame: readonly string[] = [
  "autoAtlas/ui_common/frame_kuang7",
  "autoAtlas/ui_common/frame_kuang8",
  "autoAtlas/ui_common/frame_kuang9",
];
