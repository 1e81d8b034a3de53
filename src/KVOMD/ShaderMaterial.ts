/** The holder of a shader effect's material; empty until a shader kind is selected in code. */
export class ShaderMaterial {}
