/*
 * Mounts the consent form and checks what a tap writes into the answers and how the buttons look
 * afterwards. A test hands renderForm a template and perhaps some starting answers, and gets back
 * the holder that the form edits. It then clicks through user-event and reads both the DOM and
 * that holder, so screen and data are checked together. A new simulated platform is installed
 * before each test, because the last test reads the addresses it has recorded as opened.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { privacyTemplate } from '../../sim/fixtures/index.ts';
import { toJsonValue, type JsonMap, type JsonWritable } from '../orvik/json';
import { setPlatform } from '../platform/platform';
import { createSimPlatform, type SimPlatform } from '../platform/sim_platform';
import type { PrivacyAnswers } from './privacy_map';
import { PrivacyFormFields } from './privacy_form_fields';
import { renderWithDialogs } from './testing/dialog_harness';
import { ValueHolder } from './value_holder';

/**
 * PRIVACY_ACCEPTED_COLOR in the form computed styles have: 0x4c, 0xaf, 0x50 are 76, 175, 80.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
const TERMS = 'I accept the terms of service';
const MARKETING = 'I agree to receive news and offers';

let platform: SimPlatform;

beforeEach(() => {
  platform = createSimPlatform();
  setPlatform(platform);
});

/**
 * The form's readers use `get` and `size`, so a literal must become a map first. The cast holds
 * only for an object literal, not for a list or a plain value.
 */
function json(value: JsonWritable): JsonMap {
  return toJsonValue(value) as JsonMap;
}

/**
 * Waiting for the link works for any template, even null, since the form renders it whether or not
 * there are rows.
 */
async function renderForm(template: JsonMap | null, answers: PrivacyAnswers = new Map()) {
  const choices = new ValueHolder<PrivacyAnswers>(answers);
  renderWithDialogs('en', <PrivacyFormFields privacyTemplate={template} choices={choices} />);
  await screen.findByRole('link', { name: 'View terms and general conditions of the service.' });
  return choices;
}

/**
 * Looks inside one toggle group, because 'Yes' alone would match a button in both rows of the
 * fixture.
 */
function row(text: string) {
  return within(screen.getByRole('group', { name: text }));
}

describe('PrivacyFormFields', () => {
  it('shows a mandatory line without an answer red with an invisible check, a tap makes it green', async () => {
    const user = userEvent.setup();
    const choices = await renderForm(json(privacyTemplate));
    expect(screen.getByText(TERMS)).toBeInTheDocument();
    const terms = row(TERMS);
    // A mandatory consent has no button to refuse it.
    expect(terms.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(
      ['Yes'],
    );
    const yes = terms.getByRole('button', { name: 'Yes' });
    expect(yes).toHaveAttribute('aria-pressed', 'false');
    // The component sets 'transparent', which is compared here in its rgba form. Only the icon's
    // colour is hidden; the button keeps its name and can be tapped.
    expect(yes).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
    expect(screen.getByRole('group', { name: TERMS })).toHaveStyle({
      '--privacy-toggle-color': '#F44336',
    });

    await user.click(yes);
    const given = choices.value;
    expect([...given]).toEqual([['terms_of_service', true]]);
    expect(yes).toHaveAttribute('aria-pressed', 'true');
    // The fill's alpha is 0x32, which is 50 of 255, or about 0.196.
    expect(yes).toHaveStyle({ color: GREEN, backgroundColor: 'rgba(76, 175, 80, 0.196)' });

    // A repeated yes must return the very same map, hence toBe; toEqual would also accept a copy.
    await user.click(yes);
    expect(choices.value).toBe(given);
  });

  it("gives an optional line's No false and its Yes true, each selected in its colour", async () => {
    const user = userEvent.setup();
    const choices = await renderForm(json(privacyTemplate), new Map([['terms_of_service', true]]));
    const marketing = row(MARKETING);
    const no = marketing.getByRole('button', { name: 'No' });
    const yes = marketing.getByRole('button', { name: 'Yes' });
    // No answer yet is not the same as a refusal: undefined selects neither button, though the
    // group is already red.
    expect([no, yes].map((button) => button.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
    ]);
    expect(no).toHaveStyle({ color: RED });

    await user.click(no);
    expect(choices.value.get('marketing')).toBe(false);
    expect(no).toHaveAttribute('aria-pressed', 'true');
    expect(no).toHaveStyle({ color: RED, backgroundColor: 'rgba(244, 67, 54, 0.196)' });

    await user.click(yes);
    // Setting a key again keeps its place in a Map, so marketing goes from false to true without a
    // second entry.
    expect([...choices.value]).toEqual([
      ['terms_of_service', true],
      ['marketing', true],
    ]);
    expect([no, yes].map((button) => button.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
    ]);
    // Both icons take the group's colour, so the unselected No turns green too and just loses its
    // fill.
    expect(no).toHaveStyle({ color: GREEN, backgroundColor: 'rgba(0, 0, 0, 0)' });
  });

  it('follows a new map the caller gives the holder', async () => {
    const choices = await renderForm(json(privacyTemplate));
    // The holder changes outside a user event here, so act lets React render before the check.
    act(() => {
      choices.set(new Map([['marketing', true]]));
    });
    expect(row(MARKETING).getByRole('button', { name: 'Yes' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  // The text 'true' is no boolean, so the reader gives null and the form falls back to no rows. A
  // null template gives an empty list directly.
  it.each([
    [
      'a malformed template',
      json({ auth: [{ key: 'k', optional: 'true', desc: 'Asked', delete: false, languages: [] }] }),
    ],
    ['no template', null],
  ])('shows only the link for %s', async (_, template) => {
    await renderForm(template);
    expect(screen.queryAllByRole('group')).toEqual([]);
    expect(screen.queryByText('Asked')).toBeNull();
  });

  it('shows a consent text as text and its key when the text is empty', async () => {
    await renderForm(
      json({
        auth: [
          { key: 'html', optional: true, desc: '<b>bold</b>', delete: false, languages: [] },
          { key: 'bare_key', optional: true, desc: '', delete: false, languages: [] },
        ],
      }),
    );
    expect(screen.getByText('<b>bold</b>')).toBeInTheDocument();
    // Had the text been parsed as markup, a b element would stand inside the form.
    expect(document.querySelector('.privacy-form b')).toBeNull();
    expect(screen.getByRole('group', { name: 'bare_key' })).toBeInTheDocument();
  });

  it('opens the privacy page of the template in the system browser', async () => {
    const user = userEvent.setup();
    await renderForm(json(privacyTemplate));
    await user.click(screen.getByRole('link'));
    // The click handler does not wait for the page to open, so the record may be filled after the
    // click resolves.
    await waitFor(() => {
      expect(platform.browser.opened).toEqual(['https://example.com/privacy']);
    });
  });
});
