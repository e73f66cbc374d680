/*
 * Renders the article choice, review and mode choice steps of device registration inside a
 * localised Ionic app and checks what they show and report. The article tests share renderChoice,
 * which hands back the ValueHolder that the widget writes to, so a test can read a choice as well
 * as make one from outside. Each test first awaits a find query; the helpers options and
 * expectChoice read the DOM at once and need the step to be there already.
 */
import { IonApp } from '@ionic/react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  AppLocalizations,
  LocalizationsScope,
  toolkitLabelsDelegate,
  useAppLocalizations,
} from '../../gen_l10n';
import { jsonMap, type JsonMap, type JsonValue } from '../../orvik/json';
import { ValueHolder } from '../../util/value_holder';
import { withDisplayNames } from '../display_names';
import { ArticleChoiceWidget } from './article_choice_widget';
import { ModeChoiceWidget } from './mode_choice_widget';
import { RegistrationReviewWidget, ResumeLine } from './registration_review_widget';

/**
 * Colours of the choice line: red while the key is empty, green for a non-empty key, even one that
 * no model has.
 */
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

/**
 * English unless told otherwise; the mode choice test passes 'it' to see the picture name follow
 * the language.
 */
function inApp(children: ReactNode, locale = 'en') {
  return (
    <IonApp>
      <LocalizationsScope
        locale={locale}
        delegates={[AppLocalizations.delegate, toolkitLabelsDelegate]}
      >
        {children}
      </LocalizationsScope>
    </IonApp>
  );
}

/**
 * Puts no demand on field names or types, which lets the placeholder test build records with a
 * boolean id or a numeric name.
 */
function product(fields: Record<string, JsonValue>): JsonMap {
  return jsonMap(Object.entries(fields));
}

// The brand list as the cloud sends it: ids as numbers, sorted by name.
function brandModels() {
  // The options show displayed_name, which withDisplayNames supplies here; the placeholder test
  // skips this step and sets that field by hand.
  return withDisplayNames(
    new Map<string | number, JsonValue>([
      [11, product({ id: 11, name: 'Aurora P9', cod_art: 'AUR-P9-01' })],
      [12, product({ id: 12, name: 'Idra H22', cod_art: 'IDR-H22-01' })],
    ]),
  );
}

/**
 * Renders the article step and returns the holder of the chosen key with a rerender that swaps the
 * models alone. Holder, message and buttons stay the same objects, so a difference after rerender
 * can come only from the new models.
 */
function renderChoice(models: ReadonlyMap<string | number, JsonMap>, chosen = '') {
  const chosenKey = new ValueHolder(chosen);
  const props = {
    message: 'choose article code to be associated to device with serial number Z123456789',
    chosenKey,
    buttons: <button type="button">CONTINUE</button>,
  };
  const view = render(inApp(<ArticleChoiceWidget {...props} models={models} />));
  const rerender = (next: ReadonlyMap<string | number, JsonMap>) =>
    view.rerender(inApp(<ArticleChoiceWidget {...props} models={next} />));
  return { chosenKey, rerender };
}

/**
 * The message is passed in lower case but the list's accessible name starts with a capital, so
 * finding the list also checks the capitalising.
 */
const list = () =>
  screen.getByRole('listbox', {
    name: 'Choose article code to be associated to device with serial number Z123456789',
  });
/**
 * queryAllByRole gives an empty array where getAllByRole would throw, so a list without options
 * compares as []. The listbox itself must still exist.
 */
const options = () =>
  within(list())
    .queryAllByRole('option')
    .map((o) => o.textContent);
/**
 * Looks the line up by class because a chosen model's name also stands in the list, where a search
 * by text would find it twice.
 */
function expectChoice(text: string, color: string) {
  const line = document.querySelector('.article-choice__chosen');
  expect(line).toHaveTextContent(text);
  expect(line).toHaveStyle({ color });
}
const clearSelection = () => screen.getByRole('button', { name: 'clear selection' });

