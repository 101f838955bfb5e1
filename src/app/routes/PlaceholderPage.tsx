// Stand-ins for pages that are not built yet: they show the page's name under a page bar, so
// that routes, guards and redirects can be followed on screen.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shell/ui/AppTheme';
import { PageAppBar } from '../../shell/ui/PageAppBar';

export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.frame} testID={`placeholder.${name}`}>
      <PageAppBar title="" />
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  name: { fontSize: 15, color: AppColors.secondaryText, textAlign: 'center' },
});
