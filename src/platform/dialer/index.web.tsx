import { Text, type TextProps } from 'react-native';

import { telAddress } from './telAddress';
import type { DialControl, PhoneLinkProps } from './types';

export { openDialer, setDialerOpener, type DialerOpener } from './opener';
export { telAddress } from './telAddress';
export type { DialControl, PhoneLinkProps } from './types';

/** In the browser a dialable row is a real "tel:" link; nothing for a text that is no number. */
export function dialControl(number: string): DialControl {
  const address = telAddress(number);
  return address === null ? {} : { href: address };
}

// react-native-web draws a Text with `href` as a real link; React Native's own types do not know it.
type WebTextProps = TextProps & { href?: string };
const WebText = Text as unknown as (props: WebTextProps) => React.JSX.Element;

/** In the browser a dialable number is a real "tel:" link, so the browser hands it to the phone. */
export function PhoneLink({ number, children, style, linkStyle, testID }: PhoneLinkProps) {
  const address = telAddress(number);
  if (address === null) {
    return (
      <Text style={style} testID={testID}>
        {children ?? number}
      </Text>
    );
  }
  return (
    <WebText style={[style, linkStyle]} href={address} accessibilityRole="link" testID={testID}>
      {children ?? number}
    </WebText>
  );
}
