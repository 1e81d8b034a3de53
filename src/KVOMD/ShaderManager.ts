/** The shader kinds of the sprite effects. */
export enum ShaderType {
  Default = 0,
  Gray = 1,
  GrayScaling = 100,
  GradualChange = 101,
  Stone = 102,
  Ice = 103,
  Frozen = 104,
  Mirror = 105,
  Poison = 106,
  Banish = 107,
  Vanish = 108,
  Invisible = 109,
  Blur = 110,
  GaussBlur = 111,
  Dissolve = 112,
  Fluxay = 113,
  FluxaySuper = 114,
}

/** No client code selects a shader kind yet; the holder stays empty. */
export default class ShaderManager {}
