import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake_platform';
import { AppConstant } from '../utils/constant';
import { callLink, chatLink, dialableNumber, mailLink, openContactLink } from './helper';

describe('dialable numbers', () => {
  it.each([
    ['+963', '1234', '+9631234'],
    ['+963', '944 555 321', '+963944555321'],
    [' +963', '(944) 222-333', '+963944222333'],
    [null, '0955 123 777', '0955123777'],
    ['963', '+944', '963944'],
    ['++963', '12', '+96312'],
    ['+٩٦٣', '٩٤٤١٢٣', '+963944123'],
    ['', '۹۴۴', '944'],
    ['+', 'abc', ''],
    [null, null, ''],
    ['+963', '12;javascript:alert(1)', '+963121'],
  ])('%j and %j give %j', (code, phone, expected) => {
    expect(dialableNumber(code, phone)).toBe(expected);
  });

  it('builds the call and chat links, none when no digit is left', () => {
    const configured = AppConstant.whatsappChatUrl;
    AppConstant.whatsappChatUrl = 'https://chat.test/';
    try {
      expect(callLink('+963', '944 1')).toBe('tel:+9639441');
      expect(chatLink('+963', '944 1')).toBe('https://chat.test/+9639441');
      expect([callLink(null, ' - '), chatLink('', null)]).toEqual([null, null]);
    } finally {
      AppConstant.whatsappChatUrl = configured;
    }
  });

  it.each([
    ['ops@dorvik.example', 'mailto:ops@dorvik.example'],
    [' ops@dorvik.example\n', 'mailto:ops@dorvik.example'],
    ['ops@dorvik.example?bcc=spy@evil.example&body=hi', 'mailto:ops@dorvik.example'],
    ['ops@dorvik.example#x', 'mailto:ops@dorvik.example'],
    ['ops%3Fbcc=spy@evil.example', null],
    ['javascript:alert(1)//@x.example', null],
    ['a@b@c.example', null],
    ['ops@', null],
    ['', null],
    [null, null],
  ])('the mail link of %j is %j', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });

  it('opens nothing for no link, and only logs a link that nothing takes', async () => {
    const launcher = fakePlatform().launcher;
    await openContactLink(null);
    expect(launcher.requested).toEqual([]);
    launcher.refuse = true;
    await expect(openContactLink('tel:+9631')).resolves.toBeUndefined();
    expect(launcher.requested).toEqual(['tel:+9631']);
  });
});
