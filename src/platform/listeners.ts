import { FanOut } from './fan_out';
import { createLog } from './log';

const log = createLog('platform');

export type { Unsubscribe } from './fan_out';

/** The fan-out every platform layer uses: one native subscription, any number of listeners here. */
export class Listeners<T> extends FanOut<T> {
  constructor() {
    super((error) => log('listener failed', error));
  }
}
