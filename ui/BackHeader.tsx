/*
 * Lays out a screen's top row: a back button, an optional title and subtitle, and whatever the
 * caller puts at the right end.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import { heading } from './a11y';
import { IconButton } from './IconButton';
import { Text } from './Text';
import { space } from './theme';

type Props = { title?: string; subtitle?: string; right?: React.ReactNode };

export function BackHeader({ title, subtitle, right }: Props) {
  const navigation = useNavigation();
  const back = useCallback(() => {
    // On a screen with nothing beneath it in the history, the press does nothing, where a bare
    // goBack would be an action no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // The middle column is drawn even with no title or subtitle, since its flex is what pushes the
  // right-hand content to the far edge. An empty string counts as no title.
  return (
    <View style={styles.row}>
      <IconButton icon={ArrowLeft} label="Back" tone="heading" onPress={back} />
      <View style={styles.titles}>
        {title ? (
          <Text v="title" {...heading(1)} numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        ) : null}
        {subtitle ? (
          <Text v="small" numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    marginBottom: space[3],
    marginLeft: -space[2.5],
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1.5],
  },
  titles: { flex: 1, minWidth: 0 },
  title: { fontSize: 22, lineHeight: 28 },
});
