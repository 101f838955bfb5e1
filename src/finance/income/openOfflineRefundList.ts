import { Navigation, NavContext } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';

/** Opens the after-sale management page; what that page returns is not used. */
export function openOfflineRefundList(context: NavContext): void {
  void Navigation.push(context, PageNameEnum.assList);
}
