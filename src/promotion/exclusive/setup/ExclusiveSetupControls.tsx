// The setup page's controls: the goods header, the basic information with its time rows and
// purchase limit, the SKU list and rows with their price and stock fields, and the confirm bar.
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { EditableText, ExclusiveSkuForm } from './ExclusiveSkuForm';
import { PurchaseLimitStepper } from './PurchaseLimitStepper';
import { formatDouble } from '../../../shell/json/formatDouble';
import { AppColors } from '../../../shell/theme/AppTheme';
import { AppButton } from '../../../shell/ui/AppButton';
import { ExpandedItemType, SettingsRow } from '../../../shell/ui/SettingsRow';
import { SmallSwitch } from '../../../shell/ui/SmallSwitch';
import { ExclusiveGoodsBlock } from '../ExclusiveGoodsBlock';
import { exclusiveImageUrl } from '../ExclusiveImage';

/**
 * Every value is optional, so the header can be drawn with whatever the goods carry; an absent
 * interval becomes empty text.
 */
export interface ExclusiveGoodsHeaderProps {
  imgUrl?: string;
  name?: string;
  stockNum?: number;
  priceInterval?: string;
  comissionInterval?: string;
}

export function ExclusiveGoodsHeader({
  imgUrl,
  name,
  stockNum,
  priceInterval,
  comissionInterval,
}: ExclusiveGoodsHeaderProps) {
  // `??` replaces only null and undefined, so a stock of 0 still reads "库存:0", while an absent
  // stock leaves just "库存:" instead of printing "undefined".
  return (
    <View style={styles.white} testID="exclusive.setup.goods">
      <ExclusiveGoodsBlock
        imageUrl={exclusiveImageUrl(imgUrl)}
        title={name}
        firstLabel="价格"
        firstValue={priceInterval ?? ''}
        secondLabel="佣金"
        secondValue={comissionInterval ?? ''}
        heightRatio={0.38}
        goodsShare={28}
        bottomBuilder={() => <Text style={styles.small}>{`库存:${stockNum ?? ''}`}</Text>}
      />
    </View>
  );
}

export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

/**
 * The section keeps no state of its own: texts, switch and limit come from the caller, and each
 * change goes back through a callback and shows after the caller renders again.
 */
export interface ExclusiveBasicInfoSectionProps {
  startText: string;
  endText: string;
  limited: boolean;
  /** The limit the stepper starts at. */
  limitNum: number | undefined;
  /**
   * When false, the start row turns grey and ignores taps; the end row and the limit stay
   * editable.
   */
  isNew: boolean;
  /** Changes when the form is loaded again: the stepper starts anew from the loaded limit. */
  formVersion: number;
  openStart: () => void;
  openEnd: () => void;
  setLimited: (on: boolean) => void;
  /**
   * Receives undefined when the stepper's text is cleared, so a caller has to keep "no number"
   * apart from 0.
   */
  setLimitNum: (value: number | undefined) => void;
  /**
   * Drawn below the limit rows, inside the same block.
   */
  last?: ReactNode;
}

/**
 * The stepper is mounted only while `limited` is true. Switching the limit off and on therefore
 * builds a new stepper from `limitNum`, or from 1 when no limit is held. While it stays mounted, a
 * new `formVersion` changes its key and forces the same fresh start; without that key a reloaded
 * form would go on showing the number typed before the reload.
 */
export function ExclusiveBasicInfoSection(p: ExclusiveBasicInfoSectionProps) {
  return (
    <View>
      <SectionHeader title="基础信息" />
      <SettingsRow
        title="开始时间"
        type={ExpandedItemType.arrow}
        showDivider={false}
        // The start of an existing activity cannot change: its row does not react.
        onTap={() => p.isNew && p.openStart()}
        trailing={() => (
          <Text style={[styles.time, !p.isNew && styles.timeFixed]} testID="exclusive.setup.start">
            {p.startText}
          </Text>
        )}
        testID="exclusive.setup.startRow"
      />
      <SettingsRow
        title="结束时间"
        type={ExpandedItemType.arrow}
        showDivider
        onTap={p.openEnd}
        trailing={() => (
          <Text style={styles.time} testID="exclusive.setup.end">
            {p.endText}
          </Text>
        )}
        testID="exclusive.setup.endRow"
      />
      <PurchaseLimitSwitchRow limited={p.limited} setLimited={p.setLimited} />
      {p.limited ? (
        <PurchaseLimitStepper key={p.formVersion} startValue={p.limitNum ?? 1} max={99} setLimitNum={p.setLimitNum} />
      ) : null}
      {p.last}
    </View>
  );
}

/**
 * A controlled switch: it shows `limited` as given and only asks for a change. The caller's new
 * value is also what makes the stepper below appear or go.
 */
