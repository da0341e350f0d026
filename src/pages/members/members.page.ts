import type { AppModule } from '../../page-kit/app-module';
import { RecordActions } from '../../page-kit/record-actions';
import type { PageContext } from '../../platform/nav/page';
import type { Ui } from '../../platform/ui';
import type { Category } from '../../services/classes/class-records';
import type { GlobalConfigData } from '../../services/core/global-config-data';
import type { HelperService } from '../../services/core/helper-service';
import { memberTypeName, type MemberRecord, type MembersReply } from '../../services/members/member-records';
import type { MemberService } from '../../services/members/member-service';
import { CrudMode } from '../../page-kit/crud-mode';

/** Every member of the server's first page; a row opens the member form, a slide deletes. */
export class MembersPage {
  memberList: MemberRecord[] = [];
  categories: Category[] = [];
  readonly globalConfigData: GlobalConfigData;
  private readonly memberService: MemberService;
  private readonly helperService: HelperService;
  private readonly ui: Ui;
  private readonly actions: RecordActions;

  constructor(
    private readonly context: PageContext,
    app: Pick<AppModule, 'memberService' | 'helperService' | 'globalConfigData' | 'platform'>,
  ) {
    this.memberService = app.memberService;
    this.helperService = app.helperService;
    this.globalConfigData = app.globalConfigData;
    this.ui = app.platform.ui;
    this.actions = new RecordActions(app.platform.ui, app.helperService);
  }

  /** Every return from the member form reloads, whether it saved or not. */
  willEnter(): void {
    void this.retrieveMembers();
  }

  async retrieveMembers(): Promise<void> {
    const loading = this.ui.loading();
    let reply: MembersReply;
    try {
      reply = await this.memberService.getMembers(1);
      if (!Array.isArray(reply.members)) throw new Error('Members reply without members');
    } catch (failure) {
      this.helperService.displayHttpError('Error', 'Unable to retrieve members.', failure);
      return;
    } finally {
      loading.dismiss();
    }
    for (const member of reply.members) member.member_type_long = memberTypeName(member.member_type);
    this.memberList = reply.members;
    this.categories = Array.isArray(reply.categories) ? reply.categories : [];
  }

  newMember(): Promise<void> {
    return this.context.nav.push('MemberMaintainPage', { mode: CrudMode.mode.New, categories: this.categories });
  }

  goToMember(member: MemberRecord): Promise<void> {
    return this.context.nav.push('MemberMaintainPage', {
      mode: CrudMode.mode.Edit,
      member,
      categories: this.categories,
    });
  }

  deleteMember(member: MemberRecord): Promise<void> {
    return this.actions.confirmDelete(
      { title: 'Remove Member', message: `Confirm removal of member ${member.member_name}?` },
      () => this.memberService.deleteMember(member.id),
      () => this.retrieveMembers(),
      'Unable to delete member.',
    );
  }
}
