/*
 * Loads the first page of members on each entry, adds the long type name to every record, and
 * keeps rows and categories for the view. The categories travel to the member form as a navigation
 * parameter, so the form gets what the last good load left. Deleting goes through the shared
 * confirm step, which is given `retrieveMembers` to refresh the rows afterwards.
 */
import { RecordActions } from '../../page-kit/record-actions';
import type { Category } from '../../services/classes/class-records';
import { memberTypeName, type MemberRecord, type MembersReply } from '../../services/members/member-records';
import { CrudMode } from '../../page-kit/crud-mode';
import { Collaborators } from '../../page-kit/collaborators';
import { fieldText } from '../../services/core/field-text';

/** Every member of the server's first page; a row opens the member form, a slide deletes. */
export class MembersPage extends Collaborators('memberService', 'helperService', 'globalConfigData', 'platform') {
  memberList: MemberRecord[] = [];
  categories: Category[] = [];
  private readonly actions = new RecordActions(this.platform.ui, this.helperService);

  /** Every return from the member form reloads, whether it saved or not. */
  willEnter(): void {
    void this.retrieveMembers();
  }

  async retrieveMembers(): Promise<void> {
    const loading = this.platform.ui.loading();
    let reply: MembersReply;
    try {
      reply = await this.memberService.getMembers(1);
      // Sends a malformed reply down the same path as a failed request. Nothing has been assigned
      // yet, so the earlier rows and categories stay.
      if (!Array.isArray(reply.members)) throw new Error('Members reply without members');
    } catch (failure) {
      this.helperService.displayHttpError('Error', 'Unable to retrieve members.', failure);
      return;
    } finally {
      // Runs on the early return in `catch` too, so no outcome leaves the indicator open.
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
      { title: 'Remove Member', message: `Confirm removal of member ${fieldText(member.member_name)}?` },
      () => this.memberService.deleteMember(member.id),
      () => this.retrieveMembers(),
      'Unable to delete member.',
    );
  }
}
