import { Text } from 'react-native';

import { openDialer } from './opener';
import { telAddress } from './telAddress';
import type { DialControl, PhoneLinkProps } from './types';

export { openDialer, setDialerOpener, type DialerOpener } from './opener';
export { telAddress } from './telAddress';
export type { DialControl, PhoneLinkProps } from './types';

/** A row that dials `number` when pressed; nothing for a text that is no dialable number. */
export function dialControl(number: string): DialControl {
  return telAddress(number) === null ? {} : { onPress: () => openDialer(number) };
}

/** A number that calls when pressed; a text that is no dialable number shows as it is. */
export function PhoneLink({ number, children, style, linkStyle, testID }: PhoneLinkProps) {
  const dialable = telAddress(number) !== null;
  if (!dialable) {
    return (
      <Text style={style} testID={testID}>
        {children ?? number}
      </Text>
    );
  }
  return (
    <Text
      style={[style, linkStyle]}
      onPress={() => openDialer(number)}
      accessibilityRole="link"
      suppressHighlighting={false}
      testID={testID}
    >
      {children ?? number}
    </Text>
  );
}
