/*
 * Pins how messages and guest-book entries decode: which absent keys fall back, which become null
 * and which throw, and how times are shown. Cases are written as JSON text, which `j` turns into
 * the value that `fromJson` takes.
 */
import { describe, expect, it } from 'vitest';
import { MessageBoardModel } from './message_board_model';
import { MessageModel } from './message_model';
import { j } from '../test_kit/test_json';

const msg = (text: string) => MessageModel.fromJson(j(text));

describe('MessageModel', () => {
  it.each([
    ['{}', 'system'],
    ['{"type":7}', 'system'],
    ['{"type":2}', 'follow'],
    ['{"type":4}', 'like'],
  ])('%s is a %s message', (text, type) => {
    expect(msg(text).type).toBe(type);
  });

  // A missing status and code 2 both read as 'haveRead'; of these cases only an explicit 0 marks a
  // message unread.
  it.each([
    ['{"status":0}', 'unread'],
    ['{"status":1}', 'haveRead'],
    ['{"status":2}', 'haveRead'],
    ['{}', 'haveRead'],
  ])('%s is %s', (text, status) => {
    expect(msg(text).status).toBe(status);
  });

  it('page_type stays empty without a default', () => {
    expect(msg('{}').pageType).toBeNull();
    expect(msg('{"page_type":6,"content_id":0}').pageType).toBe(6);
    // A number sent as text is not converted: "6" throws, and the message names the key.
    expect(() => msg('{"page_type":"6"}')).toThrow('page_type');
  });

  it('nests sender and post only when present', () => {
    const m = msg('{"from_user":null,"timeline":{"id":3,"type":1}}');
    expect(m.fromUser).toBeNull();
    expect(m.timeline?.id).toBe(3);
    // `type` may be missing on a message but not on its timeline; the error carries the path
    // through the parent key.
    expect(() => msg('{"timeline":{"id":3}}')).toThrow('timeline.type: ');
  });

  // A date without a time of day counts as unreadable, so even the date-only text comes out as "".
  it.each([
    ['2024-03-05 08:07:00', '2024.03.05 08:07', '2024.03.05'],
    ['', '', ''],
    ['2024-03-05', '', ''],
  ])('createTime %j shows %j and %j', (time, text, date) => {
    const m = new MessageModel({ createTime: time });
    expect([m.createTimeText, m.createDateText]).toEqual([text, date]);
  });

  // Keeps the field initializers and the fallbacks inside `fromJson` in step; changing one without
  // the other fails here.
  it('defaults of an empty object', () => {
    expect(msg('{}')).toEqual(new MessageModel());
  });
});

describe('MessageBoardModel', () => {
  // Has no braces, so a case can append further keys before closing the object.
  const required =
    '"id":1,"content":"你好","create_time":"2024-03-05 08:07:00","update_time":"2024-03-05 08:07:00"';

  it('a message with only the required keys has six empty writer fields', () => {
    const m = MessageBoardModel.fromJson(j(`{${required}}`));
    expect([m.userId, m.userAvatar, m.userNickname, m.teacherId, m.teacherAvatar, m.teacherNickname]).toEqual(
      [null, null, null, null, null, null],
    );
    expect(m.createTimeText).toBe('2024.03.05 08:07');
  });

  it.each(['id', 'content', 'create_time', 'update_time'])('without "%s" it fails', (key) => {
    const fields = JSON.parse(`{${required}}`) as Record<string, unknown>;
    delete fields[key];
    expect(() => MessageBoardModel.fromJson(j(JSON.stringify(fields)))).toThrow(`${key}: `);
  });

  it('writer fields are type-checked', () => {
    expect(() => MessageBoardModel.fromJson(j(`{${required},"user_id":"1"}`))).toThrow('user_id');
    expect(
      MessageBoardModel.fromJson(j(`{${required},"teacher_id":3,"teacher_nickname":"李"}`)).teacherNickname,
    ).toBe('李');
  });

  it('an unreadable time shows as ""', () => {
    expect(new MessageBoardModel({ createTime: '' }).createTimeText).toBe('');
  });
});
