import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../platform/cubit';
import { toJsonValue, type JsonMap, type JsonWritable } from '../json';
import { OrvikClientMode } from '../orvik_client_mode';
import { OrvikErrorCode, OrvikException } from '../orvik_exception';
import { OrvikUser } from '../orvik_user';
import { TokensData } from '../tokens_data';
import type { OrvikDeviceCubit } from './orvik_device_cubit';
import { OrvikUserState } from './orvik_user_state';
import { loggedLines } from '../../platform/testing/log_capture';

/**
 * The states share this one user object, so the user is not what makes two of them differ.
 */
const user = new OrvikUser(new TokensData('refresh', 'access', ''));

/** Only the ids of the map count, so any object serves as a device cell here. */
function cells(...ids: string[]): Map<string, OrvikDeviceCubit> {
  // Each call makes new objects, so two maps with the same ids hold different cells; the first
  // equality test depends on that.
  return new Map(ids.map((id) => [id, { idDevice: id } as unknown as OrvikDeviceCubit]));
}

/**
 * The state reads its maps with get, so literals must become JSON maps first. The cast holds for
 * object literals, not for lists or single values.
 */
const json = (value: JsonWritable): JsonMap => toJsonValue(value) as JsonMap;

describe('OrvikUserState equality', () => {
  it('compares the device ids in order, not the cells', () => {
    const a = new OrvikUserState({ user, devicesCubits: cells('1', '2') });
    expect(deepEquals(a, new OrvikUserState({ user, devicesCubits: cells('1', '2') }))).toBe(true);
    // The order of the map is the display order, so the same two ids swapped make a different
    // state.
    expect(deepEquals(a, new OrvikUserState({ user, devicesCubits: cells('2', '1') }))).toBe(false);
    expect(deepEquals(a, new OrvikUserState({ user, devicesCubits: null }))).toBe(false);
  });

  it('compares the active device as the same cell and the maps by content', () => {
    const map = cells('1');
    const active = map.get('1') ?? null;
    const a = new OrvikUserState({ user, devicesCubits: map, activeCubit: active });
    expect(
      deepEquals(a, new OrvikUserState({ user, devicesCubits: map, activeCubit: active })),
    ).toBe(true);
    // The map is the same and just the active device is missing, which is enough to tell the
    // states apart.
    expect(deepEquals(a, new OrvikUserState({ user, devicesCubits: map }))).toBe(false);
    const t1 = new OrvikUserState({ user, privacyTemplate: json({ update_date: 'x' }) });
    const t2 = new OrvikUserState({ user, privacyTemplate: json({ update_date: 'x' }) });
    expect(deepEquals(t1, t2)).toBe(true);
  });

  it.each([
    ['the template', { privacyTemplate: json({ update_date: 'x' }) }],
    ['the choices', { privacyChoices: json({ creation_date: 'x' }) }],
    ['the mode', { communicationMode: OrvikClientMode.ble }],
    ['the expired sign-in', { logoutNeeded: true }],
  ])('signed out, ignores %s', (_, fields) => {
    // Without a user, props holds just the two progress marks and the error, so these fields drop
    // out of the comparison. The same field on a signed-in state must count, which the second
    // check shows.
    expect(deepEquals(new OrvikUserState(), new OrvikUserState(fields))).toBe(true);
    expect(deepEquals(new OrvikUserState({ user }), new OrvikUserState({ user, ...fields }))).toBe(
      false,
    );
  });

  it.each([
    ['loading', { isLoading: true }],
    ['refreshing', { isRefreshingDevices: true }],
    ['in error', { error: new OrvikException(OrvikErrorCode.orvikServerError, '1') }],
  ])('signed out, tells %s apart', (_, fields) => {
    expect(deepEquals(new OrvikUserState(), new OrvikUserState(fields))).toBe(false);
  });
});

describe('OrvikUserState.copyWith', () => {
  it('carries the user and the active device, and never clears the error or the map', () => {
    const map = cells('1');
    const error = new Error('refused');
    const state = new OrvikUserState({
      user,
      devicesCubits: map,
      activeCubit: map.get('1'),
      error,
      isLoading: true,
    });
    // Null means keep, so the error and the map survive. False is a real value and does replace
    // the loading mark.
    const copy = state.copyWith({ error: null, devicesCubits: null, isLoading: false });
    expect(copy.user).toBe(user);
    expect(copy.activeCubit).toBe(map.get('1'));
    expect(copy.error).toBe(error);
    expect(copy.devicesCubits).toBe(map);
    expect(copy.isLoading).toBe(false);
  });
});

describe('OrvikUserState.isPrivacyValid', () => {
  const template = (...items: JsonWritable[]) => json({ auth: items, update_date: 'd' });
  // The value is false throughout, so a valid result shows that a refusal is an answer too.
  const choices = (...keys: string[]) => json({ auth: keys.map((key) => ({ key, value: false })) });
  const a = { key: 'a' };
  const b = { key: 'b' };

  // Each consent is used up by one item. With two items of key a and one consent a, the first item
  // takes it, the second finds none and the result is false. Missing consents count as an empty
  // list, whereas an "auth" of another type ends the check with true.
  it.each([
    ['every item answered, whatever the value', template(a, b), choices('b', 'a'), true],
    [
      'a withdrawn item asks for nothing',
      template(a, { key: 'b', delete: true }),
      choices('a'),
      true,
    ],
    ['no choices at all', template(a, { key: 'b', delete: true }), json({}), false],
    [
      'an item without a text key asks for nothing',
      template({ key: 3 }, { desc: 'x' }),
      json({}),
      true,
    ],
    ['a template without an "auth" list', json({ update_date: 'd' }), json({}), true],
    ['choices whose "auth" is not a list', template(a), json({ auth: 'none' }), true],
    ['one choice cannot serve two items of one key', template(a, a), choices('a'), false],
    ['two choices serve two items of one key', template(a, a), choices('a', 'a'), true],
    ['a choice of another key', template(a), choices('b'), false],
  ])('%s', (_, privacyTemplate, privacyChoices, valid) => {
    const state = new OrvikUserState({ user, privacyTemplate, privacyChoices });
    expect(state.isPrivacyValid).toBe(valid);
  });

  it('names the missing key in the diagnostic log', () => {
    const state = new OrvikUserState({
      user,
      privacyTemplate: template(a),
      privacyChoices: json({}),
    });
    // The getter writes the log line, so it has to be read before the log is looked at.
    expect(state.isPrivacyValid).toBe(false);
    expect(loggedLines()).toContain('[user] User privacy: missing key a');
  });

  it('holds without a user and while loading', () => {
    // With a signed-in, idle user these fields are invalid, as the test above shows, so true can
    // come only from the early return.
    const fields = { privacyTemplate: template(a), privacyChoices: json({}) };
    expect(new OrvikUserState(fields).isPrivacyValid).toBe(true);
    expect(new OrvikUserState({ ...fields, user, isLoading: true }).isPrivacyValid).toBe(true);
  });
});
