// Shades of the Material Design palette that the registration steps name outright; they mean the
// same on the light and the dark theme.
export const MATERIAL_GREEN_500 = '#4CAF50';
export const MATERIAL_RED_500 = '#F44336';
