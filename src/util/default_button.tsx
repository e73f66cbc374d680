import type { CSSProperties, ReactElement } from 'react';
import { cssColor, withAlpha } from './colors';
import { FitToWidth } from './fit_to_width';
import { elevationShadow } from './theme_css';
import type { ThemeData } from './theme_data';
import { useThemeData } from './theme_scope';
import './default_button.css';

/** The label's font size for a button of this height. */
export const DEFAULT_BUTTON_FONT_FACTOR = 0.3;

// Material's disabled look: on-surface at 12 % behind, 38 % for the text and the border.
const DISABLED_CONTAINER_ALPHA = 0x1f;
const DISABLED_CONTENT_ALPHA = 0x61;

function buttonStyle(theme: ThemeData, outlined: boolean, enabled: boolean): CSSProperties {
  const scheme = theme.colorScheme;
  const disabledContent = cssColor(withAlpha(scheme.onSurface, DISABLED_CONTENT_ALPHA));
  if (outlined) {
    const shape = theme.outlinedButtonTheme;
    return {
      background: 'transparent',
      color: enabled ? cssColor(scheme.primary) : disabledContent,
      border: `${shape.borderWidth}px solid ${enabled ? cssColor(shape.borderColor) : disabledContent}`,
      borderRadius: `${shape.borderRadius}px`,
    };
  }
  const shape = theme.elevatedButtonTheme;
  return {
    background: enabled
      ? cssColor(scheme.primary)
      : cssColor(withAlpha(scheme.onSurface, DISABLED_CONTAINER_ALPHA)),
    color: enabled ? cssColor(scheme.onPrimary) : disabledContent,
    border: 0,
    borderRadius: `${shape.borderRadius}px`,
    boxShadow: enabled ? elevationShadow(shape.elevation, theme.shadowColor) : 'none',
  };
}

interface DefaultButtonProps {
  readonly onPressed: (() => void) | undefined;
  readonly label: string;
  readonly height: number;
  readonly width: number;
  readonly outlined: boolean;
}

function DefaultButton({ onPressed, label, height, width, outlined }: DefaultButtonProps) {
  const theme = useThemeData();
  const enabled = onPressed !== undefined;
  const labelStyle: CSSProperties = {
    fontSize: `${DEFAULT_BUTTON_FONT_FACTOR * height}px`,
    fontWeight: 400,
  };
  return (
    <div className="orvik-default-button" style={{ width: `${width}px`, height: `${height}px` }}>
      <button
        type="button"
        className={`orvik-default-button__button orvik-default-button--${outlined ? 'outlined' : 'raised'}`}
        disabled={!enabled}
        onClick={onPressed}
        style={buttonStyle(theme, outlined, enabled)}
      >
        {outlined ? (
          <FitToWidth className="orvik-default-button__label" align="center" style={labelStyle}>
            {label}
          </FitToWidth>
        ) : (
          <span className="orvik-default-button__label" style={labelStyle}>
            {label}
          </span>
        )}
      </button>
    </div>
  );
}

export interface DefaultButtonOptions {
  readonly outlined?: boolean;
}

/**
 * The large button of the account and home screens: a box of exactly `width` × `height`, the
 * label at 0.3 × the height. Outlined, the label shrinks to fit its one line; raised, it keeps
 * its size. Without `onPressed` the button is disabled.
 */
export function buildDefaultButton(
  onPressed: (() => void) | undefined,
  label: string,
  height: number,
  width: number,
  { outlined = false }: DefaultButtonOptions = {},
): ReactElement {
  return (
    <DefaultButton
      onPressed={onPressed}
      label={label}
      height={height}
      width={width}
      outlined={outlined}
    />
  );
}
