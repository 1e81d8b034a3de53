/**
 * The pixel size every generated figure is drawn at: the page fits a figure into its node's box by this shape,
 * standing on the box's foot, so that no figure is stretched.
 */
export const FIGURE_SIZE: readonly [number, number] = [192, 256];