export function PurchaseLimitSwitchRow({
  limited,
  setLimited,
}: {
  limited: boolean;
  setLimited: (on: boolean) => void;
}) {
  return (
    <SettingsRow
      title="每人限购"
      type={ExpandedItemType.none}
      showDivider
      trailing={() => <SmallSwitch value={limited} onChanged={setLimited} testID="exclusive.setup.limitSwitch" />}
    />
  );
}

/**
 * Draws one block per SKU, in the order of `rows`. Each block is keyed by the row's own key and
 * not by its SKU id: a reload makes new rows for the same SKUs, and the new key remounts their
 * text fields so that they pick up the newly loaded texts.
 */
export function ExclusiveSkuList({
  rows,
  setSkuSelected,
}: {
  rows: ExclusiveSkuForm[];
  /**
   * `selected` is a plain mutable field of the row, so changing it redraws nothing; the callback
   * has to change it and also cause a render for the switch to move.
   */
  setSkuSelected: (skuId: bigint, on: boolean) => void;
}) {
  // A lone SKU needs no telling apart, so the section header, its title and its info line are
  // dropped. An empty list is not this case: with 0 rows the "商品规格" header is still drawn, with
  // nothing under it.
  const only = rows.length === 1;
  return (
    <View testID="exclusive.setup.skus">
      {only ? null : <SectionHeader title="商品规格" />}
      {rows.map((row, i) => (
        <View key={row.key} style={only ? styles.white : styles.skuBlock} testID={`exclusive.setup.sku.${i}`}>
          <ExclusiveSkuRow only={only} row={row} onSwitch={(on) => setSkuSelected(row.skuId, on)} />
        </View>
      ))}
    </View>
  );
}

/**
 * The stock field exists only while the row is selected, but its text lives in `row.stockInput`.
 * Typing 42, switching off and switching on again brings back 42, because the remounted field
 * starts from that holder. The price field does not depend on the switch.
 */
export function ExclusiveSkuRow({
  only,
  row,
  onSwitch,
}: {
  only: boolean;
  row: ExclusiveSkuForm;
  onSwitch: (on: boolean) => void;
}) {
  return (
    <View>
      {only ? null : (
        <>
          <Text style={styles.skuTitle}>{row.title}</Text>
          <View style={styles.infoLine}>
            <SkuInfoItem
              label="价格"
              value={`¥${formatDouble(row.salePrice)}`}
              colour={AppColors.text}
              size={14}
              bold
            />
            <SkuInfoItem label="佣金" value={`¥${formatDouble(row.comission)}`} colour={AppColors.red} size={14} bold />
            <SkuInfoItem label="库存" value={String(row.stockNum)} colour={AppColors.text} size={13} bold={false} />
          </View>
        </>
      )}
      <ExclusivePriceInput costPrice={row.costPrice} salePrice={row.salePrice} priceInput={row.priceInput} />
      <ExclusiveStockSwitch selected={row.selected} onSwitch={onSwitch} />
      {row.selected ? <ExclusiveStockInput stockNum={row.stockNum} stockInput={row.stockInput} /> : null}
    </View>
  );
}

/**
 * Label and value are nested in one Text, so they share a line and are cut off together when the
 * column is too narrow. The label takes its size from the outer style; only the value uses `size`.
 */
export function SkuInfoItem({
  label,
  value,
  colour,
  size,
  bold,
}: {
  label: string;
  value: string;
  colour: string;
  size: number;
  bold: boolean;
}) {
  return (
    <Text style={styles.infoItem} numberOfLines={1}>
      <Text style={styles.bold}>{`${label}:`}</Text>
      <Text style={{ color: colour, fontSize: size, fontWeight: bold ? '700' : '400' }}>{value}</Text>
    </Text>
  );
}

/** A field over a row's own text, admitting only the characters of `allowed`. */
function RowTextField({
  holder,
  allowed,
  width,
  hint,
  decimal,
  testID,
}: {
  /**
   * Read once, when the field mounts, and written at each keystroke. Handing another holder to a
   * mounted field would not change the text shown, which is why a reloaded row needs a new key.
   */
  holder: EditableText;
  /**
   * Tested against one character at a time. It must not carry the `g` flag: `test` would then
   * remember its position between characters and drop valid ones.
   */
  allowed: RegExp;
  width: number;
  hint: string;
  /**
   * Chooses the keyboard only; what is accepted depends on `allowed`.
   */
  decimal: boolean;
  testID: string;
}) {
  // The holder notifies nobody, so this copy in state is what redraws the input after typing.
  const [text, setText] = useState(holder.text);
  return (
    <TextInput
      style={[styles.field, { width, textAlign: 'right' }]}
      value={text}
      onChangeText={(typed) => {
        // Filters pasted text as well as single keys: with digits allowed, "4x2" becomes "42".
        // Only characters are judged here, not whether the whole text is a number or lies in the
        // hinted range.
        const kept = [...typed].filter((c) => allowed.test(c)).join('');
        // Holder and state receive the same filtered text, so whoever reads the row later gets
        // exactly what the field shows.
        holder.set(kept);
        setText(kept);
      }}
      placeholder={hint}
      placeholderTextColor="#BDBDBD"
      keyboardType={decimal ? 'decimal-pad' : 'number-pad'}
      inputMode={decimal ? 'decimal' : 'numeric'}
      numberOfLines={1}
      testID={testID}
    />
  );
}

