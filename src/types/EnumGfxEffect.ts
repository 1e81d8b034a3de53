/** Skeletal-animation effects; each plays its animation "animation". */
export enum EnumGfxEffect {
  /**
   * String members have no reverse mapping, so a path cannot be turned back into its member name
   * by indexing the enum.
   */
  BUILDING_BUILD = "effect/ui/gfx_ui_build",
  EQUIP_FORGE = "effect/ui/gfx_ui_forge",
  ELIXIR_FORGE = "effect/ui/gfx_ui_liandan",
  ITEM_YELLOW = "effect/ui/gfx_ui_goodItem",
  ITEM_RED = "effect/ui/gfx_ui_goodItem2",
  HERO_LEVELUP = "effect/ui/gfx_ui_heroLevelup",
  HERO_LEVELUP2 = "effect/ui/TX_shengji",
  REFINE = "effect/ui/gfx_ui_refine",
  /**
   * The suit effects run from 1 to 6; there is none for 0.
   */
  SUIT1 = "effect/ui/gfx_ui_suit1",
  SUIT2 = "effect/ui/gfx_ui_suit2",
  SUIT3 = "effect/ui/gfx_ui_suit3",
  SUIT4 = "effect/ui/gfx_ui_suit4",
  SUIT5 = "effect/ui/gfx_ui_suit5",
  SUIT6 = "effect/ui/gfx_ui_suit6",
}
