// dayjs in the app's one locale. The app's code takes dayjs from here, so the locale is set
// before any date is made, and loads with the first page that shows a date.
import 'dayjs/locale/zh-cn';

import dayjs from 'dayjs';

dayjs.locale('zh-cn');

export default dayjs;
export type { Dayjs } from 'dayjs';