/**
 * The hint runs from cost price to sale price, both through `formatDouble`, which keeps a decimal
 * on whole amounts: 8.5 and 12 give "可设置8.5-12.0". It is a placeholder, so it shows only while the
 * field is empty and limits nothing that is typed.
 */
export function ExclusivePriceInput({
  costPrice,
  salePrice,
  priceInput,
}: {
  costPrice: number;
  salePrice: number;
  priceInput: EditableText;
}) {
  return (
    <SettingsRow
      title="直播专享价"
      type={ExpandedItemType.none}
      showDivider
      trailing={() => (
        <View style={styles.fieldRow}>
          <RowTextField
            holder={priceInput}
            allowed={/[0-9.]/}
            width={200}
            hint={`可设置${formatDouble(costPrice)}-${formatDouble(salePrice)}`}
            decimal
            testID="exclusive.setup.price"
          />
          <Text style={styles.unit}>元</Text>
        </View>
      )}
    />
  );
}

/**
 * Bound to the same `selected` flag that decides whether the stock field is mounted, so the two
 * rows cannot disagree.
 */
export function ExclusiveStockSwitch({ selected, onSwitch }: { selected: boolean; onSwitch: (on: boolean) => void }) {
  return (
    <SettingsRow
      title="专享库存"
      type={ExpandedItemType.none}
      showDivider
      trailing={() => <SmallSwitch value={selected} onChanged={onSwitch} testID="exclusive.setup.stockSwitch" />}
    />
  );
}

/**
 * The hint's upper end is the SKU's whole stock: 8 gives "可设置1-8". The field admits digits only,
 * but 9 or 0 can still be typed.
 */
export function ExclusiveStockInput({ stockNum, stockInput }: { stockNum: number; stockInput: EditableText }) {
  return (
    <SettingsRow
      title="专享库存数"
      type={ExpandedItemType.none}
      showDivider
      trailing={() => (
        <View style={styles.fieldRow}>
          <RowTextField
            holder={stockInput}
            allowed={/[0-9]/}
            width={90}
            hint={`可设置1-${stockNum}`}
            decimal={false}
            testID="exclusive.setup.stock"
          />
          <Text style={styles.unit}>件</Text>
        </View>
      )}
    />
  );
}

/**
 * The bottom safe area is added to the bar's own 8 of padding, so an inset of 34 gives 42 and the
 * button stays clear of the screen's edge.
 */
export function ExclusiveConfirmBar({ onSubmit }: { onSubmit: () => void }) {
  // Taken from the context directly because the library's hook throws where no provider is
  // mounted; here a missing provider just counts as an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.confirmBar, { paddingBottom: (insets?.bottom ?? 0) + 8 }]}>
      <AppButton
        text="确定"
        width={347}
        height={40}
        textColor="#FFFFFF"
        fontSize={14}
        onTap={onSubmit}
        testID="exclusive.setup.submit"
      />
    </View>
  );
}

/**
 * `timeFixed` holds only a colour and is laid over `time`, so it has to come later in the style
 * array to win.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  small: { fontSize: 12, color: '#9E9E9E' },
  sectionHeader: { height: 40, justifyContent: 'center', paddingHorizontal: 14 },
  sectionTitle: { fontSize: 13, color: AppColors.secondaryText },
  time: { fontSize: 14, color: AppColors.text, marginRight: 6 },
  timeFixed: { color: '#9E9E9E' },
  skuBlock: { backgroundColor: '#FFFFFF', marginBottom: 10 },
  skuTitle: { fontSize: 14, fontWeight: '700', color: AppColors.text, paddingHorizontal: 14, paddingTop: 12 },
  infoLine: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.divider,
  },
  infoItem: { flex: 1, fontSize: 14, color: AppColors.text },
  bold: { fontWeight: '700' },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { fontSize: 14, color: AppColors.text, padding: 0, borderWidth: 0 },
  unit: { fontSize: 14, color: AppColors.text, marginLeft: 4 },
  confirmBar: {
    alignItems: 'center',
    paddingTop: 8,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.divider,
    backgroundColor: '#FFFFFF',
  },
});
