// The simulated build's Wi-Fi modules: one per module the fake cloud knows, each serving the
// cloud's appliance of the device it is registered to through the control API, so that local
// mode shows what remote mode shows.
import type { SimPeripheral } from '../src/platform/ble/sim_peripheral.ts';
import { demoFixture, type CloudFixture } from './fixtures/index.ts';
import { controlApiAppliance, type ControlApiApplianceOptions } from './module_appliance.ts';
import { sameMac, SimWifiModule } from './wifi_module.ts';

export interface DemoWifiModulesOptions {
  readonly fixture?: CloudFixture;
  readonly fetch?: ControlApiApplianceOptions['fetch'];
}

/**
 * `cloudBase`: the fake cloud's base URL ending in "/". A module registered to no device at
 * seeding time refuses register commands.
 */
export function createDemoWifiModules(
  cloudBase: string,
  options: DemoWifiModulesOptions = {},
): SimWifiModule[] {
  const fixture = options.fixture ?? demoFixture;
  return (fixture.modules ?? []).map((module) => {
    const device = fixture.devices.find((candidate) => sameMac(candidate.record.mac, module.mac));
    const appliance =
      device === undefined
        ? null
        : controlApiAppliance(cloudBase, device.record.id_device, {
            feedback: device.appliance.feedback,
            fetch: options.fetch,
          });
    return new SimWifiModule({ mac: module.mac, securityCode: module.security_code, appliance });
  });
}

/** Hosts the demo modules on a simulated central, all within reach. */
export function hostDemoWifiModules(
  central: { addPeripheral(peripheral: SimPeripheral): void },
  cloudBase: string,
  options: DemoWifiModulesOptions = {},
): SimWifiModule[] {
  const modules = createDemoWifiModules(cloudBase, options);
  for (const module of modules) central.addPeripheral(module);
  return modules;
}