describe('ArticleChoiceWidget', () => {
  it('reads "No selection" in red with nothing chosen, and cannot clear', async () => {
    renderChoice(brandModels());
    expect(await screen.findByText('No selection')).toBeInTheDocument();
    expectChoice('No selection', RED);
    // An empty key leaves nothing to clear, so the button is present but disabled.
    expect(clearSelection()).toBeDisabled();
    expect(options()).toEqual(['Aurora P9', 'Idra H22']);
    expect(screen.queryByRole('option', { selected: true })).toBeNull();
  });

  it('chooses a tapped model at once, numeric ids as their text, and clears the choice', async () => {
    const user = userEvent.setup();
    const { chosenKey } = renderChoice(brandModels());
    await user.click(await screen.findByRole('option', { name: 'Idra H22' }));
    // The holder keeps strings even when the models are keyed by numbers: tapping the model with
    // id 12 writes '12', with no press of CONTINUE needed.
    expect(chosenKey.value).toBe('12');
    expectChoice('Idra H22', GREEN);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Idra H22');
    expect(clearSelection()).toBeEnabled();

    await user.click(screen.getByRole('option', { name: 'Aurora P9' }));
    expect(chosenKey.value).toBe('11');
    // getByRole throws on several matches, so this also proves that the second tap took the
    // selection away from 'Idra H22'.
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Aurora P9');

    await user.click(clearSelection());
    expect(chosenKey.value).toBe('');
    expectChoice('No selection', RED);
    expect(screen.queryByRole('option', { selected: true })).toBeNull();
  });

  it('follows a choice made elsewhere, and finds ids stored as texts', async () => {
    // Here both the map key and the id are the text '12', and the chosen '12' must find the model
    // just as it finds a numeric 12.
    const stored = withDisplayNames(
      new Map<string | number, JsonValue>([['12', product({ id: '12', name: 'Idra H22' })]]),
    );
    const { chosenKey } = renderChoice(stored, '12');
    expect(await screen.findByRole('option', { selected: true })).toHaveTextContent('Idra H22');
    // The holder is changed outside any React event, so act is needed to flush the render before
    // the next check.
    act(() => chosenKey.set('99'));
    // A key that no model offered has reads as the unknown choice.
    expectChoice('-----', GREEN);
  });

  it('filters the list as the search is typed, the choice line unchanged', async () => {
    const user = userEvent.setup();
    renderChoice(brandModels(), '11');
    // The search ignores case and looks inside the name: 'h2' finds 'Idra H22' and drops 'Aurora
    // P9', which stays chosen although it is no longer listed.
    await user.type(await screen.findByRole('textbox', { name: 'Search' }), 'h2');
    expect(options()).toEqual(['Idra H22']);
    expectChoice('Aurora P9', GREEN);
    await user.clear(screen.getByRole('textbox', { name: 'Search' }));
    expect(options()).toEqual(['Aurora P9', 'Idra H22']);
  });

  it('keeps the list it showed first when the models change', async () => {
    const { rerender } = renderChoice(brandModels());
    await screen.findByRole('option', { name: 'Aurora P9' });
    // The new map is empty, yet both options must remain, because the list is fixed by the models
    // of the first render.
    rerender(new Map());
    expect(options()).toEqual(['Aurora P9', 'Idra H22']);
  });

  it('shows records with missing or wrongly typed fields with placeholders', async () => {
    const user = userEvent.setup();
    // Built without withDisplayNames, so displayed_name is as written: absent in the first record,
    // a number in the second and a proper string in the third.
    const odd = new Map<string | number, JsonMap>([
      ['1', product({ id: '1' })],
      ['2', product({ id: true, displayed_name: 5 })],
      ['3', product({ id: 3, displayed_name: 'Idra' })],
    ]);
    const { chosenKey } = renderChoice(odd);
    expect(await screen.findAllByRole('option')).toHaveLength(3);
    expect(options()).toEqual(['------', '------', 'Idra']);
    // This record's id is true, neither a number nor a text, so the key is still '' after the tap.
    await user.click(screen.getAllByRole('option')[1]);
    expect(chosenKey.value).toBe('');
    // A usable id without a name can be chosen: the key becomes '1', and the choice line shows its
    // own placeholder in green.
    await user.click(screen.getAllByRole('option')[0]);
    expect(chosenKey.value).toBe('1');
    expectChoice('-----', GREEN);
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'i');
    expect(options()).toEqual(['Idra']);
  });

  it('shows an empty list and "No selection" without models', async () => {
    renderChoice(new Map());
    expect(await screen.findByText('No selection')).toBeInTheDocument();
    expect(options()).toEqual([]);
  });
});

