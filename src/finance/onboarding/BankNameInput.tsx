// Finds the bank of the settlement account among the server's bank names: by typing part of a
// name into the search field and tapping a suggestion, or by tapping one of the chips.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../shell/theme/AppTheme';
import { MaterialIcon } from '../../shell/ui/MaterialIcon';

/**
 * Filters the given names by the typed text and shows the matches in a list laid over the chips,
 * which show the full set whatever is typed. Focus and typing open the list; blur or a choice
 * closes it. A suggestion and a chip end in the same function, which reports the name and then
 * closes the input. The text and the open state live here alone; the parent learns only of the
 * choice and the closing.
 */
const ROW_HEIGHT = 50;
/**
 * Past this height the list scrolls: 3 matches take 3 * 50 = 150, while 5 would need 250 and are
 * held at 200.
 */
const MAX_LIST_HEIGHT = 200;

/** The names whose lower-case form holds the lower-case input, in list order; all for "". */
export function matchBanks(banks: readonly string[], input: string): string[] {
  // Lowered once for the whole filter. It is not trimmed, so a typed space must occur in the name
  // too.
  const wanted = input.toLowerCase();
  return banks.filter((name) => name.toLowerCase().includes(wanted));
}

export interface BankNameInputProps {
  /**
   * Drawn in the order given. A chosen name is handed back exactly as it stands here, never as the
   * user typed it.
   */
  banks: readonly string[];
  /**
   * Called by the close mark and also after each choice, so it does not by itself mean that the
   * user gave up.
   */
  onClose: () => void;
  /**
   * Called before onClose.
   */
  onSelected: (name: string) => void;
}

export function BankNameInput({ banks, onClose, onSelected }: BankNameInputProps) {
  // Starts empty on each mount; a bank chosen earlier is not shown in the field.
  const [text, setText] = useState('');
  // Separate from the text, because focus on an empty field already opens the list, with every
  // bank in it.
  const [listOpen, setListOpen] = useState(false);
  const hasText = text !== '';
  // Worked out at each render and not stored, so a bank list that arrives later is matched without
  // further steps.
  const suggestions = matchBanks(banks, text);

  // The name is reported before the closing, so the parent has it by the time it may take this
  // component away.
  const choose = (name: string) => {
    setText(name);
    setListOpen(false);
    onSelected(name);
    onClose();
  };

  // Both scroll views persist handled taps: with the keyboard up, the first tap would otherwise
  // only dismiss it and choose nothing.
  return (
    <View style={styles.column} testID="bankName">
      <View style={styles.titleBar}>
        <Text style={styles.title}>开户银行</Text>
        <Pressable style={styles.close} onPress={onClose} testID="bankName.close" hitSlop={8}>
          <MaterialIcon name="close" size={20} color={AppColors.text} />
        </Pressable>
      </View>
      <View style={styles.searchArea}>
        <View style={styles.field}>
          <MaterialIcon name="search" size={20} color="#9E9E9E" />
          <TextInput
            testID="bankName.search"
            style={styles.input}
            value={text}
            placeholder="请输入开户银行名称"
            placeholderTextColor="#9E9E9E"
            onChangeText={(t) => {
              setText(t);
              // After a choice the field may still have the focus, and then no new focus event
              // comes; typing has to reopen the list itself.
              setListOpen(true);
            }}
            onFocus={() => setListOpen(true)}
            onBlur={() => setListOpen(false)}
            returnKeyType="done"
          />
          {hasText && (
            <Pressable onPress={() => setText('')} testID="bankName.clear" hitSlop={6}>
              <MaterialIcon name="cancel" size={20} color="#BDBDBD" />
            </Pressable>
          )}
        </View>
        {listOpen && suggestions.length > 0 && (
          <View
            style={[styles.suggestions, { height: Math.min(suggestions.length * ROW_HEIGHT, MAX_LIST_HEIGHT) }]}
            testID="bankName.suggestions"
          >
            <ScrollView keyboardShouldPersistTaps="handled">
              {suggestions.map((name) => (
                // Chosen on the way down: the field's blur closes the list before a press would end.
                <View
                  key={name}
                  style={styles.suggestion}
                  onStartShouldSetResponder={() => true}
                  onResponderGrant={() => choose(name)}
                  testID={`bankName.suggestion.${name}`}
                  accessibilityRole="button"
                >
                  <Text numberOfLines={1}>{name}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
        )}
      </View>
      <ScrollView
        style={styles.chips}
        contentContainerStyle={styles.chipWrap}
        keyboardShouldPersistTaps="handled"
        testID="bankName.chips"
      >
        {banks.map((name, i) => (
          <Pressable
            key={`${i}-${name}`}
            style={styles.chip}
            onPress={() => choose(name)}
            testID={`bankName.chip.${name}`}
          >
            <Text style={styles.chipText}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The suggestions hang at top 40, the height of the field, with the same 14 at the sides as the
 * search area's padding. The zIndex of the search area keeps them above the chips, which are drawn
 * later. A suggestion row must stay ROW_HEIGHT high, as the list height is counted from it.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  titleBar: { height: 55.5, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: '#000000', fontSize: 16 },
  close: { position: 'absolute', right: 14, top: 17 },
  searchArea: { paddingHorizontal: 14, zIndex: 2 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    gap: 6,
  },
  input: { flex: 1, fontSize: 14, color: AppColors.text, paddingVertical: 8, outlineStyle: 'solid', outlineWidth: 0 },
  suggestions: {
    position: 'absolute',
    top: 40,
    left: 14,
    right: 14,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 8px 0px rgba(0,0,0,0.15)',
  },
  suggestion: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  chips: { height: 214, marginTop: 12 },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14, gap: 8 },
  chip: { backgroundColor: '#F5F5F5', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  chipText: { fontSize: 13, color: '#424242' },
});
