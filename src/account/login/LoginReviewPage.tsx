import type { LoginArgs } from './LoginArgs';
import { LoginPageBody } from './LoginPage';

/**
 * The login page for store-review users: the same page without the WeChat button. Its arguments
 * are checked by its route row; the page does not act on them.
 */
export function LoginReviewPage(_props: { args: LoginArgs }) {
  return <LoginPageBody showWeChat={false} />;
}