describe('RegistrationReviewWidget', () => {
  // Returns the spy behind the edit buttons. Each row calls it with its label as given, which
  // tells a test which row was pressed.
  function renderReview(warningButton?: ReactNode) {
    const onEdit = vi.fn<(label: string) => void>();
    const lines = [
      ['MAC address', 'C8F09E7A2B44'],
      ['reg. code', 'RC-5503'],
      ['serial number', 'Z123456789'],
      ['product code', 'IDR-H22-01'],
    ].map(([label, value]) => (
      <ResumeLine
        key={label}
        label={label}
        value={value}
        onEdit={() => {
          onEdit(label);
        }}
      />
    ));
    render(
      inApp(
        <RegistrationReviewWidget
          message="below you can see the information you are about to submit for device registration"
          lines={lines}
          buttons={<button type="button">SAVE</button>}
          warningButton={warningButton}
        />,
      ),
    );
    return onEdit;
  }

  it('shows the framed message and one row per line, in order, each with its edit button', async () => {
    const user = userEvent.setup();
    const onEdit = renderReview();
    expect(
      await screen.findByText(
        'Below you can see the information you are about to submit for device registration',
      ),
    ).toBeInTheDocument();
    // Reads each row as a pair of label and value in document order. The label gains a capital and
    // a colon on screen: 'reg. code' shows as 'Reg. code:'.
    const rows = [...document.querySelectorAll('.resume-line')].map((row) =>
      [...row.querySelectorAll('.fit-text')].map((cell) => cell.textContent),
    );
    expect(rows).toEqual([
      ['MAC address:', 'C8F09E7A2B44'],
      ['Reg. code:', 'RC-5503'],
      ['Serial number:', 'Z123456789'],
      ['Product code:', 'IDR-H22-01'],
    ]);
    await user.click(screen.getByRole('button', { name: 'Edit MAC address' }));
    await user.click(screen.getByRole('button', { name: 'Edit Product code' }));
    // The button is named 'Edit Product code' but the callback gets 'product code', as the capital
    // is for display only.
    expect(onEdit.mock.calls).toEqual([['MAC address'], ['product code']]);
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeInTheDocument();
  });

  it('shows the warning button only when given', async () => {
    renderReview(<button type="button">warning</button>);
    expect(await screen.findByRole('button', { name: 'warning' })).toBeInTheDocument();
  });

  it('shows no warning button when none is given', async () => {
    renderReview();
    // Waiting for an edit button matters here: a check that something is absent would also pass
    // before the step had rendered.
    await screen.findByRole('button', { name: 'Edit MAC address' });
    expect(document.querySelector('.review__warning')).toBeNull();
  });
});

describe('ModeChoiceWidget', () => {
  it('shows the choice picture in the catalog language under the framed message', async () => {
    // A component of its own is needed because useAppLocalizations is a hook and has to run below
    // the LocalizationsScope that inApp puts around it.
    function ChoiceStep() {
      const localizations = useAppLocalizations();
      return (
        <ModeChoiceWidget
          localeName={localizations.localeName}
          message={localizations.registrationModeChoice}
          buttons={<button type="button">CONTINUE</button>}
          imageName="registration-info-choice"
        />
      );
    }
    render(inApp(<ChoiceStep />, 'it'));
    await screen.findByRole('button', { name: 'CONTINUE' });
    // The picture's path joins imageName and the locale name: 'registration-info-choice' with 'it'
    // ends in registration-info-choice-it.png.
    expect(document.querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/registration-info-choice-it.png',
    );
    expect(document.querySelector('.framed-message')?.textContent).not.toBe('');
  });
});
