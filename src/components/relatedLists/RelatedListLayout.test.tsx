/*
 * Renders the frame of the related lists with a plain text as its body and checks which parts
 * appear. One test turns everything on and follows a press on the action bar to the onTab
 * callback; the other turns the header off and leaves the bar out. The icon fonts are loaded once
 * before both.
 */
import FontAwesome5 from '../icons/FontAwesome5';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { expectQuietConsole } from '../../test/gatewayStore';
import { loadIconFonts } from '../../test/loadIconFonts';
import { renderWithApp } from '../../test/renderWithApp';
import { RelatedListLayout } from './RelatedListLayout';

beforeAll(loadIconFonts);
expectQuietConsole();

const badge = { name: 'chart-line', bgrColor: '#52a9f6' };
const tabs = [{ iconName: 'document', label: 'New', type: 'addNote' }];

test('the header shows the badge, the title and the description above the body and the bar', () => {
  const onTab = jest.fn();
  renderWithApp(
    <RelatedListLayout badge={badge} title="Notes" description="2 item(s)" tabbar tabs={tabs} onTab={onTab}>
      <Text>body</Text>
    </RelatedListLayout>,
  );
  expect(screen.getByText('Notes')).toBeOnTheScreen();
  expect(screen.getByText('2 item(s)')).toBeOnTheScreen();
  expect(screen.getByText('body')).toBeOnTheScreen();
  const glyph = screen.UNSAFE_getByType(FontAwesome5);
  expect(glyph.props).toMatchObject({ name: 'chart-line', size: 36, color: '#fff' });
  // Climbs two parents from the glyph, past KitIcon to the View that carries the badge colour.
  // Another wrapper in between would break this lookup.
  expect(StyleSheet.flatten(glyph.parent?.parent?.props.style)).toMatchObject({ backgroundColor: '#52a9f6' });
  fireEvent.press(screen.getByText('New'));
  expect(onTab).toHaveBeenCalledWith('addNote');
});

test('the activity lists can switch the header off; without tabbar there is no bar', () => {
  // Tabs are passed without tabbar, which proves that tabs alone do not bring up the bar.
  renderWithApp(
    <RelatedListLayout badge={badge} header={false} tabs={tabs}>
      <Text>body</Text>
    </RelatedListLayout>,
  );
  expect(screen.queryByTestId('related-list-header')).toBeNull();
  expect(screen.queryByTestId('bottom-tab-bar')).toBeNull();
  expect(screen.getByText('body')).toBeOnTheScreen();
});
