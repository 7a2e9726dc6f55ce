/*
 * Renders a titled page with a description, optional extra content and a column of buttons, all
 * inside the common page frame. It keeps no state: what a button does is entirely up to the
 * callback the caller supplies.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonBasePage } from '@/widgets/CommonBasePage';

/**
 * The label is also the button's React key, so labels must differ within one page.
 */
export type PlaceholderAction = { label: string; onPress: () => void; testID?: string };

type Props = {
  title: string;
  /** What the page stands for until the real page replaces it. */
  description: string;
  /**
   * When absent it defaults to an empty list, so no buttons are drawn.
   */
  actions?: readonly PlaceholderAction[];
  testID?: string;
  /**
   * Drawn between the description and the buttons.
   */
  children?: ReactNode;
};

/** A stand-in page: names what it stands for, offers its ways out, and closes by its back arrow. */
export function PlaceholderPage({ title, description, actions = [], testID, children }: Props) {
  return (
    <CommonBasePage title={title} showHeaderBackground testID={testID}>
      <View style={styles.body}>
        <Text style={styles.description}>{description}</Text>
        {children}
        {actions.map((action) => (
          <Pressable
            key={action.label}
            testID={action.testID}
            accessibilityRole="button"
            style={styles.action}
            onPress={action.onPress}
          >
            <Text style={styles.actionText}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </CommonBasePage>
  );
}

/**
 * A radius of 24 on a height of 48 gives the buttons fully rounded ends.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, gap: 16 },
  description: { fontSize: 15, color: '#666666', lineHeight: 22 },
  action: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#AE78FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
