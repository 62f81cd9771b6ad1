/*
 * Checks the two plain functions behind scrolling to a failing field: one records where fields
 * stand, the other turns an error map and those records into a scroll position. Layout events are
 * built by hand and the scroll view is a mock, so no component is drawn.
 */
import { Platform } from 'react-native';

import { layoutEvent, scrollToFirstError, storeFieldLayout, type FieldLayoutEvent } from './fieldLayout';

const at = (x: number, y: number) => layoutEvent({ x, y, width: 300, height: 60 });

describe('storeFieldLayout', () => {
  test('returns a new map with the field at its reported place, leaving the given one as it was', () => {
    const before = { Subject: { x: 0, y: 10 } };
    const after = storeFieldLayout('Location', at(8, 120), before);
    expect(after).toEqual({ Subject: { x: 0, y: 10 }, Location: { x: 8, y: 120 } });
    expect(before).toEqual({ Subject: { x: 0, y: 10 } });
  });

  // `toBe` compares identity: an incomplete event must return the very same map, not an equal
  // copy.
  test.each([
    ['without x', { nativeEvent: { layout: { y: 40 } } }],
    ['without y', { nativeEvent: { layout: { x: 0 } } }],
    ['without a layout', { nativeEvent: {} }],
    ['that is missing', undefined],
  ])('an event %s gives back the same map', (_case, event) => {
    const before = { Subject: { x: 0, y: 10 } };
    expect(storeFieldLayout('Location', event as unknown as FieldLayoutEvent, before)).toBe(before);
  });
});

describe('scrollToFirstError', () => {
  const scrollView = () => ({ scrollTo: jest.fn() });
  const positions = { Subject: { x: 0, y: 30 }, Location: { x: 0, y: 400 } };

  // The margin is 60 on iOS and 50 elsewhere: 400 - 60 = 340 and 400 - 50 = 350. For Subject 30 -
  // 60 is negative, so the target is held at 0.
  test.each([
    ['ios', 'Subject', 0],
    ['ios', 'Location', 340],
    ['android', 'Location', 350],
    ['web', 'Location', 350],
  ] as const)('on %s, a first failing field at its place scrolls %s to %i', (os, field, y) => {
    jest.replaceProperty(Platform, 'OS', os);
    const view = scrollView();
    // The computed key is written first, so Location is the first failing field even though
    // Subject stands higher in the form.
    scrollToFirstError({ [field]: 'required', Subject: 'required' }, positions, view);
    expect(view.scrollTo).toHaveBeenCalledWith({ x: 0, y, animated: true });
  });

  // In the second row Subject has a place but is not used: only the first key of the error map
  // counts.
  test.each([
    ['the error map is empty', {}, positions],
    ['the first failing field has no place', { ToDate: 'x', Subject: 'x' }, positions],
    ['its place has no y', { Subject: 'x' }, { Subject: { x: 0 } }],
  ])('does not scroll when %s', (_case, errors, places) => {
    const view = scrollView();
    scrollToFirstError(errors, places as never, view);
    expect(view.scrollTo).not.toHaveBeenCalled();
  });

  test('does nothing without a scroll view', () => {
    expect(() => scrollToFirstError({ Subject: 'x' }, positions, null)).not.toThrow();
  });
});
