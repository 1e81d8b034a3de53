/** Battle portrait frames by quality 0 to 5. */
export const QualityFrame: readonly string[] = [
  "image/ui/common/frame_battle_charactor_normal",
  "image/ui/common/frame_battle_charactor_green",
  "image/ui/common/frame_battle_charactor_blue",
  "image/ui/common/frame_battle_charactor_purple",
  "image/ui/common/frame_battle_charactor_yellow",
  "image/ui/common/frame_battle_charactor_red",
];
