import { IRouterProvider } from '../../app/router/router_provider.ts';
import { placeholderRoutes } from '../../app/router/route_placeholder.ts';

/** The member team, identity, invitations and recommendations. */
export class MemberRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'member_invite_lucky?login=true',
      'member_invite_partner?login=true',
      'member_my_identity?login=true',
      'member_my_team?login=true',
      'member_my_chance?login=true',
      'member_my_recommend?login=true',
      'member_my_team_grade?login=true',
      'member_choose_identity?login=true',
      'member_team_person_info?login=true',
      'member_team_person_person_info?login=true',
    ]);
  }
}

/** The partner application. */
export class MemberApplyRouters extends IRouterProvider {
  protected getRoutes() {
    return placeholderRoutes([
      'partner_apply_step_one_page?login=true',
      'partner_apply_step_two_page?login=true',
      'partner_apply_complete_page?login=true',
      'partner_apply_area_choose_page?login=true',
      'partner_apply_introduce?login=true',
      'partner_apply_accept',
      'partner_choose_organization_type_page?login=true',
      'partner_apply_institution_step_one_page?login=true',
      'partner_apply_choose_institution_page?login=true',
      'partner_apply_choose_institution_area_page?login=true',
    ]);
  }
}
