// The account's notifications, by the group they are listed in.
import { type FakeNotice, type FakeNoticeGroup, fakeNotices } from '../fixtures/notifications';
import { storeSlice } from '../store';

export interface NoticeRow extends FakeNotice {
  /** Listed for an account in seller mode only (the service requests). */
  readonly sellerOnly: boolean;
}

export const NOTICE_GROUPS: readonly FakeNoticeGroup[] = ['general', 'ads', 'requestservice'];

export const notices = storeSlice<NoticeRow[]>(() =>
  NOTICE_GROUPS.flatMap((group) =>
    fakeNotices[group].map((notice) => ({ ...notice, sellerOnly: group === 'requestservice' })),
  ),
);

/** A group's rows as an account in or out of seller mode sees them, newest first as seeded. */
export function noticesOf(group: FakeNoticeGroup, seller: boolean): NoticeRow[] {
  return notices.get().filter((n) => n.group === group && (seller || !n.sellerOnly));
}
