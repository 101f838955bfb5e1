// A badge of the enterprise onboarding steps: red once its step is reached, grey before.
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { MaterialIcon } from '../../shell/ui/MaterialIcon';

/**
 * Metro resolves require at bundling time, so each path has to be a literal string. On the phone
 * the result is a numeric asset id, hence the number type in stepLook.
 */
const BACKGROUNDS = {
  stepOne: require('../../../assets/step_one_active_bg.png'),
  stepTwoActive: require('../../../assets/step_two_active_bg.png'),
  stepTwoInactive: require('../../../assets/step_two_inactive_bg.png'),
};
export const STEP_ACTIVE_COLOUR = '#FE3805';
export const STEP_INACTIVE_COLOUR = '#C4C4C4';

/**
 * Step1 is red whatever step is. Any other label is treated as the second badge, red only when
 * step is exactly 2: ('Step2', 1) gives the grey look, and so would ('Step2', 3).
 */
export function stepLook(label: string, step: number): { background: number; colour: string } {
  if (label === 'Step1') return { background: BACKGROUNDS.stepOne, colour: STEP_ACTIVE_COLOUR };
  return step === 2
    ? { background: BACKGROUNDS.stepTwoActive, colour: STEP_ACTIVE_COLOUR }
    : { background: BACKGROUNDS.stepTwoInactive, colour: STEP_INACTIVE_COLOUR };
}

/**
 * Icon and text take the same colour from stepLook, so they cannot disagree with each other or
 * with the background.
 */
export function StepIndicator({ label, step }: { label: 'Step1' | 'Step2'; step: number }) {
  const { background, colour } = stepLook(label, step);
  return (
    <ImageBackground source={background} style={styles.box} resizeMode="cover" testID={`step.${label}`}>
      <MaterialIcon name="check-circle" size={16} color={colour} />
      <Text style={[styles.label, { color: colour }]} testID={`step.${label}.label`}>
        {label}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { width: 176, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { fontSize: 13 },
});
