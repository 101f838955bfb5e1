// The checks a table route runs before its page shows. They run one after the other; the
// first that redirects decides, and its target is shown in place of the requested page.
import type { RouteEntry } from './RouteTable';
import { SettlementChecker } from '../../finance/onboarding/SettlementChecker';
import { SettlementStatus } from '../../finance/onboarding/SettlementStatus';
import { ShowcaseService } from '../../goods/showcase/ShowcaseService';
import { AppGlobals } from '../../shell/AppGlobals';
import type { RouteArguments } from '../../shell/navigation/Navigation';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { ReviewService } from '../../shell/navigation/ReviewService';
import { PidAbnormalArgs } from '../../shell/navigation/RouteArgs';

export const PID_ABNORMAL_MESSAGE = '视频号授权异常';

export class RouteDecision {
  readonly arguments?: RouteArguments;

  constructor(
    readonly redirect: boolean,
    readonly page?: PageNameEnum,
    readonly url?: string,
    args?: RouteArguments,
  ) {
    this.arguments = args;
  }

  static readonly pass = new RouteDecision(false);

  static toPage(page: PageNameEnum, args?: RouteArguments): RouteDecision {
    return new RouteDecision(true, page, undefined, args);
  }

  static toUrl(url: string): RouteDecision {
    return new RouteDecision(true, undefined, url);
  }
}

export type RouteGuard = (entry: RouteEntry) => Promise<RouteDecision>;

export const PrivacyAgreementGuard: RouteGuard = async (entry) => {
  const session = AppGlobals.session;
  if (!entry.needsPrivacyAgreement || session.privacyAgreement === true) return RouteDecision.pass;
  let isReview = session.isReviewUser;
  if (isReview === undefined && AppGlobals.appInfo.isIOS) {
    const config = await ReviewService.fetchReviewConfig();
    if (config) {
      isReview = config.open;
      await session.setReviewUser(isReview);
    }
  }
  return RouteDecision.toPage(isReview === true ? PageNameEnum.loginReview : PageNameEnum.login);
};

export const LoginGuard: RouteGuard = async (entry) => {
  // Any stored token counts, the empty text included.
  if (entry.needsLogin && AppGlobals.session.token === undefined) return RouteDecision.toPage(PageNameEnum.login);
  return RouteDecision.pass;
};

export const SettlementGuard: RouteGuard = async (entry) => {
  if (!entry.needsSettlement) return RouteDecision.pass;
  const checker = new SettlementChecker();
  await checker.check();
  if (checker.status === SettlementStatus.success) return RouteDecision.pass;
  if (checker.page !== undefined) return RouteDecision.toPage(checker.page);
  if (checker.url !== undefined) return RouteDecision.toUrl(checker.url);
  return RouteDecision.pass;
};

export const ReviewVariantGuard: RouteGuard = async (entry) => {
  if (AppGlobals.session.isReviewUser !== true) return RouteDecision.pass;
  const variant = PageNameEnum.fromName(`${PageNameEnum.nameOf(entry.pageName)}Review`);
  return variant === undefined ? RouteDecision.pass : RouteDecision.toPage(variant);
};

export const ChannelsAuthGuard: RouteGuard = async (entry) => {
  if (!entry.needsChannelsAuth) return RouteDecision.pass;
  const status = await ShowcaseService.needBindPid();
  if (status === undefined) return RouteDecision.toPage(PageNameEnum.pidAbnormal);
  if (status.success === true) return RouteDecision.pass;
  if (status.goBindPid === true) return RouteDecision.toPage(PageNameEnum.channelAuthPage);
  const args = new PidAbnormalArgs(status.message ?? PID_ABNORMAL_MESSAGE).toArguments();
  return RouteDecision.toPage(PageNameEnum.pidAbnormal, args);
};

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
  async run(entry: RouteEntry): Promise<RouteDecision> {
    for (const guard of GUARDS) {
      const decision = await guard(entry);
      if (decision.redirect) return decision;
    }
    return RouteDecision.pass;
  },
};
