// The controls of the income tab pages: the header, the withdrawable amount, the figures of a
// period and the list of links.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { IncomeData } from './IncomeData';
import { splitAmount } from './IncomeNumbers';
import { formatDouble } from '../../shell/json/formatDouble';
import { AppColors, AppTheme } from '../../shell/theme/AppTheme';
import { AppButton } from '../../shell/ui/AppButton';
import { MaterialIcon } from '../../shell/ui/MaterialIcon';
import { PeriodSwitch } from '../../shell/ui/PeriodSwitch';
import { ExpandedItemType, SettingsRow } from '../../shell/ui/SettingsRow';
import { VectorArt } from '../../shell/ui/VectorArt';

/**
 * Shared by the two parts of the amount and the cell values; the "¥" sign keeps the default font.
 */
const NUMERAL_FONT = 'LANXNum';
/**
 * The order is a contract: a title's index picks the entry of `figures` shown under it, and the
 * same index reaches `onPeriodChanged`, which the income tab hands to `selectScene`. It has to
 * stay in step with `INCOME_SCENES`.
 */
export const INCOME_PERIOD_TITLES = ['今日', '近7日', '本月'] as const;
/**
 * Used by the band's style, the Svg and its Rect alike, so that the gradient ends exactly where
 * the band does.
 */
const HEADER_HEIGHT = 268;

/** The gradient band with "我的收益"; the amount card lies over its lower part. */
export function IncomeHeader() {
  // The Svg is given a width in numbers, so it is read from the window, and the hook draws the
  // band again when the window changes size.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.header} testID="income.header">
      <View style={styles.gradient}>
        <VectorArt
          draw={({ Svg, LinearGradient, Rect, Stop }) => (
            <Svg width={width} height={HEADER_HEIGHT}>
              <LinearGradient id="incomeHeader" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={AppTheme.highlight} />
                <Stop offset="1" stopColor="#F9F9F9" />
              </LinearGradient>
              <Rect x="0" y="0" width={width} height={HEADER_HEIGHT} fill="url(#incomeHeader)" />
            </Svg>
          )}
        />
      </View>
      <View style={styles.headerTitleLine}>
        <Text style={styles.headerTitle}>我的收益</Text>
      </View>
    </View>
  );
}

export interface WithdrawableAmountCardProps {
  /**
   * Undefined as long as no amount is known; the card then shows 0.0 instead of staying blank.
   */
  amount: number | undefined;
  onCapital: () => void;
  onWithdraw: () => void;
  onRecord: () => void;
}

/**
 * Purely a view: the three callbacks leave navigation and the check before a withdrawal to the
 * page. The card sets no position either; the income tab lays it over the header.
 */
export function WithdrawableAmountCard({ amount, onCapital, onWithdraw, onRecord }: WithdrawableAmountCardProps) {
  // The split lets the whole part be drawn larger than the fraction. The dot belongs to neither
  // piece and is put back in front of the fraction: 1234.5 gives "1234" and "5", drawn as "1234"
  // and ".5".
  const { whole, fraction } = splitAmount(amount);
  return (
    <View style={[styles.card, styles.amountCard]} testID="income.amountCard">
      <Text style={styles.amountLabel}>可提现金额(元)</Text>
      <View style={styles.amountLine}>
        <Text testID="income.amount">
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.amountWhole} testID="income.amount.whole">
            {whole}
          </Text>
          <Text style={styles.amountFraction} testID="income.amount.fraction">
            {`.${fraction}`}
          </Text>
        </Text>
        <Pressable style={styles.recordLink} onPress={onRecord} testID="income.record">
          <Text style={styles.recordText}>提现记录</Text>
          <MaterialIcon name="arrow-forward-ios" size={12} color={AppTheme.highlight} />
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <AppButton
          testID="income.capital"
          text="资金明细"
          width={140}
          height={32}
          fontSize={13}
          textColor={AppTheme.highlight}
          backgroundColor="#E5F3FC"
          onTap={onCapital}
        />
        <AppButton
          testID="income.withdraw"
          text="去提现"
          width={140}
          height={32}
          fontSize={13}
          textColor="#FFFFFF"
          backgroundColor={AppTheme.highlight}
          onTap={onWithdraw}
        />
      </View>
    </View>
  );
}

/**
 * One figure above its label. The cells of a row share its width equally, and the divider is
 * positioned absolutely at the right edge, so a cell with a divider centres its text just like one
 * without.
 */
export function IncomeDataCell({
  value,
  label,
  divider,
  testID,
}: {
  value: string;
  label: string;
  divider: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.cellLabel}>{label}</Text>
      {divider && <View style={styles.cellDivider} />}
    </View>
  );
}

