// What a signed-out user sees: the activation in progress, its failure with a retry, or the
// welcome with the ways to sign in and to sign up.
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../gen_l10n';
import type { OrvikState } from '../orvik/orvik_bloc/orvik_state';
import { buildDefaultButton, capitalize, useScreenSize } from '../util';
import './home_landing.css';

/** Shares of the screen's height and width that the landing is laid out in. */
export const LANDING = Object.freeze({
  topSpaces: [0.12, 0.075, 0.035],
  spinnerGap: 0.035,
  buttonGap: 0.043,
  betweenButtons: 0.02,
  fontSize: 0.042,
  sideSpace: 0.08,
  buttonHeight: 0.075,
  buttonWidth: 0.53,
});

/**
 * The caller owns the retry and the navigation; the landing only chooses which of the callbacks a
 * button is offered for.
 */
export interface HomeLandingProps {
  /**
   * Just the two fields that decide the content, so a change elsewhere in the app state is of no
   * concern here.
   */
  readonly orvikState: Pick<OrvikState, 'isLoading' | 'error'>;
  readonly onTryAgain: () => void;
  readonly onSignIn: () => void;
  readonly onSubscribe: () => void;
}

/**
 * An empty spacer of fixed height. It may not shrink, so the proportions hold when the content is
 * taller than its container, and it is hidden from assistive technology.
 */
function Gap({ height }: { readonly height: number }) {
  return <div aria-hidden="true" style={{ height: `${height}px`, flexShrink: 0 }} />;
}

export function HomeLanding({ orvikState, onTryAgain, onSignIn, onSubscribe }: HomeLandingProps) {
  const localizations = useAppLocalizations();
  const { width, height } = useScreenSize();
  // Sizes follow the screen's width: at 400 px the font is 16.8 px and the side padding 32 px.
  const text = (content: string) => (
    // The landing's one text is what the page is about: its heading.
    <h1
      className="home-landing__text"
      style={{
        fontSize: `${LANDING.fontSize * width}px`,
        padding: `0 ${LANDING.sideSpace * width}px`,
      }}
    >
      {content}
    </h1>
  );
  // Buttons take their height from the screen's height and their width from its width: on a screen
  // of 400 by 800 px that is 212 by 60 px.
  const button = (onPressed: () => void, label: string, outlined: boolean) =>
    buildDefaultButton(
      onPressed,
      label.toUpperCase(),
      LANDING.buttonHeight * height,
      LANDING.buttonWidth * width,
      { outlined },
    );

  let content: ReactNode;
  // Loading is tested first, so a retry shows the spinner even if the state still carries an
  // error, and no second retry can be tapped meanwhile.
  if (orvikState.isLoading) {
    content = (
      <>
        <IonSpinner name="circular" className="home-landing__spinner" />
        <Gap height={LANDING.spinnerGap * height} />
        <div role="status">{text(capitalize(localizations.activatingApplication))}</div>
      </>
    );
  } else if (orvikState.error !== null) {
    // The alert role has the failure announced when it replaces the spinner, whose text has the
    // milder status role.
    content = (
      <>
        <div role="alert">{text(capitalize(localizations.activationErrorMessage))}</div>
        <Gap height={LANDING.buttonGap * height} />
        {button(onTryAgain, localizations.tryAgain, false)}
      </>
    );
  } else {
    // Reached with neither loading nor an error. Signing in is the filled button, signing up the
    // outlined one.
    content = (
      <>
        {text(localizations.homePageMessage)}
        <Gap height={LANDING.buttonGap * height} />
        {button(onSignIn, localizations.signin, false)}
        <Gap height={LANDING.betweenButtons * height} />
        {button(onSubscribe, localizations.subscribe, true)}
      </>
    );
  }
  // The three top shares add up to 0.23 of the height: at 800 px they are 96, 60 and 28 px, 184 px
  // in all. The list is constant, so the index serves as key.
  return (
    <div className="home-landing">
      {LANDING.topSpaces.map((share, index) => (
        <Gap key={index} height={share * height} />
      ))}
      {content}
    </div>
  );
}
