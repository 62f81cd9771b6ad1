/*
 * Covers the browser side of dialling, where a dialable number carries its "tel:" address as
 * `href` and no opener is called; a masked one gets no address.
 */
import { render, screen } from '@testing-library/react-native';

import { dialControl, PhoneLink } from './index.web';

test('in the browser build a dialable number is a tel: link and a masked one plain text', () => {
  render(
    <>
      <PhoneLink number="+84 (90) 123-4567" testID="dialable" />
      <PhoneLink number="090***4567" testID="masked" />
    </>,
  );
  expect(screen.getByTestId('dialable').props.href).toBe('tel:+84901234567');
  expect(screen.getByTestId('masked').props.href).toBeUndefined();
});

test('in the browser build a dialable row is a link and no press handler; other text neither', () => {
  // Comparing the whole object also rules out an `onPress` next to the `href`.
  expect(dialControl('090.123.4567')).toEqual({ href: 'tel:0901234567' });
  expect(dialControl('090***4567')).toEqual({});
});
