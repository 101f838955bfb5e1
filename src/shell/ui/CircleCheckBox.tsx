// The round check box of goods rows and agreement lines.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SvgPath } from './SvgPath';
import { AppColors, useAppTheme } from '../theme/AppTheme';

export interface CircleCheckBoxProps {
  checked: boolean;
  /** Called with the new value; the owner keeps it and passes it back as `checked`. */
  onTap: (checked: boolean) => void;
  /** The box's diameter; 12 when not given. */
  size?: number;
  testID?: string;
}

export function CircleCheckBox({ checked, onTap, size = 12, testID }: CircleCheckBoxProps) {
  const theme = useAppTheme();
  // The box flips its look at once and follows the owner's value when that changes.
  const [shown, setShown] = useState(checked);
  const [ownerValue, setOwnerValue] = useState(checked);
  if (checked !== ownerValue) {
    setOwnerValue(checked);
    setShown(checked);
  }

  const press = () => {
    const next = !shown;
    setShown(next);
    onTap(next);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: shown }}
      onPress={press}
      hitSlop={8}
      style={[
        styles.box,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: shown ? theme.highlight : AppColors.cancelGrey,
          backgroundColor: shown ? theme.highlight : 'transparent',
        },
      ]}
    >
      {shown ? (
        <SvgPath
          size={10}
          viewBox="0 0 24 24"
          testID={testID ? `${testID}.mark` : undefined}
          d="M5 12.5l4.5 4.5L19 7.5"
          stroke="#FFFFFF"
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
