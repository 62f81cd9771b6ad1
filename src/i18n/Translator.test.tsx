/*
 * Exercises the translator through its plain functions and through mounted components. All of them
 * share one i18next instance, so a locale set in one test would leak into the next without the
 * reset after each. Lookups follow a locale change directly, with no await, which holds because
 * the tables are inline.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyT, setLocale, t, Translator, useLocale, useT, type TKey } from './index';

afterEach(() => {
  // act lets components that are still mounted redraw within the test when the locale goes back to
  // the default.
  act(() => Translator.setLocale('vi'));
});

describe('Translator', () => {
  test('starts in Vietnamese', () => {
    expect(Translator.locale).toBe('vi');
    expect(t('common.save')).toBe('Lưu');
  });

  test.each([
    ['vi', 'weekdays', 0, 'T2'],
    ['vi', 'months', 11, 'Tháng 12'],
    ['en', 'weekdays', 0, 'Mon'],
    ['en', 'weekdays', 6, 'Sun'],
    ['en', 'months', 11, 'December'],
  ] as const)('in %s, calendar.%s.%d built at run time gives "%s"', (locale, family, index, text) => {
    // Index 0 is Monday and index 11 is December, so the numbers in the keys are zero-based.
    setLocale(locale);
    expect(t(`calendar.${family}.${index}`)).toBe(text);
  });

  test('a locale set through the property or setLocale changes every later text', () => {
    Translator.locale = 'en';
    expect(Translator.locale).toBe('en');
    expect(t('login.signin')).toBe('Sign in');
    Translator.setLocale('vi');
    expect(t('login.signin')).toBe('Đăng nhập');
  });

  test('English falls back to Vietnamese for the one key it lacks', () => {
    setLocale('en');
    expect(t('listLead.ownerLeads')).toBe('Tiềm năng của tôi');
    expect(t('listLead.allLeads')).toBe('All Open Leads');
  });

  test('the reason placeholder is the empty text in both languages', () => {
    // An empty text counts as a real translation. If it were treated as missing, the lookup would
    // give the key back and the dotted name would show up as the placeholder.
    expect(t('changeStatusReason.fields.reasonPlaceholder')).toBe('');
    setLocale('en');
    expect(t('changeStatusReason.fields.reasonPlaceholder')).toBe('');
    expect(t('changeStatusReason.fields.descriptionPlaceholder')).toBe('');
  });

  test('a key no table holds gives a text, never an error', () => {
    // Typed as string on purpose: a key computed at run time takes the second overload of
    // TFunction, while an unknown literal resolves to never and does not compile.
    const computed: string = ['no', 'such', 'key'].join('.');
    expect(t(computed)).toBe('no.such.key');
    // A group is not a text either.
    expect(t('calendar.months' as string)).toBe('calendar.months');
    // @ts-expect-error a misspelt literal key does not compile
    expect(t('common.saev')).toBe('common.saev');
  });

  test('a damaged locale value means Vietnamese', () => {
    setLocale('en');
    // Starting from English shows that an unknown locale really switches to Vietnamese rather than
    // leaving the current one in place.
    setLocale('fr');
    expect(Translator.locale).toBe('vi');
    expect(t('common.cancel')).toBe('Hủy');
  });
});

function Label({ textKey }: { textKey: TKey }) {
  const tr = useT();
  return <Text testID="label">{tr(textKey)}</Text>;
}

function LocaleMark() {
  return <Text testID="locale">{useLocale()}</Text>;
}

// A table label: a routine asked when drawn.
const TAB_LABEL = { label: lazyT('home.tabbar.leadLabel') };

/**
 * The result of useT is dropped, yet the call is needed: it subscribes the component to locale
 * changes. label() reads the current locale only when it runs, so without a redraw the old text
 * would stay on screen.
 */
function TabLabel() {
  useT();
  return <Text testID="tab">{TAB_LABEL.label()}</Text>;
}

describe('components', () => {
  test('a mounted label and a table label follow a change of locale', () => {
    render(
      <>
        <Label textKey="offlineNotice.retry" />
        <TabLabel />
        <LocaleMark />
      </>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('Thử lại');
    expect(screen.getByTestId('tab')).toHaveTextContent('Tiềm năng');
    expect(screen.getByTestId('locale')).toHaveTextContent('vi');

    act(() => Translator.setLocale('en'));

    expect(screen.getByTestId('label')).toHaveTextContent('Retry');
    expect(screen.getByTestId('tab')).toHaveTextContent('Leads');
    expect(screen.getByTestId('locale')).toHaveTextContent('en');
  });
});
