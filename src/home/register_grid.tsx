import { useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import type { AppLocalizations, ToolkitLabels } from '../gen_l10n';
import type { OrvikDeviceRegistersCubit } from '../orvik/orvik_bloc/orvik_device_registers_cubit';
import type { OrvikRegisterGroup } from '../orvik/orvik_register_group';
import { useCubitSelector } from '../platform/cubit_react';
import { Icon, type MaterialIcon } from '../util/icons';
import { useValueHolder, type ValueHolder } from '../util/value_holder';
import { accessibleNames } from './accessible_names';
import { DeviceContainerWidget } from './device_container_widget';
import {
  DeviceRegisterDisplayWidget,
  type DeviceRegisterDisplayWidgetProps,
} from './device_register_display_widget';
import type { PanelType } from './panel_type';
import { Pager } from './pager';
import { pagerIndex } from './pager_swipe';
import { GRID_PAGE_TURN_MS, gridPages, rowsPerPage, type GridPage } from './register_grid_layout';
import './register_grid.css';
import * as materialIcons from '../util/material_icons';

export interface OtherRegistersPanelProps {
  /** Whether the device can be reached now. */
  readonly canCommunicate: boolean;
  /** The panel's groups in order (`_getDashboard`, `_getManageable`). */
  readonly groups: readonly OrvikRegisterGroup[];
  readonly localizations: AppLocalizations;
  readonly materialLocalizations: ToolkitLabels;
  readonly panelType: PanelType;
  /** The app theme; the grid takes its colours from the theme's CSS variables. */
  readonly theme?: unknown;
  readonly registersCubit: OrvikDeviceRegistersCubit;
  /** The page index, one for both grids, kept by the device detail across devices and panels. */
  readonly gridPage: ValueHolder<number>;
  /** Opens the editor that a tile hands over (the editor sheet). */
  readonly onEdit: DeviceRegisterDisplayWidgetProps['onEdit'];
}

/** The height the grid may take, once it is laid out; null before. */
function useLaidOutHeight(): [RefObject<HTMLDivElement | null>, number | null] {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const measure = () => {
      setHeight(element.getBoundingClientRect().height);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return [box, height];
}

function PageIndicator({ pageCount, page }: { readonly pageCount: number; readonly page: number }) {
  return (
    <div className="register-grid__indicator" aria-hidden="true">
      {Array.from({ length: pageCount }, (_, index) => (
        <span
          key={index}
          className="register-grid__segment"
          data-current={index === page ? 'true' : undefined}
        />
      ))}
    </div>
  );
}

function PageArrow({
  name,
  icon,
  onPress,
}: {
  readonly name: string;
  readonly icon: MaterialIcon;
  readonly onPress: () => void;
}) {
  return (
    <button type="button" className="register-grid__arrow" aria-label={name} onClick={onPress}>
      <Icon icon={icon} />
    </button>
  );
}

/**
 * One of the detail's paged grids of register tiles: the panel's groups that are enabled with
 * the current values, in pages of as many rows of three tiles as the height allows; with two
 * pages or more, page arrows and a page indicator over the card.
 */
export function OtherRegistersPanel({
  canCommunicate,
  groups,
  localizations,
  materialLocalizations,
  panelType,
  registersCubit,
  gridPage,
  onEdit,
}: OtherRegistersPanelProps) {
  const [box, height] = useLaidOutHeight();
  // Only a change of the groups enabled draws the grid again: each tile follows its own value,
  // so a refresh draws the tiles whose values changed and no other.
  const enabled = useCubitSelector(registersCubit, (state) =>
    groups.filter((group) => group.isEnabled(state.values)),
  );
  const pages: GridPage<OrvikRegisterGroup>[] =
    height === null ? [] : gridPages(enabled, rowsPerPage(height));
  const page = pagerIndex(useValueHolder(gridPage), pages.length);
  const paged = pages.length >= 2;

  const renderPage = (index: number) => (
    <div className="register-grid__page">
      {pages[index].map((row, rowIndex) => (
        <div key={rowIndex} className="register-grid__row-share">
          <div className="register-grid__row">
            {row.map((group, cell) => (
              <div key={group?.name ?? `empty-${cell}`} className="register-grid__cell">
                {group !== null && (
                  <DeviceRegisterDisplayWidget
                    group={group.registers}
                    registersCubit={registersCubit}
                    localizations={localizations}
                    materialLocalizations={materialLocalizations}
                    onEdit={onEdit}
                    canCommunicate={canCommunicate}
                    panelType={panelType}
                  />
                )}
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );

  return (
    <div ref={box} className="register-grid">
      {height !== null && (
        <DeviceContainerWidget
          child={
            <Pager
              pageCount={pages.length}
              page={gridPage}
              renderPage={renderPage}
              turnMs={GRID_PAGE_TURN_MS}
            />
          }
          leftOverlay={
            paged && page > 0 ? (
              <PageArrow
                name={accessibleNames.previousPage}
                icon={materialIcons.arrowBackIos}
                onPress={() => gridPage.set(page - 1)}
              />
            ) : undefined
          }
          rightOverlay={
            paged && page + 1 < pages.length ? (
              <PageArrow
                name={accessibleNames.nextPage}
                icon={materialIcons.arrowForwardIos}
                onPress={() => gridPage.set(page + 1)}
              />
            ) : undefined
          }
          bottomOverlay={paged ? <PageIndicator pageCount={pages.length} page={page} /> : undefined}
        />
      )}
    </div>
  );
}

/** The grid of one panel, as the device detail builds it on every state of the registers cell. */
export function _buildOtherRegistersPanel(props: OtherRegistersPanelProps): ReactElement {
  return <OtherRegistersPanel {...props} />;
}
