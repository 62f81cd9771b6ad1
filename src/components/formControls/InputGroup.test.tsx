import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import Ionicons from '../icons/Ionicons';
import { expectQuietConsole } from '../../test/gatewayStore';
import { renderWithApp } from '../../test/renderWithApp';
import { layoutEvent, scrollToFirstError, storeFieldLayout, type FieldPositions } from './fieldLayout';
import { InputGroup } from './InputGroup';
import { RelatedObjectSelection } from './RelatedObjectSelection';

expectQuietConsole();

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Ionicons.loadFont());

/** An editor's two groups; each field stores its position the way editors do. */
function renderForm() {
  let positions: FieldPositions = {};
  const onLayout = (key: string) => (event: Parameters<typeof storeFieldLayout>[1]) => {
    positions = storeFieldLayout(key, event, positions);
  };
  renderWithApp(
    <>
      <InputGroup name="Event" style={{ marginTop: 0 }} testID="first">
        <RelatedObjectSelection label="Subject" onLayout={onLayout('Subject')} testID="subject" />
      </InputGroup>
      <InputGroup name="Related" testID="second">
        <RelatedObjectSelection label="Related To" onLayout={onLayout('ObjectId')} testID="related" />
      </InputGroup>
    </>,
  );
  return { positions: () => positions };
}

const place = (testID: string, y: number, x = 0) =>
  fireEvent(screen.getByTestId(testID), 'layout', layoutEvent({ x, y, width: 360, height: 80 }));

test('the group heads its fields with its name', () => {
  renderForm();
  expect(screen.getByTestId('second')).toHaveTextContent(/^Related/);
});

test('a field of the second group reports its place in the form, and again when an earlier group grows', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const form = renderForm();
  // Fields lay out before their group, as on a phone: nothing is stored until the group knows its place.
  place('related', 12);
  expect(form.positions()).toEqual({});
  place('second-fields', 40, 8);
  place('second', 300);
  expect(form.positions().ObjectId).toEqual({ x: 8, y: 352 });

  const scrollView = { scrollTo: jest.fn() };
  scrollToFirstError({ ObjectId: 'required' }, form.positions(), scrollView);
  expect(scrollView.scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 292, animated: true });

  // An error text under the first group's field pushes the second group down; its fields do not lay out again.
  place('second', 320);
  expect(form.positions().ObjectId).toEqual({ x: 8, y: 372 });
  scrollToFirstError({ ObjectId: 'required' }, form.positions(), scrollView);
  expect(scrollView.scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 312, animated: true });
});

test('a field outside any group reports its own layout unchanged', () => {
  let positions: FieldPositions = {};
  renderWithApp(
    <RelatedObjectSelection
      label="Owner"
      onLayout={(event) => (positions = storeFieldLayout('Owner', event, positions))}
      testID="owner"
    />,
  );
  place('owner', 120);
  expect(positions).toEqual({ Owner: { x: 0, y: 120 } });
});
