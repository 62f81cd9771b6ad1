/*
 * Drives `useRecordForm` through a rendered hook, with no real screen. Each test edits values,
 * then saves or leaves, and checks what reaches `onSave`, `onCancel`, the error map and the scroll
 * view. A fake scroll view and hand-placed field layouts stand in for the screen, and the mocked
 * alert lets a test press the buttons of the leave question itself. The tests run in English
 * because they compare whole error messages.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert, Platform, type AlertButton, type ScrollView } from 'react-native';

import { layoutEvent } from '../../components/formControls/fieldLayout';
import { Translator } from '../../i18n';
import { isEmail, isRequired, type Rules } from '../../kit/validation';
import { expectQuietConsole } from '../../test/gatewayStore';
import { useRecordForm, type RecordFormConfig } from './useRecordForm';

type Values = { Name: string; Mobile: string; Email: string; Rating: string };

expectQuietConsole();
// The room the kit leaves above a field it scrolls to.
const MARGIN = Platform.OS === 'ios' ? 60 : 50;
beforeEach(() => {
  Translator.setLocale('en');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring the mocks drops the alert spy with its recorded calls, so `question` counts from zero
// in every test.
afterEach(() => {
  Translator.setLocale('vi');
  jest.restoreAllMocks();
});

/**
 * The key order matters: the save test expects its messages as Name, Mobile, Email. An empty Email
 * passes its check, so a form left blank fails on Name and Mobile only.
 */
const RULES: Rules = {
  Name: { validators: [isRequired] },
  Mobile: { validators: [isRequired] },
  Email: { validators: [isEmail] },
};

/**
 * `config` is built once, outside the hook callback, so a rerender hands the hook the same
 * functions. `form()` reads the hook's current result at each call; a result kept from before an
 * `act` would show old values.
 */
function renderForm(overrides: Partial<RecordFormConfig<Values>> = {}) {
  const config = {
    initialValues: () => ({ Name: '', Mobile: '', Email: '', Rating: '' }),
    rules: () => RULES,
    onSave: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
  const hook = renderHook(() => useRecordForm<Values>(config));
  const scrollTo = jest.fn();
  act(() => hook.result.current.setScrollView({ scrollTo } as unknown as ScrollView));
  const place = (field: string, y: number) =>
    act(() => hook.result.current.fieldLayout(field)(layoutEvent({ x: 0, y, width: 300, height: 40 })));
  return { ...hook, config, scrollTo, place, form: () => hook.result.current };
}

/** The buttons of the one question asked so far. */
function question(): AlertButton[] {
  const alert = jest.mocked(Alert.alert);
  expect(alert).toHaveBeenCalledTimes(1);
  return alert.mock.calls[0]![2] ?? [];
}

// `counts` tells whether the user made the edit. The last row stores '' over the initial '', so
// nothing has changed even though the edit counts.
test.each([
  ['a typed text', 'Ann', true, true],
  ['an automatic first option', 'Ann', false, false],
  ['the value it already holds', '', true, false],
])('%s: stored, and counted as a change only when the user made it', (_, value, counts, changed) => {
  const { form } = renderForm();
  act(() => form().setTextInput('Name', value, counts));
  expect(form().formValues.Name).toBe(value);
  expect(form().dataChanged).toBe(changed);
  expect(form().handle.dataChanged).toBe(changed);
});

test('Save with failing fields: messages in rule order, scrolled to the first, nothing handed on', () => {
  // Mobile reports its layout before Name, so the scroll to Name shows that the order of layout
  // reports does not decide the target. With Name at 120 the scroll goes to 60 on iOS and 70
  // elsewhere.
  const { form, config, scrollTo, place } = renderForm();
  place('Mobile', 300);
  place('Name', 120);
  act(() => form().setTextInput('Email', 'not-an-address'));

  act(() => form().handleSave());
  expect(Object.entries(form().errors)).toEqual([
    ['Name', 'This field is required!'],
    ['Mobile', 'This field is required!'],
    ['Email', 'This field must be email!'],
  ]);
  expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 120 - MARGIN }));
  expect(config.onSave).not.toHaveBeenCalled();

  // Typing clears that field's message alone.
  act(() => form().setTextInput('Name', 'A'));
  expect(Object.keys(form().errors)).toEqual(['Mobile', 'Email']);
});

test('a passing Save hands on a copy of the values as they are now', () => {
  const { form, config } = renderForm({ rules: () => ({ Name: { validators: [isRequired] } }) });
  act(() => {
    form().setTextInput('Name', 'Ann');
    form().setValues({ Rating: '2', Mobile: '0901' });
  });
  act(() => form().handle.handleSave());
  expect(config.onSave).toHaveBeenCalledWith({ Name: 'Ann', Mobile: '0901', Email: '', Rating: '2' });
  // Compares identity, not content: a caller that alters the object it was handed leaves the
  // form's own values alone.
  expect(jest.mocked(config.onSave).mock.calls[0]![0]).not.toBe(form().formValues);
});

test('a choice keeps the picked label beside the value; an error can be set from outside', () => {
  const { form } = renderForm();
  act(() => form().choose('Rating', '2', 'Warm'));
  expect(form().formValues.Rating).toBe('2');
  expect(form().pickedLabels).toEqual({ Rating: 'Warm' });
  expect(form().dataChanged).toBe(true);
  act(() => form().setError('Mobile', 'pick a company first'));
  expect(form().errors).toEqual({ Mobile: 'pick a company first' });
});

test('back without changes leaves at once; with changes it asks', () => {
  const { form, config } = renderForm();
  act(() => form().handle.onCancel());
  expect(config.onCancel).toHaveBeenCalledTimes(1);
  expect(Alert.alert).not.toHaveBeenCalled();

  act(() => form().setTextInput('Name', 'Ann'));
  act(() => form().onCancel());
  // The question lists Yes first and No second. No leaves without saving, which makes the second
  // `onCancel` call.
  const [, no] = question();
  expect(config.onCancel).toHaveBeenCalledTimes(1);
  act(() => no!.onPress!());
  expect(config.onCancel).toHaveBeenCalledTimes(2);
});

test('Yes with a failing check stays at the first error', () => {
  const { form, config, scrollTo, place } = renderForm();
  place('Mobile', 400);
  act(() => form().setTextInput('Name', 'Ann'));
  act(() => form().onCancel());
  const [yes] = question();
  act(() => yes!.onPress!());
  expect(Object.keys(form().errors)).toEqual(['Mobile']);
  expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 400 - MARGIN }));
  expect(config.onSave).not.toHaveBeenCalled();
  expect(config.onCancel).not.toHaveBeenCalled();
});

test('initial values are asked once, and the rules at each check', () => {
  const initialValues = jest.fn(() => ({ Name: 'Ann', Mobile: '1', Email: '', Rating: '' }));
  // Reassigned below while the config's closure stays the same, so the second save passes only if
  // the hook asks for the rules again. Email still holds 'x' then, but no rule covers it any more
  // and its old message goes.
  let rules: Rules = RULES;
  const { form, rerender, config } = renderForm({ initialValues, rules: () => rules });
  act(() => form().setTextInput('Email', 'x'));
  rerender({});
  act(() => form().handleSave());
  expect(Object.keys(form().errors)).toEqual(['Email']);
  rules = { Name: RULES.Name! };
  act(() => form().handleSave());
  expect(form().errors).toEqual({});
  expect(config.onSave).toHaveBeenCalledTimes(1);
  expect(initialValues).toHaveBeenCalledTimes(1);
});
