// The "…" menu of a shop goods card: a tap opens a balloon of actions pointing at the button, over
// a faint veil that leaves an 80 × 80 square round the button clear (a tap there reaches the
// page, so a second tap on the button closes the balloon). Near the bottom of the screen the
// balloon opens upwards, and keeps doing so. The balloon is drawn by the page's `ActionPopupLayer`.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../shell/theme/AppTheme';
import { MaterialIcon } from '../../shell/ui/MaterialIcon';
import { ScreenSize } from '../../shell/ui/ScreenSize';
import { VectorArt } from '../../shell/ui/VectorArt';

export interface ActionItem {
  label: string;
  onTap: () => void;
  testID?: string;
}

export type PopupDirection = 'down' | 'up';

/** Less room than this below the button's top opens the balloon upwards. */
export const ROOM_BELOW = 150;
const CLEAR = 80;
const ITEM_WIDTH = 80;
const ITEM_HEIGHT = 36.5;
const ARROW = 6;
const BALLOON_COLOUR = 'rgba(33,33,33,0.902)';
const VEIL_COLOUR = 'rgba(255,255,255,0.196)';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface OpenBalloon {
  owner: object;
  items: readonly ActionItem[];
  direction: PopupDirection;
  /** The button, in window coordinates. */
  anchor: Frame;
}

interface PopupLayer {
  isOpen(owner: object): boolean;
  open(balloon: OpenBalloon): void;
  close(): void;
}

const PopupLayerContext = createContext<PopupLayer | undefined>(undefined);

export function ActionPopup({ items, testID }: { items: readonly ActionItem[]; testID?: string }) {
  const layer = useContext(PopupLayerContext);
  const button = useRef<View>(null);
  const [owner] = useState(() => ({}));
  // Set once, never set back.
  const direction = useRef<PopupDirection>('down');

  const tap = () => {
    button.current?.measureInWindow((x, y, width, height) => {
      if (ScreenSize.instance.height - y < ROOM_BELOW) direction.current = 'up';
      if (!layer) return;
      if (layer.isOpen(owner)) {
        layer.close();
        return;
      }
      layer.open({ owner, items, direction: direction.current, anchor: { x, y, width, height } });
    });
  };

  return (
    <Pressable
      ref={button}
      onPress={tap}
      hitSlop={8}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="更多"
    >
      <MaterialIcon name="more-horiz" size={20} color={AppColors.secondaryText} />
    </Pressable>
  );
}

/** Where a page's balloons are drawn: over everything the layer wraps. */
export function ActionPopupLayer({ children }: { children: ReactNode }) {
  const root = useRef<View>(null);
  const [balloon, setBalloon] = useState<{
    open: OpenBalloon;
    origin: { x: number; y: number };
    size: { width: number; height: number };
  }>();
  const current = useRef<OpenBalloon | undefined>(undefined);

  const close = useCallback(() => {
    current.current = undefined;
    setBalloon(undefined);
  }, []);
  const layer = useMemo<PopupLayer>(
    () => ({
      isOpen: (owner) => current.current?.owner === owner,
      open: (open) => {
        current.current = open;
        root.current?.measureInWindow((x, y, width, height) => {
          if (current.current === open) setBalloon({ open, origin: { x, y }, size: { width, height } });
        });
      },
      close,
    }),
    [close],
  );

  return (
    <PopupLayerContext.Provider value={layer}>
      <View ref={root} style={styles.layer}>
        {children}
        {balloon ? <Balloon {...balloon} onClose={close} /> : null}
      </View>
    </PopupLayerContext.Provider>
  );
}

