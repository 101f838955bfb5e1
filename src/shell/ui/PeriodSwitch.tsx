// A three-segment switch that picks one of its pages (今日 / 近7日 / 本月).
import { ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/AppTheme';

export interface PeriodSwitchSegmentProps {
  selected: boolean;
  title: string;
  onTap: () => void;
  testID?: string;
}

/**
 * Keeps no selection of its own: the highlight follows `selected`, and a tap only reports through
 * `onTap`.
 */
export function PeriodSwitchSegment({ selected, title, onTap, testID }: PeriodSwitchSegmentProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.segmentArea}
    >
      <View style={[styles.segment, selected ? styles.segmentSelected : styles.segmentPlain]}>
        <Text>{title}</Text>
      </View>
    </Pressable>
  );
}

export interface PeriodSwitchProps {
  titles: readonly string[];
  /** One page per title; the chosen one shows below the segments. */
  pages: readonly ReactNode[];
  /**
   * Called only when the choice changes: neither for the initial segment 0 nor for a tap on the
   * one already chosen.
   */
  onChanged: (index: number) => void;
  testID?: string;
}

export function PeriodSwitch({ titles, pages, onChanged, testID = 'periodSwitch' }: PeriodSwitchProps) {
  // The choice lives here, so the owner can follow it but not set it. It is not adjusted when the
  // lists shrink: with index 2 chosen and two pages left, no segment is highlighted and no page is
  // drawn.
  const [selected, setSelected] = useState(0);

  const tap = (i: number) => {
    if (i === selected) return;
    setSelected(i);
    onChanged(i);
  };

  // Only the chosen page is mounted. Pages of the same component type without distinct keys share
  // one position, so React carries their state over from one to the next.
  return (
    <View testID={testID}>
      <View style={styles.bar}>
        {titles.map((title, i) => (
          <PeriodSwitchSegment
            key={`${i}-${title}`}
            testID={`${testID}.segment.${i}`}
            title={title}
            selected={i === selected}
            onTap={() => tap(i)}
          />
        ))}
      </View>
      {pages[selected] ?? null}
    </View>
  );
}

/**
 * The bar's 28 less 3 of padding above and below gives the segment's 22.
 */
const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 20,
    height: 28,
    padding: 3,
    backgroundColor: AppColors.divider,
    borderRadius: 6,
    flexDirection: 'row',
  },
  segmentArea: { flex: 1 },
  segment: { height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  segmentSelected: { backgroundColor: '#FFFFFF' },
  segmentPlain: { backgroundColor: 'transparent' },
});
