/*
 * Lays the user's name and id beside the avatar in a box of fixed height, passing its props
 * straight down.
 */
import { StyleSheet, View } from 'react-native';

import { MineAvatar } from './MineAvatar';
import { MineUserInfo } from './MineUserInfo';

/** The white header of the mine pages. */
export function MineHeader({ nickname, userId, avatarUrl }: { nickname: string; userId: bigint; avatarUrl: string }) {
  return (
    <View style={styles.box} testID="mine.header">
      <View style={styles.row}>
        <MineUserInfo nickname={nickname} userId={userId} />
        <MineAvatar avatarUrl={avatarUrl} />
      </View>
    </View>
  );
}

/**
 * The paddings leave 180 - 80 - 30 = 70 for the row, exactly the avatar's height; change one and
 * the others must follow.
 */
const styles = StyleSheet.create({
  box: { height: 180, backgroundColor: '#FFFFFF', paddingHorizontal: 14, paddingTop: 80, paddingBottom: 30 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
});
