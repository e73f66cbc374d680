import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { Icon } from '../util/icons';
import * as materialIcons from '../util/material_icons';
import { imageStatus, probeImage, subscribeImageStatus } from './image_probe';
import './register_icon.css';

/** The folder of the register icons that ship with the app. */
export const REGISTER_ICON_FOLDER = 'assets/images/orvik/';

/**
 * The address of a register's icon. The name comes from the device cloud, so it is encoded as
 * one path segment (with the characters that CSS or a URL could read as syntax), and no name can
 * leave the icon folder or reach another origin.
 */
export function registerIconUrl(imageName: string): string {
  const segment = encodeURIComponent(imageName).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `${import.meta.env.BASE_URL}${REGISTER_ICON_FOLDER}${segment}.svg`;
}

/** The address as a quoted CSS url(); the quote and the backslash are escaped as well. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

function useImageStatus(url: string | null) {
  const subscribe = useCallback((onChange: () => void) => subscribeImageStatus(onChange), []);
  const snapshot = useCallback(() => (url === null ? 'failed' : imageStatus(url)), [url]);
  const status = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (url !== null) probeImage(url);
  }, [url]);
  return status;
}

export interface RegisterIconProps {
  /** The register's "app_image_name"; none or empty shows the settings icon. */
  readonly imageName: string | null;
  readonly className?: string;
}

/**
 * A register's icon drawn in the current text colour: the image is the mask of a box filled
 * with that colour. The settings icon stands in until the image has loaded, and for good when it
 * cannot be loaded.
 */
export function RegisterIcon({ imageName, className }: RegisterIconProps) {
  const url = imageName === null || imageName === '' ? null : registerIconUrl(imageName);
  const status = useImageStatus(url);
  const classes = `register-icon${className === undefined ? '' : ` ${className}`}`;
  if (url === null || status !== 'loaded') {
    return (
      <span className={`${classes} register-icon--stand-in`} aria-hidden="true">
        <Icon icon={materialIcons.settings} />
      </span>
    );
  }
  const mask = cssUrl(url);
  return (
    <span
      className={classes}
      data-src={url}
      aria-hidden="true"
      style={{ WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}
