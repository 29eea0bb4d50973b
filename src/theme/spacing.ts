// The spacing scale in points; pages write spacing[3] rather than 12.
export const spacing = [0, 4, 8, 12, 16, 24, 32, 48, 64] as const;

/** Width of a popup as a share of the view that holds it. */
export const POPUP_WIDTH = "78.5%";
