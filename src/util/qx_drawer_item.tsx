import { createLog } from '../platform/log';
import { useCloseDrawer } from './orvik_page';
import './qx_drawer_item.css';
import { Ionicon } from './icons';

const log = createLog('drawer');

export interface QxDrawerItemProps {
  readonly label: string;
  /** An icon of Ionic's icon set. */
  readonly icon: string;
  readonly onTap: () => void;
}

/**
 * A compact entry of a page's end drawer. A tap closes the drawer first and runs `onTap` once it
 * has closed, so a route it pushes opens over the page, not over the drawer.
 */
export function QxDrawerItem({ label, icon, onTap }: QxDrawerItemProps) {
  const closeDrawer = useCloseDrawer();
  return (
    <button
      type="button"
      className="qx-drawer-item"
      onClick={() => {
        if (closeDrawer === undefined) {
          onTap();
          return;
        }
        closeDrawer()
          .catch((error: unknown) => {
            log('the drawer did not close', error);
          })
          .then(onTap)
          .catch((error: unknown) => {
            log('drawer entry failed', error);
          });
      }}
    >
      <Ionicon icon={icon} className="qx-drawer-item__icon" />
      <span className="qx-drawer-item__label">{label}</span>
    </button>
  );
}
