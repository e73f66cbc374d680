import { Cubit } from '../platform/cubit';

/**
 * How much the device information panel shows: its user mode while the state has no value, its
 * advanced mode for false and its full mode for true. The app itself never sets it.
 */
export class OrvikCatCubit extends Cubit<boolean | null> {
  constructor() {
    super(null);
  }
}
