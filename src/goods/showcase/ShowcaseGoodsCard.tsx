// The row of one showcase goods: in edit mode a check box, the picture, the name, price and
// commission, and outside edit mode the "设置专享价" entry for goods that can have one.
import { Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { ImageUtil } from '../../shell/image/ImageUtil';
import { CircleCheckBox } from '../../shell/ui/CircleCheckBox';
import { CommissionBadge, GoodsNameText, GoodsPrice } from '../../shell/ui/GoodsPriceParts';
import { PRODUCT_PLACEHOLDER } from '../../shell/ui/GoodsSummaryRow';
import { SetExclusivePriceButton } from '../../shell/ui/SetExclusivePriceButton';
import { GoodsSettings } from '../GoodsSettings';

/**
 * Layout points, not pixels. It sets both sides of the picture and the height of the text column
 * beside it, so the two stay level. The image request multiplies it by the screen's pixel ratio:
 * at a ratio of 3 a picture 270 wide is asked for.
 */
const PICTURE = 90;

export interface ShowcaseGoodsCardProps {
  imgUrl?: string;
  name?: string;
  price?: number;
  commission?: number;
  goodsId: bigint;
  canExclusive: boolean;
  editing: boolean;
  /**
   * Has an effect only while editing is true, because the check box is not mounted otherwise.
   */
  selected: boolean;
  /** Changes with every change of the selection, refused ones included, so the box shows the model's answer. */
  selectionVersion: number;
  /**
   * Gets the state the tap asks for, which the model may refuse; the box must then go back to what
   * selected says.
   */
  onSelect: (selected: boolean) => void;
  onSetExclusivePrice: (goodsId: bigint) => void;
  onTap: () => void;
}

/**
 * The card keeps no state. selectionVersion is the key of the check box, so React mounts a new box
 * from selected whenever it changes. With 50 goods chosen, a 51st tick leaves selected false but
 * raises the version, and the box comes back unticked. Without the key, selected would not change
 * and nothing would reset the box.
 */
export function ShowcaseGoodsCard(props: ShowcaseGoodsCardProps) {
  const {
    imgUrl,
    name,
    price,
    commission,
    goodsId,
    canExclusive,
    editing,
    selected,
    selectionVersion,
    onSelect,
    onSetExclusivePrice,
    onTap,
  } = props;
  // ShowcaseGoodsList passes 0n for a goods without a goodsId, so its card is "showcase.card.0"
  // while its swipe cell is named by index.
  const id = goodsId.toString();
  return (
    <Pressable style={styles.card} onPress={onTap} testID={`showcase.card.${id}`}>
      {editing ? (
        <View style={styles.check}>
          <CircleCheckBox
            key={selectionVersion}
            size={16}
            checked={selected}
            onTap={onSelect}
            testID={`showcase.card.${id}.check`}
          />
        </View>
      ) : null}
      <Image
        source={{ uri: ImageUtil.resizeUrl(imgUrl ?? GoodsSettings.defaultGoodsImageUrl, PICTURE * PixelRatio.get()) }}
        defaultSource={PRODUCT_PLACEHOLDER}
        style={styles.picture}
        resizeMode="cover"
        testID="showcase.card.image"
      />
      <View style={styles.column}>
        <View style={styles.name}>
          <GoodsNameText name={name ?? ''} />
        </View>
        <View style={styles.bottom}>
          <View style={styles.amounts}>
            <GoodsPrice price={price ?? 0} />
            <View style={styles.badge}>
              <CommissionBadge amount={commission ?? 0} height={14} fontSize={10} />
            </View>
          </View>
          {canExclusive ? (
            <View style={styles.exclusive}>
              {editing ? null : (
                <SetExclusivePriceButton
                  onTap={() => onSetExclusivePrice(goodsId)}
                  testID={`showcase.card.${id}.exclusive`}
                />
              )}
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The exclusive slot keeps its 72 by 24 in edit mode though its button is gone, so price and badge
 * keep their room on that side. The check column does take 30 from the row's width.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  check: { width: 30, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6, overflow: 'hidden' },
  column: { flex: 1, height: PICTURE, marginLeft: 12, justifyContent: 'space-between' },
  name: { width: '100%', height: 42 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  amounts: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  badge: { marginLeft: 8 },
  exclusive: { width: 72, height: 24 },
});