/**
 * Turns one period's record into three cells. The order count is a bigint and prints without
 * decimals, while both amounts go through `formatDouble`, so 10 reads "10.0". The third cell shows
 * `commission` whatever `thirdLabel` says; the label is the only thing the pages vary. The last
 * cell has no divider because nothing follows it.
 */
export function IncomeDataRow({ data, thirdLabel, testID }: { data: IncomeData; thirdLabel: string; testID: string }) {
  return (
    <View style={styles.dataRow} testID={testID}>
      <IncomeDataCell testID={`${testID}.orders`} value={String(data.orderNum)} label="支付订单数" divider />
      <IncomeDataCell
        testID={`${testID}.paid`}
        value={formatDouble(data.actualPayAmount)}
        label="成交金额 (元)"
        divider
      />
      <IncomeDataCell
        testID={`${testID}.third`}
        value={formatDouble(data.commission)}
        label={thirdLabel}
        divider={false}
      />
    </View>
  );
}

export interface IncomeDataCardProps {
  title: string;
  thirdLabel: string;
  /** The figures of today, the last seven days and this month. */
  figures: readonly IncomeData[];
  /**
   * Receives the position in `INCOME_PERIOD_TITLES`, not a scene or its server code.
   */
  onPeriodChanged: (index: number) => void;
}

/**
 * Builds a row for every period at once and leaves it to `PeriodSwitch` which one is seen, so a
 * period not loaded yet already has a row with the figures it was given. `figures` needs one entry
 * per title, in the same order, since the index also picks the row's key and its testID, such as
 * "income.figures.1" for "近7日".
 */
export function IncomeDataCard({ title, thirdLabel, figures, onPeriodChanged }: IncomeDataCardProps) {
  return (
    <View style={[styles.card, styles.dataCard]} testID="income.dataCard">
      <Text style={styles.cardTitle}>{title}</Text>
      <PeriodSwitch
        testID="income.period"
        titles={INCOME_PERIOD_TITLES}
        pages={figures.map((data, i) => (
          <IncomeDataRow
            key={INCOME_PERIOD_TITLES[i]}
            testID={`income.figures.${i}`}
            data={data}
            thirdLabel={thirdLabel}
          />
        ))}
        onChanged={onPeriodChanged}
      />
    </View>
  );
}

export interface IncomeLink {
  /**
   * Serves as the React key too, so it must be unique within one list.
   */
  title: string;
  onTap: () => void;
  testID: string;
}

/**
 * Each row but the last draws a divider: with two links, index 0 passes 0 < 1 and gets one, index
 * 1 does not.
 */
export function IncomeLinkList({ links }: { links: readonly IncomeLink[] }) {
  return (
    <View style={[styles.card, styles.links]}>
      {links.map((link, i) => (
        <SettingsRow
          key={link.title}
          testID={link.testID}
          title={link.title}
          type={ExpandedItemType.arrow}
          showDivider={i < links.length - 1}
          onTap={link.onTap}
        />
      ))}
    </View>
  );
}

/**
 * Some numbers depend on each other. The title line ends at 44 + 44 = 88 from the band's top,
 * which is where the income tab places the amount card. A divider of 45 in a row of 89 leaves 44,
 * hence `top: 22` to centre it. The gradient is absolute so that the title lies over it instead of
 * below it.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, alignSelf: 'stretch' },
  gradient: { position: 'absolute', left: 0, top: 0 },
  headerTitleLine: { marginTop: 44, height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  headerTitle: { color: '#FFFFFF', fontSize: 18 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: 12, overflow: 'hidden' },
  amountCard: { padding: 16, gap: 12 },
  amountLabel: { fontSize: 12, color: AppColors.secondaryText },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  yuan: { fontSize: 26, color: AppColors.text },
  amountWhole: { fontSize: 36, color: AppColors.text, fontFamily: NUMERAL_FONT },
  amountFraction: { fontSize: 28, color: AppColors.text, fontFamily: NUMERAL_FONT },
  recordLink: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8, gap: 2 },
  recordText: { fontSize: 12, color: AppTheme.highlight },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  dataCard: { marginTop: 12, padding: 12, gap: 12 },
  cardTitle: { color: AppColors.text },
  dataRow: { height: 89, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  cellValue: { fontSize: 20, color: AppColors.text, fontFamily: NUMERAL_FONT },
  cellLabel: { fontSize: 12, color: '#9E9E9E' },
  cellDivider: { position: 'absolute', right: 0, top: 22, width: 0.5, height: 45, backgroundColor: '#E0E0E0' },
  links: { marginTop: 12 },
});
