/*
 * Lets the user pick one member and announces the choice as an event instead of returning it.
 * Entering the page loads the members; typing marks rows as shown or hidden after a pause, without
 * another request. selectMember settles on the ticked member, or the one given in the params if
 * none is ticked, clears the search, publishes and pops.
 */
import { BusyAction } from '../../page-kit/busy-action';
import { TypingPause } from '../../page-kit/typing-pause';
import type { AsReceived, SalesMember } from '../../services/topup/topup-records';
import { Collaborators } from '../../page-kit/collaborators';

export const MEMBER_SELECTED = 'member: selected';
export const MEMBER_SEARCH_DELAY_MS = 300;

/**
 * Visibility is stored on the row, so filtering removes nothing and a hidden member can still be
 * found by id.
 */
export interface ListedMember extends SalesMember {
  /** The member's row is shown. */
  search_match: boolean;
}

/** Picks one sales member, filtered by name on the phone, and publishes the choice. */
export class TopupSelectMemberPage extends Collaborators(
  'topupService',
  'helperService',
  'globalConfigData',
  'platform',
) {
  members: ListedMember[] = [];
  searchValue = '';
  selectedMemberId: AsReceived | undefined = undefined;
  selectedMember: SalesMember | undefined = undefined;

  private readonly busy = new BusyAction(this.platform.ui);
  private started = false;
  private readonly typingPause = new TypingPause(MEMBER_SEARCH_DELAY_MS);

  get shownMembers(): ListedMember[] {
    return this.members.filter((member) => member.search_match);
  }

  willEnter(): void {
    // The given member is read on the first entry alone, so coming back does not overwrite a
    // choice made since.
    if (!this.started) {
      this.started = true;
      this.selectedMember = this.context.params.get<SalesMember>('selectedMember');
    }
    void this.retrieveMembers();
  }

  willLeave(): void {
    this.typingPause.cancel();
  }

  retrieveMembers(): Promise<void> {
    // Rows are copied with search_match set to true, and a reply without members gives an empty
    // list. A failure leaves the earlier rows in place.
    return this.busy.run(
      () => this.topupService.getMembers(),
      (reply) => void (this.members = (reply.members ?? []).map((member) => ({ ...member, search_match: true }))),
      (failure) => this.helperService.displayHttpError('Error', 'Unable to retrieve members.', failure),
    );
  }

  /** Every change of the search bar; the filter runs once the typing has paused. */
  onSearchInput(text: string): void {
    this.searchValue = text;
    this.typingPause.schedule(() => this.onSearchInputChange());
  }

  onSearchInputChange(): void {
    const text = this.searchValue.toLowerCase();
    for (const member of this.members) {
      // A member without a name is compared as empty text, so any typed text hides it.
      member.search_match = (member.member_name ?? '').toLowerCase().includes(text);
    }
  }

  onMemberTicked(id: AsReceived): void {
    this.selectedMemberId = id;
  }

  clearSearch(): void {
    this.typingPause.cancel();
    this.searchValue = '';
    for (const member of this.members) member.search_match = true;
  }

  selectMember(): Promise<void> {
    // With nothing ticked Number(undefined) is NaN, the comparison is false and the given member
    // stays chosen.
    if (Number(this.selectedMemberId) > 0) {
      // Ids may arrive as numbers or text, so both sides are compared as text and '3' finds 3.
      this.selectedMember = this.members.find((member) => String(member.id) === String(this.selectedMemberId));
    }
    // Must precede the publish: the chosen row is one of the list's objects, and this sets its
    // search_match back to true.
    this.clearSearch();
    this.platform.events.publish(MEMBER_SELECTED, this.selectedMember);
    return this.context.nav.pop();
  }
}