function Balloon({
  open,
  origin,
  size,
  onClose,
}: {
  open: OpenBalloon;
  origin: { x: number; y: number };
  size: { width: number; height: number };
  onClose: () => void;
}) {
  const { anchor, direction, items } = open;
  const centreX = anchor.x - origin.x + anchor.width / 2;
  const centreY = anchor.y - origin.y + anchor.height / 2;
  const height = ITEM_HEIGHT * items.length;
  const left = Math.min(Math.max(centreX - ITEM_WIDTH / 2, 4), size.width - ITEM_WIDTH - 4);
  const top = direction === 'down' ? anchor.y - origin.y + anchor.height + ARROW : anchor.y - origin.y - ARROW - height;
  const hole = { x: centreX - CLEAR / 2, y: centreY - CLEAR / 2 };
  const r = 5;
  // The veil with the clear square: the outer rectangle, then the rounded square drawn the other
  // way round, filled even-odd.
  const veil =
    `M0 0H${size.width}V${size.height}H0Z` +
    `M${hole.x + r} ${hole.y}H${hole.x + CLEAR - r}Q${hole.x + CLEAR} ${hole.y} ${hole.x + CLEAR} ${hole.y + r}` +
    `V${hole.y + CLEAR - r}Q${hole.x + CLEAR} ${hole.y + CLEAR} ${hole.x + CLEAR - r} ${hole.y + CLEAR}` +
    `H${hole.x + r}Q${hole.x} ${hole.y + CLEAR} ${hole.x} ${hole.y + CLEAR - r}V${hole.y + r}Q${hole.x} ${hole.y} ${hole.x + r} ${hole.y}Z`;
  const arrowTip = direction === 'down' ? top - ARROW : top + height + ARROW;
  const arrowBase = direction === 'down' ? top : top + height;
  const arrow = `M${centreX - ARROW} ${arrowBase}L${centreX} ${arrowTip}L${centreX + ARROW} ${arrowBase}Z`;

  return (
    <View style={styles.overlay} testID="actionPopup">
      <View style={styles.veilPicture}>
        <VectorArt
          draw={({ Svg, Path }) => (
            <Svg width={size.width} height={size.height}>
              <Path d={veil} fill={VEIL_COLOUR} fillRule="evenodd" />
              <Path d={arrow} fill={BALLOON_COLOUR} />
            </Svg>
          )}
        />
      </View>
      {/* The four parts of the veil round the clear square take the taps that close the balloon. */}
      <Pressable
        testID="actionPopup.veil"
        style={[styles.veil, { left: 0, top: 0, right: 0, height: Math.max(hole.y, 0) }]}
        onPress={onClose}
      />
      <Pressable style={[styles.veil, { left: 0, top: hole.y + CLEAR, right: 0, bottom: 0 }]} onPress={onClose} />
      <Pressable
        style={[styles.veil, { left: 0, top: hole.y, width: Math.max(hole.x, 0), height: CLEAR }]}
        onPress={onClose}
      />
      <Pressable
        style={[styles.veil, { left: hole.x + CLEAR, top: hole.y, right: 0, height: CLEAR }]}
        onPress={onClose}
      />
      <View style={[styles.balloon, { left, top, height }]} testID={`actionPopup.balloon.${direction}`}>
        {items.map((item, i) => (
          <View key={i} style={[styles.item, i % 2 === 0 && styles.itemLine]}>
            <Pressable
              style={styles.itemButton}
              testID={item.testID ?? `actionPopup.item.${i}`}
              accessibilityRole="button"
              onPress={() => {
                onClose();
                item.onTap();
              }}
            >
              <Text style={styles.itemText}>{item.label}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  // Static styles: the web build makes "box-none" a class, which an inline style cannot say.
  overlay: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 10, pointerEvents: 'box-none' },
  veilPicture: { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' },
  veil: { position: 'absolute', backgroundColor: 'transparent' },
  balloon: {
    position: 'absolute',
    width: ITEM_WIDTH,
    backgroundColor: BALLOON_COLOUR,
    borderRadius: 4,
    overflow: 'hidden',
  },
  item: { width: ITEM_WIDTH, height: ITEM_HEIGHT },
  itemLine: { borderBottomWidth: 1, borderBottomColor: AppColors.secondaryText },
  itemButton: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  itemText: { color: '#FFFFFF', fontSize: 14 },
});
