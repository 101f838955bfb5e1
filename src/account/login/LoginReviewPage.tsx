import { LoginPageBody } from './LoginPage';

/** The login page for store-review users: the same page without the WeChat button. */
export function LoginReviewPage() {
  return <LoginPageBody showWeChat={false} />;
}
