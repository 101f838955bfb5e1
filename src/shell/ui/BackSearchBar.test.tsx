/*
 * Renders the search bar and the keyboard dismisser, fires events at them by test ID, and checks
 * callbacks, the field's props and how often the keyboard was told to close. No real keyboard is
 * involved: `Keyboard.dismiss` is a counting stub, and `focusField` decides whether a field seems
 * focused. Both spies sit on shared React Native objects, so the blocks that install them restore
 * them after each test. Without that, a faked focus or a call count would leak into the next case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput, View } from 'react-native';

import { BackSearchBar, SearchBox } from './BackSearchBar';
import { hideKeyboard, KeyboardDismisser } from './KeyboardDismisser';
import { TextFieldController } from './TextFieldController';
import { Navigation } from '../navigation/Navigation';

/**
 * One user action on the bar. A 'type' step carries the whole new text of the field, not
 * characters to append, because `changeText` replaces the value.
 */
type Step = ['type', string] | ['clear'];

// A focused field, as the keyboard being open looks to hideKeyboard.
function focusField(focused: boolean) {
  // An empty object is enough to stand for a focused input here; null stands for none. The answer
  // stays fixed until the spy is restored, so a stubbed dismissal does not make the field lose
  // focus.
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue((focused ? {} : null) as never);
}

describe('BackSearchBar', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    // Needed for the count of one dismissal below: with no field focused, `hideKeyboard` would not
    // call `dismiss` at all.
    focusField(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Step[], string]>([
    ['typed text', [['type', 'abc']], 'abc'],
    ['an empty field', [], ''],
    ['text kept as typed, spaces included', [['type', ' a b ']], ' a b '],
    ['text cleared by the icon', [['type', 'abc'], ['clear']], ''],
    ['text typed again after a clear', [['type', 'abc'], ['clear'], ['type', 'x']], 'x'],
  ])('"搜索" hands over %s and closes the keyboard', (_what, steps, keyword) => {
    const onSearch = jest.fn();
    render(<BackSearchBar onSearch={onSearch} />);
    for (const step of steps) {
      if (step[0] === 'type') fireEvent.changeText(screen.getByTestId('searchBar.field'), step[1]);
      else fireEvent.press(screen.getByTestId('searchBar.clear'));
    }
    // Typing and clearing alone must not search, so this has to run before the submit press.
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('searchBar.submit'));
    // Drops the navigation context, the first argument, and compares the list of keywords, which
    // also proves that a single press searches once.
    expect(onSearch.mock.calls.map(([, k]) => k)).toEqual([keyword]);
    // Searching leaves the text in the field.
    expect(screen.getByTestId('searchBar.field').props.value).toBe(keyword);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('the keyboard key does not search', () => {
    const onSearch = jest.fn();
    render(<BackSearchBar onSearch={onSearch} />);
    fireEvent.changeText(screen.getByTestId('searchBar.field'), 'abc');
    fireEvent(screen.getByTestId('searchBar.field'), 'submitEditing');
    expect(onSearch).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, '输入关键词'],
    ['请输入商品标题或订单号', '请输入商品标题或订单号'],
  ])('hint %s shows %s', (hint, shown) => {
    render(<BackSearchBar hint={hint} onSearch={jest.fn()} />);
    expect(screen.getByTestId('searchBar.field').props.placeholder).toBe(shown);
  });

  it('the back icon closes the page', () => {
    const pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    render(<BackSearchBar onSearch={jest.fn()} />);
    fireEvent.press(screen.getByTestId('searchBar.back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBox', () => {
  it('the clear icon empties the controller and calls onClear, not onChanged', () => {
    const controller = new TextFieldController();
    const onChanged = jest.fn();
    const onClear = jest.fn();
    render(<SearchBox controller={controller} onChanged={onChanged} onClear={onClear} />);
    fireEvent.changeText(screen.getByTestId('searchBar.field'), 'ab');
    expect([controller.text, onChanged.mock.calls]).toEqual(['ab', [['ab']]]);
    fireEvent.press(screen.getByTestId('searchBar.clear'));
    expect([controller.text, onChanged.mock.calls.length, onClear.mock.calls.length]).toEqual(['', 1, 1]);
  });
});

describe('KeyboardDismisser and hideKeyboard', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, 1],
    [false, 0],
  ])('with a field focused %s, a tap or a drag on empty space closes the keyboard %i times each', (focused, times) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    focusField(focused);
    render(<KeyboardDismisser child={<View testID="content" />} />);
    const area = screen.getByTestId('keyboardDismisser');
    // Handler props are called directly where the returned value matters; `fireEvent` is used
    // where the effect alone is checked.
    expect(area.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(area, 'responderRelease', {});
    expect(dismiss).toHaveBeenCalledTimes(times);
    // A drag is watched, never taken from the content; once per touch.
    expect(area.props.onMoveShouldSetResponderCapture({})).toBe(false);
    expect(area.props.onMoveShouldSetResponderCapture({})).toBe(false);
    // The release counted once and the two moves of one touch count once together: with a field
    // focused the total goes 1, 2, and 3 after `touchEnd` starts a new touch. Unfocused, it stays
    // 0.
    expect(dismiss).toHaveBeenCalledTimes(times * 2);
    fireEvent(area, 'touchEnd', {});
    area.props.onMoveShouldSetResponderCapture({});
    expect(dismiss).toHaveBeenCalledTimes(times * 3);
  });

  it('hideKeyboard without a focused field does nothing', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    focusField(false);
    hideKeyboard();
    expect(dismiss).not.toHaveBeenCalled();
  });
});
