/*
 * Checks a titled group together with its field rows: heading, top margin, joined text, press
 * handling and the redraw on a language switch. The locale is shared by the tests, so it is set
 * back to Vietnamese after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lazyT, setLocale } from '../../i18n';
import { renderWithApp } from '../../test/renderWithApp';
import { DetailField } from './DetailField';
import { DetailGroup } from './DetailGroup';

afterEach(() => {
  act(() => setLocale('vi'));
});

describe('DetailGroup and DetailField', () => {
  test('the group heads its fields with the shared group heading; the first group can drop its gap', () => {
    renderWithApp(
      <DetailGroup name="Contact" style={{ marginTop: 0 }}>
        <DetailField label="Phone" value={84901234567} />
      </DetailGroup>,
    );
    expect(screen.getByTestId('group-heading')).toHaveTextContent('Contact');
    // The passed style comes after the group's own, so 0 replaces the usual gap of 16.
    expect(StyleSheet.flatten(screen.getByTestId('detail-group').props.style).marginTop).toBe(0);
    // Text content joins label and value without a separator, so 'Phone' and the number
    // 84901234567 read as one string.
    expect(screen.getByTestId('detail-field')).toHaveTextContent('Phone84901234567');
  });

  test('a field press runs its onPress (dial, write, open)', () => {
    const onPress = jest.fn();
    renderWithApp(<DetailField label="Phone" value="0901" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('detail-field'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a label routine follows a language switch, though the field’s props stay equal', () => {
    renderWithApp(<DetailField label={lazyT('home.tabbar.leadLabel')} value="3" />);
    // The memoised field gets no new props here; its own locale subscription has to cause the
    // redraw.
    act(() => setLocale('en'));
    expect(screen.getByTestId('detail-field')).toHaveTextContent('Leads3');
  });
});
