// The date-time picker popup of the setup page: the picker (wheels on phones, the browser's input
// on the web: DateTimePickerBody) in its box at the bottom of the screen, over the page.
import { DateTimePickerBody } from './DateTimePickerBody';
import { DateTimePickerBox } from './DateTimePickerBox';
import type { NavContext } from '../../../shell/navigation/Navigation';
import { AppSheet } from '../../../shell/ui/AppSheet';
import dayjs, { type Dayjs } from '../../../shell/ui/dayjs';

export const DateTimePickerPopup = {
  /** Opens the popup over the page; `onChange` hears every change. */
  show(
    _context: NavContext,
    value: Dayjs | undefined,
    max: Dayjs | undefined,
    min: Dayjs | undefined,
    onChange: (t: Dayjs) => void,
  ): Promise<void> {
    const initial = value ?? dayjs();
    return AppSheet.show(
      <DateTimePickerBox>
        <DateTimePickerBody initial={initial} bounds={{ min, max }} onChange={onChange} />
      </DateTimePickerBox>,
      'dateTimePickerPopup',
    ).then(() => undefined);
  },
};
