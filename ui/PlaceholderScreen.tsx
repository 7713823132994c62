/*
 * Draws a bare screen from the navigation state alone: the current route gives both the title and
 * the test id, so the component needs no props. The header row keeps its height without a back
 * arrow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, MIN_TOUCH, spacing } from '@/theme';

/** Stands in for a screen that a later release builds: shows the route name and a way back. */
export default function PlaceholderScreen() {
  const navigation = useNavigation();
  // Reads the route this component is mounted under, so it has to be rendered inside a navigator's
  // screen.
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // The arrow depends on `canGoBack()`, so a route with nothing behind it offers no button that
  // leads nowhere.
  return (
    <View style={[styles.container, { paddingTop: insets.top }]} testID={`screen.${route.name}`}>
      <View style={styles.header}>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="placeholder.back"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={24} color={colors.text} aria-hidden importantForAccessibility="no" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{route.name}</Text>
      </View>
    </View>
  );
}

/**
 * The 24 icon with 10 of padding on each side makes 44; `MIN_TOUCH` is the floor under that.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xxs },
  back: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, padding: 10, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.large, color: colors.text },
});
