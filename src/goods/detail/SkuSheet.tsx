// The SKU sheet: the picked values' SKU in its header (picture, price, commission, stock, title)
// over one group of value chips per specification. The picks are only shown: they are not kept
// when the sheet closes.
import { useContext, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { GoodsDetailModel } from './GoodsDetailModel';
import { GoodsDetailCommission, GoodsDetailPrice } from './GoodsDetailPrice';
import { SkuSelectorModel } from './SkuSelectorModel';
import { Navigation } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { AppColors } from '../../shell/theme/AppTheme';
import { AppSheet } from '../../shell/ui/AppSheet';
import { useViewModel } from '../../shell/viewmodel/useViewModel';
import { SkuSpecGroup, SkuSpecValue } from '../models/SkuPanel';

/**
 * The height of the whole sheet; the content scrolls inside it when the groups need more room.
 */
export const SKU_SHEET_HEIGHT = 532;

/**
 * Reads the panel once and hands it over apart from `detail`, so a panel the detail gets later
 * does not reach a sheet that is already open. The fallback picture is still read from `detail` at
 * each render.
 */
export function openSkuSheet(detail: GoodsDetailModel): Promise<unknown> {
  // The panel as it is when the sheet opens.
  const panel = detail.skuPanel;
  return AppSheet.show(
    <View style={styles.box}>
      <SkuSheet detail={detail} panel={panel} />
    </View>,
    'skuSheet',
  );
}

/**
 * Joins the two halves of the sheet through one selector model: a chip press goes to
 * `model.select`, which works out `currentSku` anew and notifies, and the header reads that SKU
 * from the same model.
 */
export function SkuSheet({ detail, panel }: { detail: GoodsDetailModel; panel: GoodsDetailModel['skuPanel'] }) {
  // The model's constructor already picks the first value of each group, so the header has its SKU
  // on the first render whenever one matches.
  const model = useViewModel(() => new SkuSelectorModel(panel));
  const insets = useContext(SafeAreaInsetsContext);
  // The initializer runs on the first render only, so the chip groups stay the same for as long as
  // the sheet is mounted, even if the `panel` prop changes.
  const [groups] = useState(() => panel?.specList ?? []);
  // The group keys add the position to the id, because `keyId` can be missing or repeated and the
  // id alone would then give equal keys.
  return (
    <ScrollView style={{ marginBottom: insets?.bottom ?? 0 }} contentContainerStyle={styles.content}>
      <SkuSheetHeader model={model} fallbackImageUrl={detail.firstImageUrl} />
      {groups.map((group, i) => (
        <SkuSpecGroupView
          key={`${String(group.keyId)}-${i}`}
          group={group}
          onSelect={(v) => model.select(v)}
          testID={`skuSheet.group.${i}`}
        />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * `currentSku` is undefined when no SKU matched the opening picks, and an empty SKU when a later
 * pick matches none. Every read therefore has a fallback: commission 0, stock 0 and an empty
 * title.
 */
export function SkuSheetHeader({ model, fallbackImageUrl }: { model: SkuSelectorModel; fallbackImageUrl: string }) {
  const context = useNavContext();
  const sku = model.currentSku;
  // An empty URL counts as missing too; `??` alone would let "" through and leave the picture
  // blank.
  const imageUrl = sku?.imgUrl === undefined || sku.imgUrl === '' ? fallbackImageUrl : sku.imgUrl;
  return (
    <View style={styles.header} testID="skuSheet.header">
      <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="cover" testID="skuSheet.picture" />
      <View style={styles.headerColumn}>
        <View style={styles.priceRow}>
          <GoodsDetailPrice price={sku?.salePrice} />
          <View style={styles.gap12}>
            <GoodsDetailCommission commission={sku?.commission ?? 0} />
          </View>
        </View>
        <Text style={styles.grey} numberOfLines={1} testID="skuSheet.stock">{`库存: ${sku?.stockNum ?? 0}件`}</Text>
        <Text style={styles.grey} numberOfLines={1} testID="skuSheet.title">
          {sku?.title ?? ''}
        </Text>
      </View>
      <Pressable
        style={styles.close}
        onPress={() => Navigation.pop(context)}
        testID="skuSheet.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <Image source={require('../../../assets/modal_close.png')} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

export interface SkuSpecGroupViewProps {
  group: SkuSpecGroup;
  /**
   * Gets a value that carries the group's `keyId`; the model needs that id to find and replace the
   * earlier pick of the same specification.
   */
  onSelect: (value: SkuSpecValue) => void;
  testID?: string;
}

/**
 * Each group view keeps its own highlighted position, so a press in one group leaves the chips of
 * the others as they are. The start at 0 has to agree with `pickFirstValues`, which takes the
 * first entry of each `valueList`; changing only one of them would show a chip that is not the
 * pick.
 */
export function SkuSpecGroupView({ group, onSelect, testID }: SkuSpecGroupViewProps) {
  // The view's own highlight, never read back from the model; the model picks the first value too.
  const [highlighted, setHighlighted] = useState(0);
  return (
    <View style={styles.group} testID={testID}>
      <Text style={styles.groupName} numberOfLines={1}>
        {group.name ?? ''}
      </Text>
      <View style={styles.chips}>
        {(group.valueList ?? []).map((value, i) => {
          // Compared by position and not by `valueId`, so two values with the same or no id never
          // light up together.
          const selected = i === highlighted;
          return (
            <Pressable
              key={`${String(value.valueId)}-${i}`}
              style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
              aria-selected={selected}
              testID={`${testID}.value.${i}`}
              onPress={() => {
                setHighlighted(i);
                // The key comes from the group and the value id from the chip, since SKUs are
                // matched on both. With picks (key 1, value 10) and (key 2, value 20), pressing
                // value 11 of key 1 leaves (2, 20) and (1, 11). The changed order does no harm,
                // because `matchesSelection` looks for each pair anywhere in the list.
                onSelect(
                  new SkuSpecValue({
                    keyId: group.keyId,
                    keyName: group.name,
                    valueId: value.valueId,
                    valueName: value.name,
                  }),
                );
              }}
            >
              <Text
                style={[styles.chipText, selected ? styles.chipTextSelected : styles.chipTextPlain]}
                numberOfLines={1}
              >
                {value.name ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The header's 116 less 6 of padding and the 90 picture leaves 20 free above the picture, and the
 * close button is placed absolutely so it takes no width from the texts. Plain chips have a
 * transparent border as wide as the selected one, so a chip keeps its size when it is pressed.
 */
const styles = StyleSheet.create({
  box: {
    height: SKU_SHEET_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 14 },
  header: { height: 116, flexDirection: 'row', alignItems: 'flex-end', paddingBottom: 6 },
  picture: { width: 90, height: 90, borderRadius: 4 },
  headerColumn: { flex: 1, marginLeft: 12, justifyContent: 'flex-end' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  gap12: { marginLeft: 12 },
  grey: { fontSize: 11, color: '#9E9E9E', marginTop: 4 },
  close: {
    position: 'absolute',
    top: 10,
    right: 0,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 24, height: 24 },
  group: { marginTop: 20 },
  groupName: { fontSize: 13, fontWeight: '700', color: AppColors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  chip: { height: 28, borderRadius: 4, paddingHorizontal: 12, justifyContent: 'center', borderWidth: 1 },
  chipSelected: { backgroundColor: 'rgba(254,56,5,0.1)', borderColor: 'rgba(254,56,5,0.4)' },
  chipPlain: { backgroundColor: '#F5F5F5', borderColor: 'transparent' },
  chipText: { fontSize: 13 },
  chipTextSelected: { color: '#FE3805' },
  chipTextPlain: { color: AppColors.text },
  end: { height: 20 },
});
