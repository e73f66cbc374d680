// Material icons, one constant each, so that a chunk carries only the icons its screens draw.
import type { MaterialIcon } from './icons';

/**
 * Three closed outlines round (12, 12): the eye, a circle of radius 5 and a pupil of radius 3.
 * Their drawing direction alternates, so SVG's default nonzero fill leaves the ring between the
 * two circles empty; reversing one outline would change what is filled.
 */
export const visibility: MaterialIcon = {
  name: 'visibility',
  d: 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
};
export const visibilityOff: MaterialIcon = {
  name: 'visibilityOff',
  d: 'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z',
};
export const arrowForward: MaterialIcon = {
  name: 'arrowForward',
  d: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
};
/**
 * Not an exact mirror of `arrowForwardIos`: the tip here is at x = 5.84, which mirrored about x =
 * 12 would be 18.16, while the other's tip is at 18. Flipping one in place of the other shifts the
 * arrow slightly.
 */
export const arrowBackIos: MaterialIcon = {
  name: 'arrowBackIos',
  d: 'M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z',
};
export const arrowForwardIos: MaterialIcon = {
  name: 'arrowForwardIos',
  d: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
};
export const power: MaterialIcon = {
  name: 'power',
  d: 'M13 3h-2v10h2V3zm4.83 2.17-1.42 1.42C17.99 7.86 19 9.81 19 12c0 3.87-3.13 7-7 7s-7-3.13-7-7c0-2.19 1.01-4.14 2.58-5.42L6.17 5.17C4.23 6.82 3 9.26 3 12c0 4.97 4.03 9 9 9s9-4.03 9-9c0-2.74-1.23-5.18-3.17-6.83z',
};
export const arrowCircleRightOutlined: MaterialIcon = {
  name: 'arrowCircleRightOutlined',
  d: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-12-1.41 1.41L12.17 11H8v2h4.17l-1.58 1.59L12 16l4-4z',
};
/**
 * Three 8 by 8 squares, each with a 4 by 4 hole, and eight 2 by 2 blocks in the lower right
 * quarter. After `z` a relative `m` counts from the start of the closed outline: (3, 11) plus (2,
 * -6) puts the first hole at (5, 5).
 */
export const qrCode: MaterialIcon = {
  name: 'qrCode',
  d: 'M3 11h8V3H3v8zm2-6h4v4H5V5zM3 21h8v-8H3v8zm2-6h4v4H5v-4zM13 3v8h8V3h-8zm6 6h-4V5h4v4zM19 19h2v2h-2zM13 13h2v2h-2zM15 15h2v2h-2zM13 17h2v2h-2zM15 19h2v2h-2zM17 17h2v2h-2zM17 13h2v2h-2zM19 15h2v2h-2z',
};
export const qrCodeScanner: MaterialIcon = {
  name: 'qrCodeScanner',
  d: 'M9.5 6.5v3h-3v-3h3M11 5H5v6h6V5zm-1.5 9.5v3h-3v-3h3M11 13H5v6h6v-6zm6.5-6.5v3h-3v-3h3M19 5h-6v6h6V5zm-6 8h1.5v1.5H13V13zm1.5 1.5H16V16h-1.5v-1.5zM16 13h1.5v1.5H16V13zm-3 3h1.5v1.5H13V16zm1.5 1.5H16V19h-1.5v-1.5zM16 16h1.5v1.5H16V16zm1.5-1.5H19V16h-1.5v-1.5zm0 3H19V19h-1.5v-1.5zM22 7h-2V4h-3V2h5v5zm0 15v-5h-2v3h-3v2h5zM2 22h5v-2H4v-3H2v5zM2 2v5h2V4h3V2H2z',
};
/**
 * Seven bars from y = 6 to y = 18. Each `m` is relative to the start of the bar before it (2, then
 * 5, 7, 11, 14, 17, 21), so changing one offset moves every bar to its right.
 */
export const barcode: MaterialIcon = {
  name: 'barcode',
  d: 'M2 6h2v12H2V6zm3 0h1v12H5V6zm2 0h3v12H7V6zm4 0h1v12h-1V6zm3 0h2v12h-2V6zm3 0h3v12h-3V6zm4 0h1v12h-1V6z',
};
export const refresh: MaterialIcon = {
  name: 'refresh',
  d: 'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
};
/**
 * The cross is a hole in the disc, not a shape on top of it: it runs the opposite way round, so
 * whatever lies behind the icon shows through. `close` is a larger cross without a disc.
 */
export const cancel: MaterialIcon = {
  name: 'cancel',
  d: 'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
};
export const check: MaterialIcon = {
  name: 'check',
  d: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
};
export const close: MaterialIcon = {
  name: 'close',
  d: 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
};
export const settings: MaterialIcon = {
  name: 'settings',
  d: 'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58c.18-.14.23-.41.12-.61l-1.92-3.32c-.12-.22-.37-.29-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54c-.04-.24-.24-.41-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58c-.18.14-.23.41-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z',
};
export const remove: MaterialIcon = { name: 'remove', d: 'M19 13H5v-2h14v2z' };
/**
 * The exclamation mark is cut out of the triangle, its stroke from y = 10 to 14 and its dot from
 * 16 to 18. `warningRounded` keeps the same extents with softer corners.
 */
export const warning: MaterialIcon = {
  name: 'warning',
  d: 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z',
};
/**
 * The icon's `name` is 'delete', unlike the constant's own name. An importer has to rename the
 * export or reach it through a namespace import, since `delete` cannot be a local binding.
 */
const deleteIcon: MaterialIcon = {
  name: 'delete',
  d: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
};
/**
 * Its horizontal bar covers the same area as `remove`, x from 5 to 19 and y from 11 to 13, so
 * swapping the two icons leaves that stroke in place.
 */
export const add: MaterialIcon = { name: 'add', d: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z' };
export const editRounded: MaterialIcon = {
  name: 'editRounded',
  d: 'M3 17.46v3.04c0 .28.22.5.5.5h3.04c.13 0 .26-.05.35-.15L17.81 9.94l-3.75-3.75L3.15 17.1c-.1.1-.15.22-.15.36zM20.71 7.04a.996.996 0 0 0 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
};
export const search: MaterialIcon = {
  name: 'search',
  d: 'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
};
/**
 * An exact mirror of `keyboardArrowDown` about y = 12: the tip at y = 8 here is at 16 there.
 * Change both together to keep the pair aligned.
 */
export const keyboardArrowUp: MaterialIcon = {
  name: 'keyboardArrowUp',
  d: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
};
export const keyboardArrowDown: MaterialIcon = {
  name: 'keyboardArrowDown',
  d: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z',
};
export const contentCopy: MaterialIcon = {
  name: 'contentCopy',
  d: 'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
};
export const warningRounded: MaterialIcon = {
  name: 'warningRounded',
  d: 'M4.47 21h15.06c1.54 0 2.5-1.67 1.73-3L13.73 4.99c-.77-1.33-2.69-1.33-3.46 0L2.74 18c-.77 1.33.19 3 1.73 3zM12 14c-.55 0-1-.45-1-1v-2c0-.55.45-1 1-1s1 .45 1 1v2c0 .55-.45 1-1 1zm1 4h-2v-2h2v2z',
};
// `delete` is a reserved word, so its constant is exported under that name.
export { deleteIcon as delete };
