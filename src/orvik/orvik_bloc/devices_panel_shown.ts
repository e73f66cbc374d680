// True exactly while the devices panel's route is the top route. The devices panel sets it as its
// route is pushed, covered, uncovered and popped; the user cell reads it before each values read.
let _devicesPanelShown = false;

/** Whether the devices panel (the home page's device list and device card) is on top. */
export function devicesPanelShown(): boolean {
  return _devicesPanelShown;
}

export function setDevicesPanelShown(shown: boolean): void {
  _devicesPanelShown = shown;
}
