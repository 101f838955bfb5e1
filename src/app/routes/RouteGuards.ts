// The checks a table route runs before its page shows. They run one after the other; the
// first that redirects decides, and its target is shown in place of the requested page. They
// call the features' services, so they are wired here, above every feature.
import { LazyPages } from './LazyPages';
import { SettlementChecker } from '../../finance/onboarding/SettlementChecker';
import { SettlementStatus } from '../../finance/onboarding/SettlementStatus';
import { AppGlobals } from '../../shell/AppGlobals';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { ReviewService } from '../../shell/navigation/ReviewService';
import { PidAbnormalArgs } from '../../shell/navigation/RouteArgs';
import { RouteDecision, runGuards, type RouteEntry, type RouteGuard } from '../../shell/navigation/RouteEntry';

export const PID_ABNORMAL_MESSAGE = '视频号授权异常';

// Guards that need only what the app holds answer at once, so the page they decide on shows in
// the first frame; the others ask the server.

const loginPageFor = (isReview: boolean | undefined) =>
  RouteDecision.toPage(isReview === true ? PageNameEnum.loginReview : PageNameEnum.login);

export const PrivacyAgreementGuard: RouteGuard = (entry) => {
  const session = AppGlobals.session;
  if (!entry.needsPrivacyAgreement || session.privacyAgreement === true) return RouteDecision.pass;
  const stored = session.isReviewUser;
  if (stored !== undefined || !AppGlobals.appInfo.isIOS) return loginPageFor(stored);
  return (async () => {
    const config = await ReviewService.fetchReviewConfig();
    if (!config) return loginPageFor(undefined);
    await session.setReviewUser(config.open);
    return loginPageFor(config.open);
  })();
};

export const LoginGuard: RouteGuard = (entry) => {
  // Any stored token counts, the empty text included.
  if (entry.needsLogin && AppGlobals.session.token === undefined) return RouteDecision.toPage(PageNameEnum.login);
  return RouteDecision.pass;
};

export const SettlementGuard: RouteGuard = (entry) =>
  entry.needsSettlement ? settlementDecision() : RouteDecision.pass;

async function settlementDecision(): Promise<RouteDecision> {
  const checker = new SettlementChecker();
  await checker.check();
  if (checker.status === SettlementStatus.success) return RouteDecision.pass;
  if (checker.page !== undefined) return RouteDecision.toPage(checker.page);
  if (checker.url !== undefined) return RouteDecision.toUrl(checker.url);
  return RouteDecision.pass;
}

export const ReviewVariantGuard: RouteGuard = (entry) => {
  if (AppGlobals.session.isReviewUser !== true) return RouteDecision.pass;
  const variant = PageNameEnum.fromName(`${PageNameEnum.nameOf(entry.pageName)}Review`);
  return variant === undefined ? RouteDecision.pass : RouteDecision.toPage(variant);
};

export const ChannelsAuthGuard: RouteGuard = (entry) =>
  entry.needsChannelsAuth ? channelsAuthDecision() : RouteDecision.pass;

// The Channels service loads with the pages it guards.
async function channelsAuthDecision(): Promise<RouteDecision> {
  const { ShowcaseService } = await LazyPages.goods();
  const status = await ShowcaseService.needBindPid();
  if (status === undefined) return RouteDecision.toPage(PageNameEnum.pidAbnormal);
  if (status.success === true) return RouteDecision.pass;
  if (status.goBindPid === true) return RouteDecision.toPage(PageNameEnum.channelAuthPage);
  const args = new PidAbnormalArgs({ message: status.message ?? PID_ABNORMAL_MESSAGE });
  return RouteDecision.toPage(args.page, args.toArguments());
}

const GUARDS: readonly RouteGuard[] = [
  PrivacyAgreementGuard,
  LoginGuard,
  SettlementGuard,
  ReviewVariantGuard,
  ChannelsAuthGuard,
];

export const RouteGuards = {
  list: GUARDS,

  /** The first redirect, or a decision without redirect when every guard passes. */
  run(entry: RouteEntry): Promise<RouteDecision> {
    return Promise.resolve(runGuards(GUARDS, entry));
  },
};
