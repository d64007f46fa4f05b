import { readAnnouncementPage } from './content';
import { OrderList } from './orders';
import { RecordError } from './RecordError';
import { announcementJson, announcementNo, listData, pageData, shareJson } from '../testing/fixtures';

const chip = { status: 3, seller_status_detail: { name: 'در انتظار تایید' }, num_providers: 4 };

/** The path of the RecordError `read` throws for `data`. */
function refusedAt(read: (data: unknown) => unknown, data: unknown): string {
  try {
    read(data);
  } catch (e) {
    expect(e).toBeInstanceOf(RecordError);
    return (e as RecordError).path;
  }
  throw new Error('read without error');
}

describe('page readers', () => {
  it('read the items in order and the total', () => {
    const page = readAnnouncementPage(pageData('announcements', [announcementNo(1), announcementNo(2)]));
    expect(page.items.map((a) => a.title)).toEqual(['t1', 't2']);
    expect(page.total).toBe(2);
    expect(Object.isFrozen(page.items)).toBe(true);
  });

  it('the order list also brings its status chips; a chip without code is "none"', () => {
    const page = OrderList.fromJson(listData([4, 5], [chip, { ...chip, status: null }, { ...chip, status: undefined }]));
    expect(page.items.map((p) => p.id)).toEqual([4, 5]);
    expect(page.statuses).toEqual([
      { status: 3, name: 'در انتظار تایید', count: 4 },
      { status: null, name: 'در انتظار تایید', count: 4 },
      { status: null, name: 'در انتظار تایید', count: 4 },
    ]);
  });

  const list = { data: [announcementJson], meta: { total: 1 } };
  it.each<[string, unknown, string]>([
    ['data that is not an object', [], ''],
    ['no list object', {}, 'announcements'],
    ['a list that is not an object', { announcements: [announcementJson] }, 'announcements'],
    ['no items', { announcements: { meta: { total: 1 } } }, 'announcements.data'],
    ['no meta', { announcements: { data: [] } }, 'announcements.meta'],
    ['no total', { announcements: { ...list, meta: {} } }, 'announcements.meta.total'],
    ['a total as text', { announcements: { ...list, meta: { total: '1' } } }, 'announcements.meta.total'],
    ['a fraction total', { announcements: { ...list, meta: { total: 1.5 } } }, 'announcements.meta.total'],
    ['one bad item', pageData('announcements', [announcementJson, { ...announcementJson, title: 7 }]), 'announcements.data[1].title'],
  ])('refuse %s, naming the key path', (_name, data, path) => {
    expect(refusedAt(readAnnouncementPage, data)).toBe(path);
  });

  it.each<[string, unknown, string]>([
    ['a bad share', listData([1]), 'providers.data[0].id'],
    ['no statuses', { providers: { data: [], meta: { total: 0 } } }, 'statuses'],
    ['a chip count as text', listData([], [{ ...chip, num_providers: '4' }]), 'statuses[0].num_providers'],
    ['a chip code as text', listData([], [{ ...chip, status: '3' }]), 'statuses[0].status'],
    ['a chip without label', listData([], [{ ...chip, seller_status_detail: {} }]), 'statuses[0].seller_status_detail.name'],
  ])('the order list refuses %s', (_name, data, path) => {
    const broken = _name === 'a bad share' ? pageData('providers', [{ ...shareJson(1), id: 'x' }], { statuses: [] }) : data;
    expect(refusedAt(OrderList.fromJson, broken)).toBe(path);
  });
});
