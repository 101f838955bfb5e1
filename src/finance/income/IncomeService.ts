// The server calls of the income area.
import { UserHome } from './UserHome';
import { getData } from '../../shell/net/ServiceCall';

export class IncomeService {
  /** The user home record; nothing after a business error (shown as a toast). */
  static getUserHome(): Promise<UserHome | undefined> {
    return getData('/user/home', undefined, (json) => UserHome.fromJson(json));
  }
}
