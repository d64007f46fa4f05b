/*
 * Checks how `Comment` and `Announcement` turn server JSON into records. Accepted input is
 * compared with the converted object, while refused input is judged by the `path` of the thrown
 * error. Both start from shared fixtures that each case alters in one respect, so a failure points
 * to that alteration.
 */
import fc from 'fast-check';

import { Announcement, Comment } from './content';
import { announcementJson, commentJson, patch, productJson, userJson } from '../testing/fixtures';

describe('Comment', () => {
  // `toMatchObject` compares just the listed fields, so the product may carry more than id and
  // name here.
  it('reads a comment without status_detail and children as an empty map and no replies', () => {
    expect(Comment.fromJson(commentJson)).toMatchObject({
      id: 15,
      username: 'خریدار',
      product: { id: 7, name: 'گوشی' },
      content: 'خوب بود',
      statusDetail: { name: '', color: '', raw: {} },
      children: [],
      shamsiCreatedAt: '۱۴۰۳/۰۱/۰۵',
    });
  });

  it('stores the content without markup, trimmed', () => {
    expect(Comment.fromJson({ ...commentJson, content: '  <p>خیلی&nbsp;خوب</p>\n' }).content).toBe('خیلی خوب');
  });

  it('reads replies under replies in the order received', () => {
    // Builds the tree 1 → [2 → [3], 4] from one fixture, so the ids alone tell the replies apart.
    const reply = (id: number, children: unknown[] = []) => ({ ...commentJson, id, children });
    const comment = Comment.fromJson(reply(1, [reply(2, [reply(3)]), reply(4)]));
    expect(comment.children.map((c) => c.id)).toEqual([2, 4]);
    expect(comment.children[0].children[0].id).toBe(3);
  });

  // `user` and `guest` are checked although the finished comment keeps neither. The path counts
  // from zero: the second reply is the bad one, hence `children[1]`.
  it.each([
    ['user null', { user: null }, 'user'],
    ['user not a readable user', { user: patch(userJson, { is_seller: 1 }) }, 'user.is_seller'],
    ['guest a number', { guest: 5 }, 'guest'],
    ['a reply without username', { children: [commentJson, patch(commentJson, { username: undefined })] }, 'children[1].username'],
    ['status_detail a list', { status_detail: ['x'] }, 'status_detail'],
    ['product without uid', { product: patch(productJson, { uid: undefined }) }, 'product.uid'],
    ['content null', { content: null }, 'content'],
  ])('refuses %s', (_, changes, path) => {
    expect(() => Comment.fromJson(patch(commentJson, changes))).toThrow(expect.objectContaining({ path }));
  });

  it('fails a whole list when one reply deep inside fails', () => {
    // The bad reply sits two levels down in the second comment; it is not dropped, and the
    // readable first comment is not returned either.
    const bad = { ...commentJson, children: [{ ...commentJson, children: [patch(commentJson, { username: undefined })] }] };
    expect(() => Comment.listFromJson([commentJson, bad])).toThrow(expect.objectContaining({ path: '[1].children[0].children[0].username' }));
  });
});

describe('Announcement', () => {
  it('keeps the content with its markup', () => {
    // Unlike a comment's content, the `<p>` tags survive.
    expect(Announcement.fromJson(announcementJson)).toEqual({ id: 16, title: 'اطلاعیه', content: '<p>متن</p>', shamsiCreatedAt: '۱۴۰۳/۰۱/۰۶' });
  });

  it.each([
    ['id as a text', { id: '16' }, 'id'],
    ['title absent', { title: undefined }, 'title'],
  ])('refuses %s', (_, changes, path) => {
    expect(() => Announcement.fromJson(patch(announcementJson, changes))).toThrow(expect.objectContaining({ path }));
  });

  it('reads generated announcements field for field', () => {
    // Generated texts can be empty or blank, so this also fails if the reader starts trimming or
    // requiring content.
    const arb = fc.record({ id: fc.integer(), title: fc.string(), content: fc.string(), shamsi_created_at: fc.string() });
    fc.assert(
      fc.property(arb, (json) => {
        expect(Announcement.fromJson(json)).toEqual({ id: json.id, title: json.title, content: json.content, shamsiCreatedAt: json.shamsi_created_at });
      }),
    );
  });
});
