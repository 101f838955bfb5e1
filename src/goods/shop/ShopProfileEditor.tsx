// The small shop's header: its picture and name, and the edit mode in which the name can be
// typed and confirmed and the picture tapped to pick a new one.
import { useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showImageSourceSheet } from './ImageSourceSheet';
import type { PickedImage } from './PickedImage';
import { SHOP_NAME_MAX_LENGTH, shopNameProblem } from './ShopNameRule';
import type { TextEditingController } from './TextEditingController';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { useNavContext } from '../../shell/navigation/PageContext';
import { AppColors } from '../../shell/theme/AppTheme';

/**
 * The editor reports what the user did and saves nothing itself; the owner sends the changes and
 * supplies the new logo or text.
 */
export interface ShopProfileEditorProps {
  /**
   * Only undefined brings up the bundled picture; any string is used as the address.
   */
  logo?: string;
  /**
   * Belongs to the owner and holds the loaded name as well as the typed one, which lets the owner
   * put the old name back after a refused rename.
   */
  nameController: TextEditingController;
  /**
   * Called with a name that has passed shopNameProblem, when edit mode has already been told to
   * end.
   */
  onSubmitName: (name: string) => void;
  /**
   * Gets the picture just as it was picked; its format is not checked here.
   */
  onPickImage: (image: PickedImage) => void;
  /** The picture pick; the system picker unless a test gives its own. */
  showPicker?: typeof showImageSourceSheet;
}

/**
 * Edit mode lives in this component alone, while the text lives in the controller. That is why
 * leaving edit mode does not undo typing: the field goes on showing the typed name until the owner
 * changes it.
 */
export function ShopProfileEditor({
  logo,
  nameController,
  onSubmitName,
  onPickImage,
  showPicker = showImageSourceSheet,
}: ShopProfileEditorProps) {
  const context = useNavContext();
  // Governs the field, the clear button and the choice between the edit icon and the confirm
  // button.
  const [editing, setEditing] = useState(false);
  // Kept apart from editing because a picked picture takes the overlay away while the name can
  // still be typed.
  const [avatarEditable, setAvatarEditable] = useState(false);
  // The returned version is not used; the subscription is there so that a text set from outside,
  // such as a restored name, renders the field again. Without it the field would keep showing the
  // old value.
  useSyncExternalStore(nameController.subscribe, nameController.getVersion, nameController.getVersion);

  // Both flags go up together; they can come down separately.
  const startEditing = () => {
    setEditing(true);
    setAvatarEditable(true);
  };
  // Edit mode stays on, and confirming the emptied field is refused with the message for a missing
  // name.
  const clearName = () => {
    nameController.setText('');
  };
  // The text is read once, so the name that is checked is also the name that is submitted. For "a
  // b" the space fails the check: the toast appears, the early return skips the rest, and both the
  // typed text and edit mode remain.
  const confirmName = () => {
    const text = nameController.text;
    const problem = shopNameProblem(text);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    // Edit mode ends before the name is handed over, without waiting for the outcome. After a
    // failure the user has to press the edit icon again.
    setEditing(false);
    setAvatarEditable(false);
    onSubmitName(text);
  };
  // The overlay is removed inside the callback, not at the press, so as long as no picture is
  // delivered it stays and can be pressed again.
  const pickPicture = () =>
    showPicker(context, (image) => {
      setAvatarEditable(false);
      onPickImage(image);
    });

  return (
    <View style={styles.strip} testID="shop.profile">
      <View style={styles.picture}>
        <Image
          source={logo !== undefined ? { uri: logo } : require('../../../assets/avator.png')}
          style={styles.pictureImage}
          resizeMode="cover"
          testID="shop.profile.logo"
        />
        {avatarEditable ? (
          <Pressable
            style={styles.pictureOverlay}
            onPress={pickPicture}
            testID="shop.profile.changeLogo"
            accessibilityRole="button"
          >
            <Image source={require('../../../assets/edit1.png')} style={styles.overlayIcon} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.field}>
        <TextInput
          value={nameController.text}
          onChangeText={(text) => nameController.setText(text)}
          editable={editing}
          maxLength={SHOP_NAME_MAX_LENGTH}
          numberOfLines={1}
          style={styles.input}
          testID="shop.profile.name"
        />
        {editing ? (
          <Pressable
            style={styles.clear}
            onPress={clearName}
            testID="shop.profile.clear"
            accessibilityRole="button"
            accessibilityLabel="清除"
          >
            <Image source={require('../../../assets/close.png')} style={styles.clearIcon} />
          </Pressable>
        ) : null}
      </View>
      {editing ? (
        <Pressable style={styles.action} onPress={confirmName} testID="shop.profile.confirm" accessibilityRole="button">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      ) : (
        <Pressable
          style={styles.action}
          onPress={startEditing}
          testID="shop.profile.edit"
          accessibilityRole="button"
          accessibilityLabel="编辑"
        >
          <Image source={require('../../../assets/edit.png')} style={styles.editIcon} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The overlay has the picture's own size and radius, so it covers it exactly. The clear button is
 * 40 by 40 around an icon of 16, which leaves a larger area to touch.
 */
const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingLeft: 20,
  },
  picture: { width: 40, height: 40, marginRight: 12, borderRadius: 4, overflow: 'hidden' },
  pictureImage: { width: 40, height: 40, borderRadius: 4 },
  pictureOverlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: 'rgba(33,33,33,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayIcon: { width: 14, height: 14 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 15, color: AppColors.text, borderWidth: 0, padding: 0 },
  clear: { width: 24 + 16, height: 24 + 16, padding: 8, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 16, height: 16 },
  action: { padding: 14, backgroundColor: 'transparent' },
  confirm: { fontSize: 13, color: AppColors.red },
  editIcon: { width: 18, height: 18 },
});
