// The icons of the home screen, as Ionic's icon element takes them. Ionic's set has no
// crossed-out Wi-Fi or person; those two are Material's, inline, so nothing is fetched.
import {
  addOutline,
  arrowBackSharp,
  bluetoothOutline,
  bookOutline,
  logOutOutline,
  settingsOutline,
  shieldCheckmarkOutline,
  wifiOutline,
} from 'ionicons/icons';

// The form of Ionic's own icons: the markup itself, unencoded, after the data prefix.
function svgIcon(path: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='${path}'/></svg>`;
}

const wifiOffPath =
  'M22.99 9C19.15 5.16 13.8 3.76 8.84 4.78l2.52 2.52c3.47-.17 6.99 1.05 9.63 3.7l2-2zm-4 4c-1.29-1.29-2.84-2.13-4.49-2.56l3.53 3.53.96-.97zM2 3.05 5.07 6.1C3.6 6.82 2.22 7.78 1 9l1.99 2c1.24-1.24 2.67-2.16 4.2-2.77l2.24 2.24C7.81 10.89 6.27 11.73 5 13v.01L6.99 15c1.36-1.36 3.14-2.04 4.92-2.06L18.98 20l1.27-1.26L3.29 1.79 2 3.05zM9 17l3 3 3-3c-1.65-1.66-4.34-1.66-6 0z';

const personOffPath =
  'M8.65 5.82C9.36 4.72 10.6 4 12 4c2.21 0 4 1.79 4 4 0 1.4-.72 2.64-1.82 3.35L8.65 5.82zM20 17.17c-.02-1.1-.63-2.11-1.61-2.62-.54-.28-1.13-.54-1.77-.76L20 17.17zm1.19 4.02L2.81 2.81 1.39 4.22l8.89 8.89c-1.81.23-3.39.79-4.67 1.45C4.61 15.07 4 16.1 4 17.22V20h13.17l2.61 2.61 1.41-1.42z';

export const homeIcons = Object.freeze({
  add: addOutline,
  back: arrowBackSharp,
  bluetooth: bluetoothOutline,
  book: bookOutline,
  logout: logOutOutline,
  personOff: svgIcon(personOffPath),
  privacy: shieldCheckmarkOutline,
  settings: settingsOutline,
  wifi: wifiOutline,
  wifiOff: svgIcon(wifiOffPath),
});
