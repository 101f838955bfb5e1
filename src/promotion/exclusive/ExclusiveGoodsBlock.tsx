// The goods summary of the exclusive-price pages: picture and name with the caller's line under
// the name, over a price line of two labelled values, the second (the commission) in red.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shell/theme/AppTheme';
import { GoodsSummaryCard } from '../../shell/ui/GoodsSummaryRow';
import { ScreenSize } from '../../shell/ui/ScreenSize';

export interface ExclusiveGoodsBlockProps {
  imageUrl?: string;
  title?: string;
  firstValue: string;
  secondValue: string;
  firstLabel: string;
  secondLabel: string;
  /** The block's height as a fraction of the screen's width. */
  heightRatio: number;
  bottomBuilder: (context: unknown) => ReactNode;
  /** The goods row's share of the height against the price line's 10; 28 from every caller. */
  goodsShare?: number;
  testID?: string;
}

export function ExclusiveGoodsBlock({
  imageUrl,
  title,
  firstValue,
  secondValue,
  firstLabel,
  secondLabel,
  heightRatio,
  bottomBuilder,
  testID = 'exclusive.goodsBlock',
}: ExclusiveGoodsBlockProps) {
  return (
    <View style={{ height: ScreenSize.instance.width * heightRatio }} testID={testID}>
      <GoodsSummaryCard
        title={title}
        imageUrl={imageUrl}
        content={bottomBuilder}
        bottom={() => (
          <PriceCommissionLine
            firstLabel={firstLabel}
            firstValue={firstValue}
            secondLabel={secondLabel}
            secondValue={secondValue}
          />
        )}
      />
    </View>
  );
}

const LINE_HEIGHT = 18;

/** At most two lines, the rest cut off without an ellipsis (Android clips one line only). */
function TwoLines({ text, red, testID }: { text: string; red?: boolean; testID: string }) {
  return (
    <View style={styles.valueBox}>
      <Text style={[styles.value, red && styles.red]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

export interface PriceCommissionLineProps {
  firstLabel: string;
  firstValue: string;
  secondLabel: string;
  secondValue: string;
}

export function PriceCommissionLine({ firstLabel, firstValue, secondLabel, secondValue }: PriceCommissionLineProps) {
  return (
    <View style={styles.line} testID="exclusive.priceLine">
      <View style={styles.half}>
        <Text style={styles.label}>{firstLabel}</Text>
        <TwoLines text={firstValue} testID="exclusive.priceLine.first" />
      </View>
      <View style={styles.divider} />
      <View style={styles.half}>
        <Text style={styles.label}>{secondLabel}</Text>
        <TwoLines text={secondValue} red testID="exclusive.priceLine.second" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 12, color: AppColors.text },
  valueBox: { flex: 1, maxHeight: LINE_HEIGHT * 2, overflow: 'hidden', marginLeft: 4 },
  value: { fontSize: 14, lineHeight: LINE_HEIGHT, fontWeight: '700', color: AppColors.text, textAlign: 'right' },
  red: { color: AppColors.red },
  divider: { width: 0.5, height: 12, backgroundColor: '#E0E0E0BF', marginHorizontal: 10 },
});
