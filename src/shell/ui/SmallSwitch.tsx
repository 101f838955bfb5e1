// The platform switch at 0.68 of its size, for settings rows.
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useAppTheme } from '../theme/AppTheme';

export interface SmallSwitchProps {
  onChanged: (value: boolean) => void;
  /** The switch keeps its own position, starting here. */
  initialValue?: boolean;
  /** The owner drives the position: the switch shows the new one only when it is passed in. */
  value?: boolean;
  testID?: string;
}

export function SmallSwitch({ onChanged, initialValue, value, testID }: SmallSwitchProps) {
  const theme = useAppTheme();
  const [own, setOwn] = useState<boolean>(initialValue ?? value ?? true);
  const current = value !== undefined ? value : own;

  const change = (next: boolean) => {
    if (initialValue !== undefined) setOwn(next);
    onChanged(next);
  };

  return (
    <View style={styles.box}>
      <Switch
        testID={testID}
        value={current}
        onValueChange={change}
        trackColor={{ true: theme.highlight, false: '#E0E0E0' }}
        thumbColor="#FFFFFF"
        ios_backgroundColor="#E0E0E0"
        // react-native-web's switch takes its own prop for the thumb of the "on" state.
        {...({ activeThumbColor: '#FFFFFF' } as object)}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 35, height: 22, alignItems: 'center', justifyContent: 'center' },
  switch: { transform: [{ scale: 0.68 }] },
});
