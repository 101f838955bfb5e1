// The server calls of the showcase area ("/window/").
import { BindPidStatus } from './BindPidStatus';
import { getData } from '../../shell/net/ServiceCall';

export const NEED_BIND_PID_PATH = '/window/needBingPid';

export class ShowcaseService {
  /** Whether the Channels promotion position is bound; nothing after a failure or null data. */
  static needBindPid(): Promise<BindPidStatus | undefined> {
    return getData(NEED_BIND_PID_PATH, undefined, (json) => BindPidStatus.fromJson(json));
  }
}
