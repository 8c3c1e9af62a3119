// The demo's social rows read back with the client's own decoders.
import { describe, expect, it } from 'vitest';
import { decodeChatMsg } from '../../src/features/chat/chat-line';
import { decodeFriendPage } from '../../src/features/friends/friend-window';
import { decodeMail, decodeMailList, decodeQuickFriends } from '../../src/features/mail/decode';
import { demoConnection } from './demo-asker';

// Each case opens its own connection and reads both the replies and the pushes that came with
// them. The chat case first creates a character, since the echoed line carries that character's
// name. The mail case deletes through one request and sees the effect in the next list.
describe('demo social rows', () => {
  it('greets with world lines from other players and answers a private line', () => {
    const c = demoConnection();
    const lines = c.got.pushes.map(decodeChatMsg);
    expect(lines.map((l) => l.channel)).toEqual([2, 2, 2]);
    expect(lines.every((l) => l.sender.name !== '')).toBe(true);
    c.ask('02/02', 'u', 'p', '1');
    c.ask('02/04', 1, 1, '阿星');
    // The receiver's name is in the friend list, so the echo comes with a pushed answer.
    const own = decodeChatMsg(c.ask('12/02', 3, -1, '铁壁', '你好 '));
    expect([own.sender.name, own.receiver.name, own.text]).toEqual(['阿星', '铁壁', '你好 ']);
    expect(c.got.pushes.map((p) => decodeChatMsg(p).text)).toEqual(['收到！']);
  });

  it('lists friends and mail, and forgets deleted mail', () => {
    const c = demoConnection();
    expect(decodeFriendPage(c.ask('14/01', 0, 0)).list).toHaveLength(3);
    expect(decodeQuickFriends(c.ask('14/11', 1, 6)).list).toHaveLength(3);
    const page = decodeMailList(c.ask('19/01', 0, 4, 1));
    expect(page.list.map((m) => m.id)).toEqual([801, 802]);
    // Neighbours follow the mailbox order, and 0 means there is none on that side.
    expect(decodeMail(c.ask('19/02', 801))).toMatchObject({ preMailId: 0, nextMailId: 802, canReply: 1 });
    // The first field counts the ids that follow.
    expect(c.ask('19/03', 1, 801)).toEqual([1]);
    expect(decodeMailList(c.ask('19/01', 0, 4, 1)).list.map((m) => m.id)).toEqual([802]);
  });
});
