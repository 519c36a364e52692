/*
 * Maps the route keys of the member area and of the partner application to the pages that show
 * them, through two separate providers. A handler turns the incoming parameters into props with
 * the `read` of the same route and creates the page element from them; the handlers of routes
 * declared without parameters take none. Parameter names in member_routes.ts therefore become prop
 * names of the pages, and the two have to change together. The pages are lazy constants around
 * import functions, so this table names them without importing their modules statically. Elements
 * are made with `createElement` because a .ts file cannot hold JSX.
 */
import { createElement } from 'react';
import { lazyPage } from '../../ui/load_state/lazy_page.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import {
  memberChooseIdentityRoute,
  memberInviteLuckyRoute,
  memberInvitePartnerRoute,
  memberMyChanceRoute,
  memberMyIdentityRoute,
  memberMyRecommendRoute,
  memberMyTeamGradeRoute,
  memberMyTeamRoute,
  memberTeamChangeDescribeRoute,
  memberTeamPersonInfoRoute,
  partnerApplyAcceptRoute,
  partnerApplyAreaChooseRoute,
  partnerApplyChooseInstitutionAreaRoute,
  partnerApplyChooseInstitutionRoute,
  partnerApplyInstitutionStepOneRoute,
  partnerChooseOrganizationTypeRoute,
  partnerApplyCompleteRoute,
  partnerApplyIntroduceRoute,
  partnerApplyStepOneRoute,
  partnerApplyStepTwoRoute,
} from './member_routes.ts';

/**
 * A dynamic import resolves to the whole module, so the `then` step picks out the one named export
 * that is the page. The import sits inside an arrow function: defining the constant does not load
 * the page by itself, it runs when `lazyPage` calls the function.
 */
const MemberMyTeamPage = lazyPage(() =>
  import('./pages/member_my_team_page.tsx').then((module) => module.MemberMyTeamPage),
);
const MemberMyTeamGradePage = lazyPage(() =>
  import('./pages/member_my_team_grade_page.tsx').then((module) => module.MemberMyTeamGradePage),
);
const MemberTeamPersonInfoPage = lazyPage(() =>
  import('./pages/member_team_person_info_page.tsx').then(
    (module) => module.MemberTeamPersonInfoPage,
  ),
);
const MemberMyIdentityPage = lazyPage(() =>
  import('./pages/member_my_identity_page.tsx').then((module) => module.MemberMyIdentityPage),
);
const MemberInviteLuckyPage = lazyPage(() =>
  import('./pages/member_invite_lucky_page.tsx').then((module) => module.MemberInviteLuckyPage),
);
const MemberMyChancePage = lazyPage(() =>
  import('./pages/member_my_chance_page.tsx').then((module) => module.MemberMyChancePage),
);
/**
 * Comes from the same module as `MemberMyChancePage`. The module system keeps a loaded module, so
 * whichever of the two pages opens first loads the code for both.
 */
const MemberRecommendPage = lazyPage(() =>
  import('./pages/member_my_chance_page.tsx').then((module) => module.MemberRecommendPage),
);
/**
 * The route text of this page is `member_team_person_person_info`, one word away from that of the
 * member card above. The two must stay different, because equal keys in one table would leave only
 * the later handler.
 */
const MemberTeamChangeDescribePage = lazyPage(() =>
  import('./pages/member_team_change_describe_page.tsx').then(
    (module) => module.MemberTeamChangeDescribePage,
  ),
);

/** The member team, identity, invitations and recommendations. */
export class MemberRouters extends IRouterProvider {
  /**
   * The page constants are read inside the handlers, not while the class is defined. That is what
   * lets `MemberInvitePartnerPage` and `MemberChooseIdentityPage` be declared further down: a
   * `const` read before its declaration has run throws, but by the time a handler runs the module
   * has been evaluated to its end.
   */
  protected getRoutes() {
    // The keys are computed from the route definitions, so a route text is spelled in
    // member_routes.ts alone. For example, `teamPersonInfo('A7')` builds a text from
    // `memberTeamPersonInfoRoute`, and the handler here reads it back with that same definition
    // into the prop `userCode`.
    return {
      [memberInvitePartnerRoute.key]: new RouterHandler(() =>
        createElement(MemberInvitePartnerPage),
      ),
      [memberChooseIdentityRoute.key]: new RouterHandler((params) =>
        createElement(MemberChooseIdentityPage, memberChooseIdentityRoute.read(params)),
      ),
      [memberInviteLuckyRoute.key]: new RouterHandler(() => createElement(MemberInviteLuckyPage)),
      [memberMyIdentityRoute.key]: new RouterHandler(() => createElement(MemberMyIdentityPage)),
      [memberMyChanceRoute.key]: new RouterHandler(() => createElement(MemberMyChancePage)),
      [memberMyRecommendRoute.key]: new RouterHandler((params) =>
        createElement(MemberRecommendPage, memberMyRecommendRoute.read(params)),
      ),
      [memberMyTeamRoute.key]: new RouterHandler(() => createElement(MemberMyTeamPage)),
      [memberMyTeamGradeRoute.key]: new RouterHandler((params) =>
        createElement(MemberMyTeamGradePage, memberMyTeamGradeRoute.read(params)),
      ),
      [memberTeamPersonInfoRoute.key]: new RouterHandler((params) =>
        createElement(MemberTeamPersonInfoPage, memberTeamPersonInfoRoute.read(params)),
      ),
      [memberTeamChangeDescribeRoute.key]: new RouterHandler((params) =>
        createElement(MemberTeamChangeDescribePage, memberTeamChangeDescribeRoute.read(params)),
      ),
    };
  }
}

