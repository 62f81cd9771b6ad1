import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { BottomTabBar, KitIcon, type TabItem } from '../listKit';

const { colors } = AppConfig;

/** The header badge of a related list, and of its row in a record view's related tab. */
export interface RelatedListBadge {
  /** A "FontAwesome5" glyph. */
  name: string;
  bgrColor: string;
}

export interface RelatedListLayoutProps {
  badge: RelatedListBadge;
  title?: string;
  description?: string;
  /** The activity lists can switch the header off. */
  header?: boolean;
  tabbar?: boolean;
  tabs?: readonly TabItem[];
  onTab?: (type: TabItem['type']) => void;
  children?: ReactNode;
}

/** The frame every related list shares: badge and heading, the list, and an optional action bar. */
export function RelatedListLayout({
  badge,
  title = '',
  description = '',
  header = true,
  tabbar = false,
  tabs,
  onTab,
  children,
}: RelatedListLayoutProps) {
  return (
    <View style={styles.screen}>
      {header ? (
        <View style={styles.header} testID="related-list-header">
          <View style={[styles.badge, { backgroundColor: badge.bgrColor }]}>
            <KitIcon iconType="FontAwesome5" name={badge.name} size={36} color={colors.white} />
          </View>
          <View style={styles.heading}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.description} testID="related-list-description">
              {description}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.body}>{children}</View>
      {tabbar ? <BottomTabBar tabs={tabs} onTab={onTab} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sceneBackground },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  badge: { paddingVertical: 5, paddingHorizontal: 10, marginRight: 10 },
  heading: { flex: 1 },
  title: { fontSize: 16, color: colors.text },
  description: { fontSize: 14, color: colors.text },
  body: { flex: 1 },
});
