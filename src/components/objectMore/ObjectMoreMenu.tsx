import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../config/AppConfig';
import { useT } from '../../i18n';
import { Actions } from '../../platform/router';
import { LEAD_OBJECT_TYPE, moreItemsFor, type MoreItemType } from './moreItems';
import { ObjectMoreMenuItem } from './ObjectMoreMenuItem';

const { colors } = AppConfig;

export const OPEN_MS = 250;
export const CLOSE_MS = 150;
/** From a row press to the answer: by then the sheet has gone and the opener is on top again. */
export const ANSWER_MS = 250;
const HIDDEN_OFFSET = -20;
const useNativeDriver = false; // `bottom` is a layout style, which the native driver cannot animate

export interface ObjectMoreMenuProps {
  /** A `MoreObjectType`; absent means the lead rows. */
  objectType?: string;
  onSelected?: (type: MoreItemType) => void;
}

/** The action sheet: a dimmed backdrop and a bottom panel of the rows that apply to `objectType`. */
export function ObjectMoreMenu({ objectType = LEAD_OBJECT_TYPE, onSelected }: ObjectMoreMenuProps) {
  const t = useT(); // the row texts are asked again when the language changes
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const [bottom] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const closing = useRef(false);
  const popTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: OPEN_MS, useNativeDriver }),
      Animated.timing(bottom, { toValue: 0, duration: OPEN_MS, useNativeDriver }),
    ]).start();
    // Only the pop is cancelled: gone by another way (hardware back), the sheet must not pop the
    // scene beneath it. The answer timer is never cancelled; it is due after the sheet has gone.
    return () => clearTimeout(popTimer.current);
  }, [opacity, bottom]);

  const close = (): boolean => {
    if (closing.current) return false;
    closing.current = true;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: CLOSE_MS, useNativeDriver }),
      Animated.timing(bottom, { toValue: HIDDEN_OFFSET, duration: CLOSE_MS, useNativeDriver }),
    ]).start();
    popTimer.current = setTimeout(() => Actions.pop(), CLOSE_MS);
    return true;
  };

  const choose = (type: MoreItemType) => {
    if (!close()) return;
    setTimeout(() => onSelected?.(type), ANSWER_MS);
  };

  const items = moreItemsFor(objectType);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        testID="object-more-backdrop"
      />
      <Animated.View
        style={[styles.panel, { bottom, paddingBottom: insets.bottom }]}
        testID="object-more-panel"
      >
        {items.map((entry, index) => (
          <ObjectMoreMenuItem
            key={entry.type}
            title={entry.title}
            icon={entry.icon}
            iconColor={entry.iconColor}
            last={index === items.length - 1}
            onPress={() => choose(entry.type)}
            testID={`object-more-row-${entry.type}`}
          />
        ))}
        <Pressable style={styles.close} onPress={close} accessibilityRole="button" testID="object-more-close">
          <Text style={styles.closeText}>{t('common.close')}</Text>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  close: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    backgroundColor: colors.primary,
  },
  closeText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