const PartnerApplyIntroducePage = lazyPage(() =>
  import('./pages/partner_apply_introduce_page.tsx').then(
    (module) => module.PartnerApplyIntroducePage,
  ),
);
const PartnerApplyStepOnePage = lazyPage(() =>
  import('./pages/partner_apply_step_one_page.tsx').then(
    (module) => module.PartnerApplyStepOnePage,
  ),
);
const PartnerApplyStepTwoPage = lazyPage(() =>
  import('./pages/partner_apply_step_two_page.tsx').then(
    (module) => module.PartnerApplyStepTwoPage,
  ),
);
/**
 * The area steps open this page and wait for a `MemberGroupAreaBean` as its result; when it closes
 * without one, they keep the choice they had.
 */
const PartnerApplyAreaChoosePage = lazyPage(() =>
  import('./pages/partner_apply_area_choose_page.tsx').then(
    (module) => module.PartnerApplyAreaChoosePage,
  ),
);
const PartnerApplyCompletePage = lazyPage(() =>
  import('./pages/partner_apply_complete_page.tsx').then(
    (module) => module.PartnerApplyCompletePage,
  ),
);

/**
 * Used by `MemberRouters` above, although it is declared after that class.
 */
const MemberInvitePartnerPage = lazyPage(() =>
  import('./pages/member_invite_partner_page.tsx').then((module) => module.MemberInvitePartnerPage),
);
const MemberChooseIdentityPage = lazyPage(() =>
  import('./pages/member_choose_identity_page.tsx').then(
    (module) => module.MemberChooseIdentityPage,
  ),
);
/**
 * Every parameter of this page's route is optional, so the page has to cope with any of its props
 * missing.
 */
const PartnerApplyAcceptPage = lazyPage(() =>
  import('./pages/partner_apply_accept_page.tsx').then((module) => module.PartnerApplyAcceptPage),
);
const PartnerChooseOrganizationTypePage = lazyPage(() =>
  import('./pages/partner_choose_organization_type_page.tsx').then(
    (module) => module.PartnerChooseOrganizationTypePage,
  ),
);
const PartnerApplyInstitutionStepOnePage = lazyPage(() =>
  import('./pages/partner_apply_institution_step_one_page.tsx').then(
    (module) => module.PartnerApplyInstitutionStepOnePage,
  ),
);
/**
 * This page and the next one are two exports of one module, as the plural in its file name says.
 */
const PartnerApplyInstitutionChoosePage = lazyPage(() =>
  import('./pages/partner_apply_institution_pick_pages.tsx').then(
    (module) => module.PartnerApplyInstitutionChoosePage,
  ),
);
const PartnerApplyInstitutionAreaChoosePage = lazyPage(() =>
  import('./pages/partner_apply_institution_pick_pages.tsx').then(
    (module) => module.PartnerApplyInstitutionAreaChoosePage,
  ),
);

/** The partner application. */
export class MemberApplyRouters extends IRouterProvider {
  /**
   * Works like the table of `MemberRouters`, with its own keys; a new page of the application
   * needs a route definition, a lazy constant and an entry here.
   */
  protected getRoutes() {
    // A handler must read with the definition that supplied its key. Mixing two of them up would
    // hand the page the props of another route, such as `applyName` where `invite` is expected.
    return {
      [partnerApplyStepOneRoute.key]: new RouterHandler(() =>
        createElement(PartnerApplyStepOnePage),
      ),
      [partnerApplyStepTwoRoute.key]: new RouterHandler((params) =>
        createElement(PartnerApplyStepTwoPage, partnerApplyStepTwoRoute.read(params)),
      ),
      [partnerApplyCompleteRoute.key]: new RouterHandler((params) =>
        createElement(PartnerApplyCompletePage, partnerApplyCompleteRoute.read(params)),
      ),
      [partnerApplyAreaChooseRoute.key]: new RouterHandler((params) =>
        createElement(PartnerApplyAreaChoosePage, partnerApplyAreaChooseRoute.read(params)),
      ),
      [partnerApplyIntroduceRoute.key]: new RouterHandler(() =>
        createElement(PartnerApplyIntroducePage),
      ),
      [partnerApplyAcceptRoute.key]: new RouterHandler((params) =>
        createElement(PartnerApplyAcceptPage, partnerApplyAcceptRoute.read(params)),
      ),
      [partnerChooseOrganizationTypeRoute.key]: new RouterHandler(() =>
        createElement(PartnerChooseOrganizationTypePage),
      ),
      [partnerApplyInstitutionStepOneRoute.key]: new RouterHandler((params) =>
        createElement(
          PartnerApplyInstitutionStepOnePage,
          partnerApplyInstitutionStepOneRoute.read(params),
        ),
      ),
      [partnerApplyChooseInstitutionRoute.key]: new RouterHandler((params) =>
        createElement(
          PartnerApplyInstitutionChoosePage,
          partnerApplyChooseInstitutionRoute.read(params),
        ),
      ),
      [partnerApplyChooseInstitutionAreaRoute.key]: new RouterHandler((params) =>
        createElement(
          PartnerApplyInstitutionAreaChoosePage,
          partnerApplyChooseInstitutionAreaRoute.read(params),
        ),
      ),
    };
  }
}
